// Bilingual scenarios 1 to 10: installation, spare parts, invoices, deliveries and travel.
import type { LibraryScenario } from '../types';

/**
 * Lists ten complaint scenarios with their Polish and English wording side by side and a group
 * that places each one in a category. Entries of one group stand together: three for shopping,
 * three for delivery, then four for travel. Both language sides hold a title, a request to the
 * company and the evidence that supports it, so one entry is enough to present a scenario in
 * either language. The array is static data with no logic of its own.
 */
export const EXPANSION_1: readonly LibraryScenario[] = [
  {
    id: 'MONTAZ_TOWARU',
    group: 'shopping',
    pl: {
      title: 'Wadliwy montaż kupionego towaru',
      request:
        'Proszę o nieodpłatne poprawienie montażu towaru wykonanego przez Państwa lub na Państwa zlecenie, ponieważ nieprawidłowy montaż jest niezgodnością towaru z umową.',
      evidence: [
        'Zamówienie z usługą montażu',
        'Zdjęcia wadliwego montażu',
        'Protokół odbioru montażu',
      ],
    },
    en: {
      title: 'Faulty installation of goods',
      request:
        'Please correct the installation free of charge, as it was done by you or on your behalf and faulty installation is a lack of conformity.',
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
        'Proszę o informację, kiedy zamówiona i opłacona część zamienna zostanie dostarczona, a jeśli nie nastąpi to w rozsądnym terminie, o zwrot zapłaconej kwoty.',
      evidence: [
        'Zamówienie części z numerem katalogowym',
        'Potwierdzenie płatności za część',
        'Korespondencja o terminie dostawy',
      ],
    },
    en: {
      title: 'Ordered spare part not supplied',
      request:
        'Please tell me when the spare part I ordered and paid for will arrive or, if that cannot happen within a reasonable time, refund my payment.',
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
        'Proszę o wystawienie faktury do mojego zakupu albo o przesłanie potwierdzenia transakcji, które jest mi potrzebne jako dowód zakupu do złożenia reklamacji.',
      evidence: [
        'Potwierdzenie płatności kartą lub przelewem',
        'Numer zamówienia lub paragonu',
        'Dane do wystawienia faktury',
      ],
    },
    en: {
      title: 'Invoice or proof of purchase',
      request:
        'Please issue an invoice for my purchase or send me a transaction confirmation, which I need as proof of purchase for a complaint.',
      evidence: ['Card or bank transfer record', 'Order or receipt number', 'Details for the invoice'],
    },
  },
  {
    id: 'DOSTAWA_WNIESIENIE',
    group: 'delivery',
    pl: {
      title: 'Niewykonane wniesienie przesyłki',
      request:
        'Proszę o zwrot opłaty za usługę wniesienia, która nie została wykonana, albo o wyznaczenie nowego terminu dostawy z wniesieniem bez dodatkowych kosztów.',
      evidence: [
        'Zamówienie z opłaconą usługą wniesienia',
        'Potwierdzenie odbioru przesyłki',
        'Zdjęcia miejsca pozostawienia przesyłki',
      ],
    },
    en: {
      title: 'Paid carry-in service not provided',
      request:
        'Please refund the fee for the carry-in service that was not provided or arrange a new delivery with carry-in at no extra cost.',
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
        'Proszę o zwrot różnicy między kwotą pobraną przy odbiorze przesyłki za pobraniem a kwotą wynikającą z zamówienia oraz o wyjaśnienie naliczonych opłat.',
      evidence: [
        'Potwierdzenie zamówienia z kwotą',
        'Pokwitowanie zapłaty przy odbiorze',
        'Numer przesyłki',
      ],
    },
    en: {
      title: 'Overcharged cash on delivery',
      request:
        'Please refund the difference between the cash on delivery amount I paid and the amount on my order and explain the fees charged.',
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
        'Proszę o wyjaśnienie, dlaczego przesyłkę zwrócono do nadawcy bez próby doręczenia, oraz o jej ponowne doręczenie lub zwrot kosztów ponownej wysyłki.',
      evidence: [
        'Numer przesyłki i historia statusów',
        'Potwierdzenie adresu doręczenia',
        'Korespondencja z nadawcą',
      ],
    },
    en: {
      title: 'Parcel returned to the sender',
      request:
        'Please explain why the parcel went back to the sender without a delivery attempt and redeliver it or cover the cost of sending it again.',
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
        'Proszę o wypłatę odszkodowania za opóźnienie pociągu w przyjeździe do stacji docelowej zgodnie z przepisami o prawach pasażerów w ruchu kolejowym.',
      evidence: [
        'Bilet lub potwierdzenie zakupu',
        'Potwierdzenie opóźnienia pociągu',
        'Potwierdzenie płatności za bilet',
      ],
    },
    en: {
      title: 'Compensation for a delayed train',
      request:
        'Please pay compensation for the train’s late arrival at my destination under the rules on rail passengers’ rights.',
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
        'Proszę o zwrot pełnej ceny biletu za odwołany kurs autokaru albo o zapewnienie przejazdu zastępczego do miejsca docelowego bez dopłaty.',
      evidence: [
        'Bilet lub potwierdzenie rezerwacji',
        'Informacja o odwołaniu kursu',
        'Rachunki za transport zastępczy',
      ],
    },
    en: {
      title: 'Cancelled coach journey',
      request:
        'Please refund the full fare for the cancelled coach journey or provide an alternative journey to my destination at no extra cost.',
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
        'Proszę o przedstawienie dokumentacji szkody i kalkulacji obciążenia mojej karty po wynajmie samochodu, a jeśli szkoda nie powstała w okresie najmu, o zwrot kwoty.',
      evidence: [
        'Umowa najmu samochodu',
        'Protokoły wydania i zwrotu pojazdu',
        'Zdjęcia samochodu przy zwrocie',
      ],
    },
    en: {
      title: 'Damage charge after a car hire',
      request:
        'Please send the damage records and the calculation of the amount charged to my card or, if the damage did not occur during my hire, refund it.',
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
        'Proszę o odpowiednie obniżenie ceny imprezy turystycznej za usługi, które nie zostały wykonane zgodnie z umową i programem wycieczki.',
      evidence: [
        'Umowa o udział w imprezie turystycznej',
        'Program wycieczki z oferty',
        'Reklamacja zgłoszona pilotowi lub rezydentowi',
      ],
    },
    en: {
      title: 'Package holiday not as agreed',
      request:
        'Please reduce the price of the package holiday for the services that were not provided as set out in the contract and itinerary.',
      evidence: [
        'Package travel contract',
        'Itinerary from the offer',
        'Complaint made to the tour rep',
      ],
    },
  },
];
