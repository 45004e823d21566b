// Additional scenarios 31 to 40: tickets, prices, vouchers, stays, returns, payments and routes.
import type { BilingualScenario } from './bilingual';

/**
 * Holds ten consumer complaint scenarios as plain data, each with an id and the same claim in
 * Polish under pl and English under en. Both sides have the same shape: a title, a request written
 * in the first person to the company, and a list of evidence to attach. Nothing is computed here,
 * so a reader takes an entry by its id and picks a language side. BilingualScenario is
 * LibraryScenario without group, so these entries carry no category and code that needs one must
 * get it elsewhere.
 */
export const ADDITIONAL_4: readonly BilingualScenario[] = [
  {
    id: 'ZWROT_BILETU_KOLEJOWEGO',
    pl: {
      title: 'Zwrot niewykorzystanego biletu kolejowego',
      request:
        'Proszę o zwrot należności za niewykorzystany bilet kolejowy zgodnie z regulaminem przewoźnika oraz o wskazanie ewentualnych potrąceń i ich podstawy.',
      evidence: [
        'Bilet lub potwierdzenie zakupu',
        'Potwierdzenie płatności za bilet',
        'Poświadczenie niewykorzystania biletu',
      ],
    },
    en: {
      title: 'Refund of an unused train ticket',
      request:
        'Please refund my unused train ticket in line with your conditions of carriage and explain any deduction and its basis.',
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
        'Proszę o zwrot różnicy między ceną uwidocznioną przy towarze a ceną pobraną przy płatności, ponieważ mam prawo do ceny najkorzystniejszej.',
      evidence: [
        'Zdjęcie ceny przy towarze',
        'Paragon lub faktura z pobraną ceną',
        'Zrzut ekranu oferty przy zakupie online',
      ],
    },
    en: {
      title: 'Till price higher than the shelf price',
      request:
        'Please refund the difference between the price shown for the item and the price charged, as I am entitled to the lower price.',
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
        'Proszę o umożliwienie wykorzystania vouchera w nowym terminie albo o zwrot zapłaconej za niego kwoty, ponieważ jego realizacja była niemożliwa z przyczyn leżących po Państwa stronie.',
      evidence: [
        'Voucher z numerem i terminem ważności',
        'Dowód zakupu vouchera',
        'Korespondencja o próbie realizacji',
      ],
    },
    en: {
      title: 'Unused gift voucher',
      request:
        'Please let me use the voucher at a later date or refund what I paid for it, as it could not be redeemed for reasons on your side.',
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
        'Proszę o obniżenie ceny pobytu odpowiednio do braku wyposażenia, które zgodnie z ofertą i potwierdzeniem rezerwacji miało być dostępne.',
      evidence: [
        'Opis oferty z listą wyposażenia',
        'Zdjęcia pokoju z dnia przyjazdu',
        'Zgłoszenie braków obsłudze obiektu',
      ],
    },
    en: {
      title: 'Missing amenities at the accommodation',
      request:
        'Please reduce the price of my stay to reflect the missing amenities that the offer and booking confirmation promised.',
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
        'Proszę o zwrot kosztu odesłania towaru, ponieważ przed zawarciem umowy nie poinformowano mnie, że przy odstąpieniu od umowy ponoszę ten koszt.',
      evidence: [
        'Dowód zapłaty za przesyłkę zwrotną',
        'Regulamin sklepu z dnia zamówienia',
        'Oświadczenie o odstąpieniu od umowy',
      ],
    },
    en: {
      title: 'Cost of sending goods back',
      request:
        'Please refund the cost of sending the goods back, as before the contract I was not told that I would bear it on withdrawal.',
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
        'Proszę o odzyskanie przesyłki doręczonej pod niewłaściwy adres i doręczenie jej pod adres wskazany w zamówieniu albo o wypłatę odszkodowania.',
      evidence: [
        'Numer przesyłki i adres z zamówienia',
        'Potwierdzenie doręczenia od przewoźnika',
        'Zgłoszenie do obsługi klienta',
      ],
    },
    en: {
      title: 'Parcel delivered to the wrong address',
      request:
        'Please recover the parcel delivered to the wrong address and deliver it to the address on the order, or pay compensation.',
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
        'Proszę o wykonanie opłaconej z góry usługi w uzgodnionym nowym terminie albo o zwrot całej wpłaconej kwoty, jeśli jej wykonanie nie jest możliwe.',
      evidence: [
        'Potwierdzenie wpłaty z góry',
        'Umowa lub potwierdzenie zamówienia',
        'Korespondencja o terminie usługi',
      ],
    },
    en: {
      title: 'Prepaid service not provided',
      request:
        'Please provide the service I paid for in advance on a new agreed date or refund the full amount if you cannot provide it.',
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
        'Proszę o wyjaśnienie zastosowanego kursu wymiany i opłat za przewalutowanie oraz o zwrot różnicy wynikającej z obciążenia w innej walucie niż uzgodniona.',
      evidence: [
        'Wyciąg z kwotą i walutą obciążenia',
        'Potwierdzenie ceny w uzgodnionej walucie',
        'Potwierdzenie transakcji kartą',
      ],
    },
    en: {
      title: 'Payment charged in the wrong currency',
      request:
        'Please explain the exchange rate and conversion fees applied and refund the difference caused by charging a currency other than the one agreed.',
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
        'Proszę o anulowanie automatycznego odnowienia usługi i zwrot pobranej za nie opłaty, ponieważ odnowienie nastąpiło bez mojej wiedzy, a z usługi po tej dacie nie korzystam.',
      evidence: [
        'Potwierdzenie obciążenia za odnowienie',
        'Historia korzystania z usługi',
        'Wiadomości otrzymane przed odnowieniem',
      ],
    },
    en: {
      title: 'Unexpected automatic renewal',
      request:
        'Please cancel the automatic renewal and refund its charge, as it happened without my knowledge and I have not used the service since.',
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
        'Proszę o zwrot ceny biletu albo zapewnienie przejazdu do celu na pierwotnych warunkach, ponieważ trasę podróży zmieniono bez mojej zgody.',
      evidence: [
        'Bilet lub potwierdzenie rezerwacji',
        'Powiadomienie o zmianie trasy',
        'Rachunki za dodatkowe koszty podróży',
      ],
    },
    en: {
      title: 'Route changed by the carrier',
      request:
        'Please refund the ticket or get me to my destination on the original terms, as the route was changed without my consent.',
      evidence: [
        'Ticket or booking confirmation',
        'Notice of the route change',
        'Receipts for extra travel costs',
      ],
    },
  },
];
