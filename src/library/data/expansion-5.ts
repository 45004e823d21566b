// Bilingual scenarios 41 to 50: employment certificate, personal data, clinic charges, contract
// terms, refund references, booking changes and marketplace disputes.
import type { LibraryScenario } from '../types';

/**
 * Provides the last ten entries of LIBRARY_EXPANSION, so anything appended here ends up at the end
 * of the library list. ZGODA_MARKETING and MARKETING_SPRZECIW declare something instead of asking,
 * and the tests reject them if a "please" or "proszę" slips in; the other eight must contain such
 * a request. DANE_ODBIORCY has its wording pinned further: named recipients, not only categories,
 * and the one-month term must stay in both languages. Six of the ten name a legal basis, the same
 * six in Polish and English. Groups are mixed here, so an entry's place says nothing of its group.
 */
export const EXPANSION_5: readonly LibraryScenario[] = [
  {
    id: 'DOKUMENT_ZATRUDNIENIE',
    group: 'work',
    pl: {
      title: 'Wydanie świadectwa pracy',
      request:
        'Na podstawie art. 97 Kodeksu pracy wzywam do niezwłocznego wydania świadectwa pracy za cały okres zatrudnienia w związku z ustaniem stosunku pracy.',
      evidence: [
        'Umowa o pracę i aneksy',
        'Dokument rozwiązania umowy o pracę',
        'Wcześniejsza korespondencja z pracodawcą',
      ],
    },
    en: {
      title: 'Issue of a certificate of employment',
      request:
        'Under art. 97 of the Labour Code, I request my certificate of employment for the whole period of employment without delay, now that it has ended.',
      evidence: [
        'Employment contract and annexes',
        'Document ending the employment',
        'Earlier messages with the employer',
      ],
    },
  },
  {
    id: 'ZGODA_MARKETING',
    group: 'privacy',
    pl: {
      title: 'Wycofanie zgody na marketing',
      request:
        'Wycofuję wszystkie udzielone Państwu zgody na przetwarzanie moich danych osobowych w celach marketingowych (art. 7 ust. 3 RODO) oraz na przesyłanie mi informacji handlowych.',
      evidence: [
        'Adres e-mail lub numer telefonu',
        'Przykłady otrzymanych wiadomości',
        'Numer klienta lub login konta',
      ],
    },
    en: {
      title: 'Withdrawal of marketing consent',
      request:
        'I withdraw all consents I have given you to use my personal data for marketing (art. 7(3) of the GDPR) and to send me marketing messages.',
      evidence: [
        'Email address or phone number',
        'Examples of the messages received',
        'Customer number or account login',
      ],
    },
  },
  {
    id: 'MARKETING_SPRZECIW',
    group: 'privacy',
    pl: {
      title: 'Sprzeciw wobec marketingu bezpośredniego',
      request:
        'Na podstawie art. 21 ust. 2 i 3 RODO sprzeciwiam się przetwarzaniu moich danych osobowych na potrzeby marketingu bezpośredniego, w tym profilowaniu, które musi wobec tego ustać.',
      evidence: [
        'Przykłady wiadomości marketingowych',
        'Adres e-mail lub numer telefonu',
        'Numer klienta lub umowy',
      ],
    },
    en: {
      title: 'Objection to direct marketing',
      request:
        'Under art. 21(2) and (3) of the GDPR, I object to the processing of my personal data for direct marketing, including profiling, which must now stop.',
      evidence: [
        'Examples of marketing messages',
        'Email address or phone number',
        'Customer or contract number',
      ],
    },
  },
  {
    id: 'DANE_ODBIORCY',
    group: 'privacy',
    pl: {
      title: 'Odbiorcy i źródło moich danych osobowych',
      request:
        'Na podstawie art. 15 ust. 1 lit. c i g RODO proszę o wskazanie z nazwy odbiorców moich danych, nie tylko ich kategorii, i źródła danych w terminie miesiąca (art. 12 ust. 3 RODO).',
      evidence: [
        'Wiadomość świadcząca o użyciu moich danych',
        'Adres e-mail lub numer telefonu',
        'Numer klienta lub login konta',
      ],
    },
    en: {
      title: 'Recipients and source of my data',
      request:
        'Under art. 15(1)(c) and (g) of the GDPR, please name each recipient of my data, not only categories, and its source within a month (art. 12(3)).',
      evidence: [
        'Message showing my data was used',
        'Email address or phone number',
        'Customer number or account login',
      ],
    },
  },
  {
    id: 'ZDJECIE_USUNIECIE',
    group: 'privacy',
    pl: {
      title: 'Usunięcie zdjęcia z moim wizerunkiem',
      request:
        'Na podstawie art. 81 ustawy o prawie autorskim i prawach pokrewnych oraz art. 17 RODO proszę o usunięcie mojego wizerunku opublikowanego bez zgody i potwierdzenie usunięcia.',
      evidence: [
        'Adres strony ze zdjęciem',
        'Zrzut ekranu publikacji z datą',
        'Korespondencja z administratorem strony',
      ],
    },
    en: {
      title: 'Removal of a photo showing me',
      request:
        'Under art. 81 of the Copyright Act and art. 17 of the GDPR, please remove the photo of me published without my consent and confirm its removal.',
      evidence: [
        'Web address of the photo',
        'Dated screenshot of the post',
        'Correspondence with the site owner',
      ],
    },
  },
  {
    id: 'PRZYCHODNIA_OPLATA',
    group: 'services',
    pl: {
      title: 'Nieoczekiwana opłata w przychodni',
      request:
        'Składam reklamację opłaty pobranej za usługę, o której nie poinformowano mnie przed jej wykonaniem, i proszę o wskazanie podstawy tej opłaty oraz jej zwrot.',
      evidence: [
        'Rachunek lub paragon z przychodni',
        'Cennik usług placówki',
        'Skierowanie lub potwierdzenie wizyty',
      ],
    },
    en: {
      title: 'Unexpected charge at a clinic',
      request:
        'I complain of a charge for a service I was not told about before it was given; please state its basis and refund it.',
      evidence: [
        'Clinic bill or receipt',
        'Clinic’s price list',
        'Referral or appointment confirmation',
      ],
    },
  },
  {
    id: 'UMOWA_POTWIERDZENIE',
    group: 'services',
    pl: {
      title: 'Potwierdzenie warunków zawartej umowy',
      request:
        'Na podstawie art. 21 ustawy o prawach konsumenta proszę o potwierdzenie zawartej umowy na trwałym nośniku wraz z regulaminem i cennikiem z dnia jej zawarcia.',
      evidence: [
        'Numer umowy lub klienta',
        'Wiadomości z ofertą lub zapis rozmowy',
        'Potwierdzenie pierwszej płatności',
      ],
    },
    en: {
      title: 'Confirmation of contract terms',
      request:
        'Under art. 21 of the Consumer Rights Act, please confirm our contract on a durable medium with the terms and price list in force when it was made.',
      evidence: [
        'Contract or customer number',
        'Offer messages or call record',
        'First payment confirmation',
      ],
    },
  },
  {
    id: 'PLATNOSC_ZWROT_REFERENCJA',
    group: 'finance',
    pl: {
      title: 'Numer referencyjny zwrotu płatności',
      request:
        'Proszę o podanie daty i numeru referencyjnego zleconego przez Państwa zwrotu płatności, ponieważ środki do tej pory do mnie nie wpłynęły.',
      evidence: [
        'Potwierdzenie zlecenia zwrotu',
        'Wyciąg bez wpływu zwrotu',
        'Numer zamówienia lub transakcji',
      ],
    },
    en: {
      title: 'Reference number for a refund',
      request:
        'Please give me the date and reference number of the refund you made, as the money has not reached me yet.',
      evidence: [
        'Refund confirmation from the merchant',
        'Statement with no refund shown',
        'Order or transaction number',
      ],
    },
  },
  {
    id: 'DOBROWOLNA_ZMIANA_REZERWACJI',
    group: 'travel',
    pl: {
      title: 'Zmiana terminu rezerwacji na moją prośbę',
      request:
        'Proszę o zmianę terminu mojej rezerwacji oraz o podanie pełnego kosztu tej zmiany zgodnie z warunkami taryfy, zanim ją potwierdzę.',
      evidence: [
        'Potwierdzenie rezerwacji',
        'Warunki taryfy lub rezerwacji',
        'Wiadomość z prośbą o zmianę',
      ],
    },
    en: {
      title: 'Changing a booking at my request',
      request:
        'Please change the dates of my booking and tell me the full cost of the change under the fare rules before I confirm it.',
      evidence: [
        'Booking confirmation',
        'Fare or booking conditions',
        'Message asking for the change',
      ],
    },
  },
  {
    id: 'PLATFORMA_SPOR',
    group: 'shopping',
    pl: {
      title: 'Spór ze sprzedawcą na platformie zakupowej',
      request:
        'Składam wniosek o rozpatrzenie sporu ze sprzedawcą w ramach programu ochrony kupujących platformy i proszę o zwrot zapłaconej kwoty, jeśli sprzedawca nie wykona umowy.',
      evidence: [
        'Numer zamówienia na platformie',
        'Korespondencja ze sprzedawcą w serwisie',
        'Potwierdzenie płatności przez platformę',
      ],
    },
    en: {
      title: 'Dispute with a marketplace seller',
      request:
        'I file a claim under your buyer protection programme against the seller; please refund what I paid if the seller does not perform the contract.',
      evidence: [
        'Marketplace order number',
        'Messages with the seller on the platform',
        'Payment confirmation from the platform',
      ],
    },
  },
];
