// Bilingual scenarios 41 to 50: employment certificate, personal data, clinic charges, contract
// terms, refund references, booking changes and marketplace disputes.
import type { LibraryScenario } from '../types';

/**
 * Completes LIBRARY_EXPANSION with its last ten bilingual texts, spread over several library
 * groups rather than kept in one block per group. Most requests ask for something, but
 * ZGODA_MARKETING and MARKETING_SPRZECIW declare a withdrawal and an objection. The scenario test
 * looks up those two ids and demands their declaring words, so adding "proszę" or "please" to
 * either fails. Each request must also count as one sentence. "Na podstawie art. 21 RODO" does,
 * because the full stop after "art" is followed by a digit, not by a capital letter.
 */
export const EXPANSION_5: readonly LibraryScenario[] = [
  {
    id: 'DOKUMENT_ZATRUDNIENIE',
    group: 'work',
    pl: {
      title: 'Wydanie świadectwa pracy',
      request:
        'Proszę o wydanie świadectwa pracy za cały okres zatrudnienia w związku z rozwiązaniem stosunku pracy, w terminie wynikającym z Kodeksu pracy.',
      evidence: [
        'Umowa o pracę i aneksy',
        'Dokument rozwiązania umowy o pracę',
        'Wcześniejsza korespondencja z pracodawcą',
      ],
    },
    en: {
      title: 'Issue of a certificate of employment',
      request:
        'Please issue my certificate of employment for the whole period of employment now that it has ended, within the time set by the Labour Code.',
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
        'Wycofuję wszystkie udzielone Państwu zgody na przetwarzanie moich danych osobowych w celach marketingowych oraz na przesyłanie mi informacji handlowych.',
      evidence: [
        'Adres e-mail lub numer telefonu',
        'Przykłady otrzymanych wiadomości',
        'Numer klienta lub login konta',
      ],
    },
    en: {
      title: 'Withdrawal of marketing consent',
      request:
        'I withdraw all consents I have given you to use my personal data for marketing and to send me marketing messages.',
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
        'Na podstawie art. 21 RODO sprzeciwiam się przetwarzaniu moich danych osobowych na potrzeby marketingu bezpośredniego, w tym profilowaniu w tym celu.',
      evidence: [
        'Przykłady wiadomości marketingowych',
        'Adres e-mail lub numer telefonu',
        'Numer klienta lub umowy',
      ],
    },
    en: {
      title: 'Objection to direct marketing',
      request:
        'Under Article 21 of the GDPR, I object to the processing of my personal data for direct marketing, including profiling for that purpose.',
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
        'Na podstawie art. 15 RODO proszę o wskazanie odbiorców lub kategorii odbiorców, którym ujawniono moje dane osobowe, oraz źródła, z którego je pozyskano.',
      evidence: [
        'Wiadomość świadcząca o użyciu moich danych',
        'Adres e-mail lub numer telefonu',
        'Numer klienta lub login konta',
      ],
    },
    en: {
      title: 'Recipients and source of my data',
      request:
        'Under Article 15 of the GDPR, please name the recipients or categories of recipients of my personal data and the source you obtained it from.',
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
        'Proszę o usunięcie zdjęcia przedstawiającego mój wizerunek, opublikowanego bez mojej zgody, oraz o potwierdzenie usunięcia go ze wszystkich miejsc publikacji.',
      evidence: [
        'Adres strony ze zdjęciem',
        'Zrzut ekranu publikacji z datą',
        'Korespondencja z administratorem strony',
      ],
    },
    en: {
      title: 'Removal of a photo showing me',
      request:
        'Please remove the photo of me published without my consent and confirm that it has been taken down everywhere you published it.',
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
        'Proszę o wyjaśnienie podstawy pobrania opłaty za wizytę lub badanie, o której nie poinformowano mnie przed wykonaniem usługi, oraz o jej zwrot.',
      evidence: [
        'Rachunek lub paragon z przychodni',
        'Cennik usług placówki',
        'Skierowanie lub potwierdzenie wizyty',
      ],
    },
    en: {
      title: 'Unexpected charge at a clinic',
      request:
        'Please explain the basis for the charge for my visit or test, which I was not told about before the service, and refund it.',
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
        'Proszę o przesłanie na trwałym nośniku kopii zawartej umowy wraz z regulaminem i cennikiem, które obowiązywały w dniu jej zawarcia.',
      evidence: [
        'Numer umowy lub klienta',
        'Wiadomości z ofertą lub zapis rozmowy',
        'Potwierdzenie pierwszej płatności',
      ],
    },
    en: {
      title: 'Confirmation of contract terms',
      request:
        'Please send me, on a durable medium, a copy of our contract with the terms and price list in force when it was made.',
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
        'Proszę o podanie daty i numeru referencyjnego zwrotu płatności zleconego na moją kartę lub rachunek, ponieważ środki do tej pory nie wpłynęły.',
      evidence: [
        'Potwierdzenie zlecenia zwrotu',
        'Wyciąg bez wpływu zwrotu',
        'Numer zamówienia lub transakcji',
      ],
    },
    en: {
      title: 'Reference number for a refund',
      request:
        'Please give me the date and reference number of the refund sent to my card or account, as the money has not reached me yet.',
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
        'Proszę o rozpatrzenie mojego sporu ze sprzedawcą w ramach programu ochrony kupujących platformy oraz o zwrot zapłaconej kwoty, jeśli sprzedawca nie wykona umowy.',
      evidence: [
        'Numer zamówienia na platformie',
        'Korespondencja ze sprzedawcą w serwisie',
        'Potwierdzenie płatności przez platformę',
      ],
    },
    en: {
      title: 'Dispute with a marketplace seller',
      request:
        'Please handle my dispute with the seller under your buyer protection programme and refund what I paid if the seller does not perform the contract.',
      evidence: [
        'Marketplace order number',
        'Messages with the seller on the platform',
        'Payment confirmation from the platform',
      ],
    },
  },
];
