// Additional scenarios 31 to 40: tickets, prices, vouchers, stays, returns, payments and routes.
import type { BilingualScenario } from './bilingual';

/**
 * Supplies ten ready-made complaint letters as data, each with a title, a request and a list of
 * evidence in Polish under `pl` and in English under `en`. Nothing is computed here: the array is
 * built once when the module loads and is handed out through its export. The entries follow
 * BilingualScenario, which is LibraryScenario with `group` taken out, so the category of a
 * scenario has to be joined to it by the code that reads this list. The `id` is what ties both
 * language versions together and gives such a join its key.
 */
export const ADDITIONAL_4: readonly BilingualScenario[] = [
  {
    id: 'ZWROT_BILETU_KOLEJOWEGO',
    pl: {
      title: 'Zwrot niewykorzystanego biletu kolejowego',
      request:
        'Składam wniosek o zwrot należności za niewykorzystany bilet kolejowy zgodnie z regulaminem przewoźnika i proszę o wskazanie ewentualnych potrąceń oraz ich podstawy.',
      evidence: [
        'Bilet lub potwierdzenie zakupu',
        'Potwierdzenie płatności za bilet',
        'Poświadczenie niewykorzystania biletu',
      ],
    },
    en: {
      title: 'Refund of an unused train ticket',
      request:
        'I apply for a refund of my unused train ticket under your conditions of carriage; please explain any deduction and its basis.',
      evidence: [
        'Ticket or purchase confirmation',
        'Payment confirmation for the ticket',
        'Proof that the ticket was not used',
      ],
    },
  },
  {
    id: 'BLAD_CENNIKA_ZAKUPU',
    pl: {
      title: 'Różnica między ceną na półce a ceną przy kasie',
      request:
        'Wzywam do zwrotu różnicy między ceną uwidocznioną przy towarze a pobraną przy płatności, bo zgodnie z ustawą o informowaniu o cenach towarów i usług przysługuje mi cena niższa.',
      evidence: [
        'Zdjęcie ceny przy towarze',
        'Paragon lub faktura z pobraną ceną',
        'Zrzut ekranu oferty przy zakupie online',
      ],
    },
    en: {
      title: 'Till price higher than the shelf price',
      request:
        'I demand the difference between the shelf price and the price charged, as the Act on informing about prices entitles me to the lower one.',
      evidence: [
        'Photo of the price shown for the item',
        'Receipt or invoice with the price charged',
        'Screenshot of the offer for an online purchase',
      ],
    },
  },
  {
    id: 'NIEWYKORZYSTANY_VOUCHER',
    pl: {
      title: 'Niewykorzystany bon lub voucher',
      request:
        'Proszę o umożliwienie wykorzystania vouchera w nowym terminie, a jeśli nie będzie to możliwe, o zwrot zapłaconej kwoty, bo realizacja była niemożliwa z przyczyn po Państwa stronie.',
      evidence: [
        'Voucher z numerem i terminem ważności',
        'Dowód zakupu vouchera',
        'Korespondencja o próbie realizacji',
      ],
    },
    en: {
      title: 'Unused gift voucher',
      request:
        'Please let me use the voucher at a later date or, if that is not possible, refund what I paid, as it could not be redeemed for reasons on your side.',
      evidence: [
        'Voucher with its number and expiry date',
        'Proof of buying the voucher',
        'Messages about trying to redeem it',
      ],
    },
  },
  {
    id: 'WYPOSAZENIE_NOCLEGU',
    pl: {
      title: 'Brak obiecanego wyposażenia noclegu',
      request:
        'Składam reklamację i proszę o obniżenie ceny pobytu odpowiednio do braku wyposażenia obiecanego w ofercie, z odpowiedzią w 14 dni (art. 7a ustawy o prawach konsumenta).',
      evidence: [
        'Opis oferty z listą wyposażenia',
        'Zdjęcia pokoju z dnia przyjazdu',
        'Zgłoszenie braków obsłudze obiektu',
      ],
    },
    en: {
      title: 'Missing amenities at the accommodation',
      request:
        'I complain: please cut the price of my stay for the amenities the offer promised but lacked and reply within 14 days (art. 7a, Consumer Rights Act).',
      evidence: [
        'Offer listing the amenities',
        'Photos of the room on arrival',
        'Report of the problem to the staff',
      ],
    },
  },
  {
    id: 'KOSZT_PRZESYLKI_ZWROTNEJ',
    pl: {
      title: 'Koszt odesłania zwracanego towaru',
      request:
        'Wzywam do zwrotu kosztu odesłania towaru, bo przed zawarciem umowy nie poinformowano mnie, że go ponoszę, więc obciąża on Państwa (art. 34 ust. 2 ustawy o prawach konsumenta).',
      evidence: [
        'Dowód zapłaty za przesyłkę zwrotną',
        'Regulamin sklepu z dnia zamówienia',
        'Oświadczenie o odstąpieniu od umowy',
      ],
    },
    en: {
      title: 'Cost of sending goods back',
      request:
        'I demand the return postage back: I was not told before the contract that I would bear it, so you bear it (art. 34(2), Consumer Rights Act).',
      evidence: [
        'Receipt for the return postage',
        'Shop terms valid on the order date',
        'Notice of withdrawal from the contract',
      ],
    },
  },
  {
    id: 'BLEDNY_ADRES_DOSTAWY',
    pl: {
      title: 'Przesyłka doręczona pod błędny adres',
      request:
        'Składam reklamację na podstawie Prawa pocztowego i proszę o odzyskanie przesyłki doręczonej pod niewłaściwy adres i doręczenie jej pod adres z zamówienia, z odpowiedzią w 30 dni.',
      evidence: [
        'Numer przesyłki i adres z zamówienia',
        'Potwierdzenie doręczenia od przewoźnika',
        'Zgłoszenie do obsługi klienta',
      ],
    },
    en: {
      title: 'Parcel delivered to the wrong address',
      request:
        'I complain under the Postal Law: please recover the misdelivered parcel, deliver it to the address on the order and reply within 30 days.',
      evidence: [
        'Tracking number and order address',
        'Carrier’s proof of delivery',
        'Report to customer service',
      ],
    },
  },
  {
    id: 'SKARGA_PRZEDSPLACONA_USLUGA',
    pl: {
      title: 'Niewykonana usługa opłacona z góry',
      request:
        'Na podstawie art. 491 § 1 Kodeksu cywilnego wzywam do wykonania opłaconej usługi w terminie 14 dni od otrzymania pisma, a po jego upływie odstąpię od umowy i zażądam zwrotu wpłaty.',
      evidence: [
        'Potwierdzenie wpłaty z góry',
        'Umowa lub potwierdzenie zamówienia',
        'Korespondencja o terminie usługi',
      ],
    },
    en: {
      title: 'Prepaid service not provided',
      request:
        'Under art. 491 § 1 of the Civil Code, please provide the prepaid service within 14 days of this letter; if not, I will withdraw and claim a refund.',
      evidence: [
        'Proof of advance payment',
        'Contract or order confirmation',
        'Messages about the service date',
      ],
    },
  },
  {
    id: 'BLEDNA_PLATNOSC_WALUTA',
    pl: {
      title: 'Płatność pobrana w niewłaściwej walucie',
      request:
        'Składam reklamację obciążenia w walucie innej niż uzgodniona i proszę o wyjaśnienie zastosowanego kursu i opłat za przewalutowanie oraz o zwrot powstałej różnicy.',
      evidence: [
        'Wyciąg z kwotą i walutą obciążenia',
        'Potwierdzenie ceny w uzgodnionej walucie',
        'Potwierdzenie transakcji kartą',
      ],
    },
    en: {
      title: 'Payment charged in the wrong currency',
      request:
        'I complain of a charge in a currency other than the one agreed: please explain the rate and conversion fees used and refund the difference.',
      evidence: [
        'Statement showing the amount and currency',
        'Price confirmation in the agreed currency',
        'Card transaction record',
      ],
    },
  },
  {
    id: 'ODNOWIENIE_NIEOCZEKIWANE',
    pl: {
      title: 'Nieoczekiwane automatyczne odnowienie',
      request:
        'Wypowiadam umowę ze skutkiem na najbliższy możliwy termin i proszę o zwrot opłaty za odnowienie, które nastąpiło bez mojej wiedzy, skoro z usługi po tej dacie nie korzystam.',
      evidence: [
        'Potwierdzenie obciążenia za odnowienie',
        'Historia korzystania z usługi',
        'Wiadomości otrzymane przed odnowieniem',
      ],
    },
    en: {
      title: 'Unexpected automatic renewal',
      request:
        'I hereby cancel with effect from the earliest possible date; please refund the renewal made without my knowledge; I have not used the service since.',
      evidence: [
        'Renewal charge confirmation',
        'Service usage history',
        'Emails received before the renewal',
      ],
    },
  },
  {
    id: 'ZMIANA_TRASY',
    pl: {
      title: 'Zmiana trasy podróży przez przewoźnika',
      request:
        'Ponieważ trasę podróży zmieniono bez mojej zgody, wzywam do zwrotu ceny biletu oraz dodatkowych kosztów przejazdu poniesionych z tego powodu.',
      evidence: [
        'Bilet lub potwierdzenie rezerwacji',
        'Powiadomienie o zmianie trasy',
        'Rachunki za dodatkowe koszty podróży',
      ],
    },
    en: {
      title: 'Route changed by the carrier',
      request:
        'As the route was changed without my consent, I demand a refund of the ticket and of the extra travel costs this caused me.',
      evidence: [
        'Ticket or booking confirmation',
        'Notice of the route change',
        'Receipts for extra travel costs',
      ],
    },
  },
];
