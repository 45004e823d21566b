// Bilingual scenarios 1 to 10: installation, spare parts, invoices, deliveries and travel.
import type { LibraryScenario } from '../types';

/**
 * Supplies ten complete complaint scenarios in Polish and English, each carrying its own category
 * in `group`. Since the entries are full LibraryScenario values, a reader can use them as they
 * stand, with no separate step to attach a category. They are laid out in runs by group: shopping
 * first, then delivery, then travel. The array is plain data with no logic, and the `readonly` in
 * its type stops callers from adding, removing or replacing entries at compile time, though it
 * does not freeze the array at run time.
 */
export const EXPANSION_1: readonly LibraryScenario[] = [
  {
    id: 'MONTAZ_TOWARU',
    group: 'shopping',
    pl: {
      title: 'Nieprawidłowy montaż kupionego towaru',
      request:
        'Składam reklamację: nieprawidłowy montaż, za który Państwo odpowiadają, jest niezgodnością towaru z umową (ustawa o prawach konsumenta), dlatego żądam jego nieodpłatnego poprawienia.',
      evidence: [
        'Zamówienie z usługą montażu',
        'Zdjęcia nieprawidłowego montażu',
        'Protokół odbioru montażu',
      ],
    },
    en: {
      title: 'Faulty installation of goods',
      request:
        'I complain: the faulty installation you are responsible for is a lack of conformity (Consumer Rights Act), so I demand that you put it right free.',
      evidence: [
        'Order including the installation service',
        'Photos of the faulty installation',
        'Installation handover report',
      ],
    },
  },
  {
    id: 'CZESCI_ZAMIENNE',
    group: 'shopping',
    pl: {
      title: 'Brak zamówionej części zamiennej',
      request:
        'Na podstawie art. 543¹ Kodeksu cywilnego wzywam do dostarczenia opłaconej części zamiennej w dodatkowym terminie 14 dni, a po jego upływie odstąpię od umowy i zażądam zwrotu ceny.',
      evidence: [
        'Zamówienie części z numerem katalogowym',
        'Potwierdzenie płatności za część',
        'Korespondencja o terminie dostawy',
      ],
    },
    en: {
      title: 'Ordered spare part not supplied',
      request:
        'Under art. 543¹ of the Civil Code, please supply the spare part I paid for within an extra 14 days; if not, I will withdraw and claim a refund.',
      evidence: [
        'Part order with its catalogue number',
        'Payment confirmation for the part',
        'Messages about the delivery date',
      ],
    },
  },
  {
    id: 'FAKTURA_ZAKUP',
    group: 'shopping',
    pl: {
      title: 'Faktura lub potwierdzenie zakupu',
      request:
        'Na podstawie art. 106b ust. 3 ustawy o podatku od towarów i usług proszę o wystawienie faktury do mojego zakupu, potrzebnej mi także jako dowód zakupu do reklamacji.',
      evidence: [
        'Potwierdzenie płatności kartą lub przelewem',
        'Numer zamówienia lub paragonu',
        'Dane do wystawienia faktury',
      ],
    },
    en: {
      title: 'Invoice or proof of purchase',
      request:
        'Under art. 106b(3) of the VAT Act, please issue an invoice for my purchase, which I also need as proof of purchase for a complaint.',
      evidence: ['Card or bank transfer record', 'Order or receipt number', 'Details for the invoice'],
    },
  },
  {
    id: 'DOSTAWA_WNIESIENIE',
    group: 'delivery',
    pl: {
      title: 'Niewykonane wniesienie przesyłki',
      request:
        'Składam reklamację niewykonanej usługi wniesienia i proszę o zwrot zapłaconej za nią opłaty, z odpowiedzią w terminie 14 dni (art. 7a ustawy o prawach konsumenta).',
      evidence: [
        'Zamówienie z opłaconą usługą wniesienia',
        'Potwierdzenie odbioru przesyłki',
        'Zdjęcia miejsca pozostawienia przesyłki',
      ],
    },
    en: {
      title: 'Paid carry-in service not provided',
      request:
        'I complain that the paid carry-in was not done: please refund its fee and reply within 14 days (art. 7a of the Consumer Rights Act).',
      evidence: [
        'Order showing the paid carry-in',
        'Delivery receipt',
        'Photos of where the parcel was left',
      ],
    },
  },
  {
    id: 'OPLATA_POBRANIE',
    group: 'delivery',
    pl: {
      title: 'Zawyżona kwota za pobraniem',
      request:
        'Wzywam do zwrotu nadwyżki pobranej przy odbiorze ponad kwotę wynikającą z zamówienia jako świadczenia nienależnego (art. 410 Kodeksu cywilnego) i proszę o wyjaśnienie opłat.',
      evidence: [
        'Potwierdzenie zamówienia z kwotą',
        'Pokwitowanie zapłaty przy odbiorze',
        'Numer przesyłki',
      ],
    },
    en: {
      title: 'Overcharged cash on delivery',
      request:
        'I demand a refund of the cash on delivery paid above my order total as not due (art. 410 of the Civil Code); please explain the fees charged.',
      evidence: [
        'Order confirmation showing the amount',
        'Receipt for the payment on delivery',
        'Tracking number',
      ],
    },
  },
  {
    id: 'ZWROT_NADAWCA',
    group: 'delivery',
    pl: {
      title: 'Przesyłka zwrócona do nadawcy',
      request:
        'Składam reklamację na podstawie Prawa pocztowego, bo przesyłkę zwrócono do nadawcy bez próby doręczenia, i proszę o wyjaśnienie oraz zwrot kosztów ponownej wysyłki.',
      evidence: [
        'Numer przesyłki i historia statusów',
        'Potwierdzenie adresu doręczenia',
        'Korespondencja z nadawcą',
      ],
    },
    en: {
      title: 'Parcel returned to the sender',
      request:
        'I complain under the Postal Law that the parcel went back to the sender with no delivery attempt; please explain and pay the cost of resending it.',
      evidence: [
        'Tracking number and status history',
        'Proof of the delivery address',
        'Correspondence with the sender',
      ],
    },
  },
  {
    id: 'KOLEJ_OPOZNIENIE',
    group: 'travel',
    pl: {
      title: 'Odszkodowanie za opóźniony pociąg',
      request:
        'Na podstawie art. 19 rozporządzenia (UE) 2021/782 proszę o odszkodowanie: 25% ceny biletu za opóźnienie przyjazdu od 60 do 119 minut i 50% za opóźnienie od 120 minut.',
      evidence: [
        'Bilet lub potwierdzenie zakupu',
        'Potwierdzenie opóźnienia pociągu',
        'Potwierdzenie płatności za bilet',
      ],
    },
    en: {
      title: 'Compensation for a delayed train',
      request:
        'Under art. 19 of Regulation (EU) 2021/782, please pay compensation: 25% of the fare for a 60–119 minute late arrival, 50% for 120 minutes or more.',
      evidence: [
        'Ticket or purchase confirmation',
        'Confirmation of the train delay',
        'Payment confirmation for the ticket',
      ],
    },
  },
  {
    id: 'AUTOKAR_ODWOLANIE',
    group: 'travel',
    pl: {
      title: 'Odwołany kurs autokaru',
      request:
        'Na podstawie art. 19 rozporządzenia (UE) nr 181/2011 wybieram zwrot pełnej ceny biletu za odwołany kurs autokaru i proszę o jego wypłatę.',
      evidence: [
        'Bilet lub potwierdzenie rezerwacji',
        'Informacja o odwołaniu kursu',
        'Rachunki za transport zastępczy',
      ],
    },
    en: {
      title: 'Cancelled coach journey',
      request:
        'Under art. 19 of Regulation (EU) No 181/2011, I choose a refund of the full fare for the cancelled coach journey; please pay it.',
      evidence: [
        'Ticket or booking confirmation',
        'Notice of the cancellation',
        'Receipts for alternative transport',
      ],
    },
  },
  {
    id: 'WYNAJEM_AUTO_OBCIAZENIE',
    group: 'travel',
    pl: {
      title: 'Obciążenie za szkodę w wynajętym aucie',
      request:
        'Składam reklamację obciążenia karty za szkodę i proszę o jej dokumentację oraz kalkulację, bo to Państwo muszą wykazać, że powstała w okresie najmu (art. 6 Kodeksu cywilnego).',
      evidence: [
        'Umowa najmu samochodu',
        'Protokoły wydania i zwrotu pojazdu',
        'Zdjęcia samochodu przy zwrocie',
      ],
    },
    en: {
      title: 'Damage charge after a car hire',
      request:
        'I complain of the damage charge: please send its records and calculation, as you must prove it arose during my hire (art. 6 of the Civil Code).',
      evidence: [
        'Car hire agreement',
        'Pick-up and return condition reports',
        'Photos of the car on return',
      ],
    },
  },
  {
    id: 'WYCIECZKA_PROGRAM',
    group: 'travel',
    pl: {
      title: 'Niezgodność programu wycieczki z umową',
      request:
        'Na podstawie art. 50 ust. 1 i 2 ustawy o imprezach turystycznych żądam obniżenia ceny za niezgodności z umową oraz odszkodowania i zadośćuczynienia, w tym za zmarnowany urlop.',
      evidence: [
        'Umowa o udział w imprezie turystycznej',
        'Program wycieczki z oferty',
        'Reklamacja zgłoszona pilotowi lub rezydentowi',
      ],
    },
    en: {
      title: 'Package holiday not as agreed',
      request:
        'Under art. 50(1) and (2) of the Package Travel Act, I demand a price cut for the lack of conformity and compensation, also for a spoiled holiday.',
      evidence: [
        'Package travel contract',
        'Itinerary from the offer',
        'Complaint made to the tour rep',
      ],
    },
  },
];
