// Additional scenarios 21 to 30: deposits, payments, telecoms, services and personal data.
import type { BilingualScenario } from './bilingual';

/**
 * Provides paired Polish and English demands in which the reply time depends on the law cited, so
 * a deadline and its article must be changed together. The three personal data entries give a
 * month under art. 12(3) of the GDPR, the invoice and faulty service entries 14 days under art.
 * 7a, and the telecom entry 30 days. Similar payment cases are kept apart: `PODWOJNA_OPLATA`
 * reclaims a second charge for one transaction, `NIEAUTORYZOWANA_TRANSAKCJA` demands reversal by
 * the end of the next business day, and `CHARGEBACK` addresses the card issuer about a merchant
 * who did not perform.
 */
export const ADDITIONAL_3: readonly BilingualScenario[] = [
  {
    id: 'SPORNA_KAUCJA',
    pl: {
      title: 'Zwrot kaucji za wynajęte mieszkanie',
      request:
        'Wzywam do zwrotu kaucji w ciągu miesiąca od opróżnienia lokalu (art. 6 ust. 4 ustawy o ochronie praw lokatorów), bez potrąceń za normalne zużycie (art. 675 § 1 Kodeksu cywilnego).',
      evidence: [
        'Umowa najmu z postanowieniem o kaucji',
        'Protokół zdawczo-odbiorczy lokalu',
        'Potwierdzenie wpłaty kaucji',
      ],
    },
    en: {
      title: 'Return of a rental deposit',
      request:
        'I demand the deposit within a month of vacating (art. 6(4), Tenants’ Protection Act), without deduction for normal wear (art. 675 § 1, Civil Code).',
      evidence: [
        'Tenancy agreement with the deposit clause',
        'Move-in and move-out condition reports',
        'Proof of paying the deposit',
      ],
    },
  },
  {
    id: 'PODWOJNA_OPLATA',
    pl: {
      title: 'Podwójne obciążenie za jedną płatność',
      request:
        'Wzywam do zwrotu kwoty pobranej dwukrotnie za tę samą transakcję jako świadczenia nienależnego (art. 410 Kodeksu cywilnego) i proszę o potwierdzenie anulowania drugiej płatności.',
      evidence: [
        'Wyciąg z oboma obciążeniami',
        'Potwierdzenie zamówienia lub rachunek',
        'Numery obu transakcji',
      ],
    },
    en: {
      title: 'Charged twice for one payment',
      request:
        'I demand a refund of the double charge for one transaction as not due (art. 410 of the Civil Code); please confirm the second payment is cancelled.',
      evidence: [
        'Statement showing both charges',
        'Order confirmation or receipt',
        'Reference numbers of both transactions',
      ],
    },
  },
  {
    id: 'CHARGEBACK',
    pl: {
      title: 'Wniosek o procedurę chargeback',
      request:
        'Składam reklamację transakcji kartą na podstawie ustawy o rozpatrywaniu reklamacji przez podmioty rynku finansowego i proszę o procedurę chargeback, bo sprzedawca nie wykonał umowy.',
      evidence: [
        'Potwierdzenie transakcji kartą',
        'Wezwanie sprzedawcy do zwrotu',
        'Dowód niewykonania umowy',
      ],
    },
    en: {
      title: 'Chargeback request to the card issuer',
      request:
        'I complain about this card payment under the Act on complaints to financial firms; please start a chargeback, as the merchant did not perform.',
      evidence: [
        'Card transaction record',
        'Refund request sent to the merchant',
        'Proof that the contract was not performed',
      ],
    },
  },
  {
    id: 'NIEAUTORYZOWANA_TRANSAKCJA',
    pl: {
      title: 'Nieautoryzowana transakcja płatnicza',
      request:
        'Zgłaszam nieautoryzowaną transakcję i na podstawie art. 46 ust. 1 ustawy o usługach płatniczych żądam zwrotu jej kwoty i przywrócenia rachunku do końca następnego dnia roboczego.',
      evidence: [
        'Wyciąg z nieautoryzowaną transakcją',
        'Potwierdzenie zgłoszenia w banku z datą',
        'Potwierdzenie zastrzeżenia karty lub dostępu',
      ],
    },
    en: {
      title: 'Unauthorised payment transaction',
      request:
        'I report this unauthorised transaction; under art. 46(1) of the Payment Services Act I demand its reversal by the end of the next business day.',
      evidence: [
        'Statement showing the transaction',
        'Dated confirmation of reporting it to the bank',
        'Confirmation that the card or access was blocked',
      ],
    },
  },
  {
    id: 'TELEKOM_USLUGA',
    pl: {
      title: 'Niedziałająca usługa telekomunikacyjna',
      request:
        'Składam reklamację na podstawie Prawa komunikacji elektronicznej i proszę o przywrócenie działania usługi oraz obniżenie opłaty abonamentowej za czas przerwy, z odpowiedzią w 30 dni.',
      evidence: [
        'Umowa lub numer konta abonenta',
        'Numery zgłoszeń awarii',
        'Faktury za okres awarii',
      ],
    },
    en: {
      title: 'Telecom service not working',
      request:
        'I complain under the Electronic Communications Law: please restore the service, reduce the monthly fee for the outage and reply within 30 days.',
      evidence: ['Contract or customer account number', 'Fault report numbers', 'Invoices for the outage period'],
    },
  },
  {
    id: 'SPORNA_FAKTURA',
    pl: {
      title: 'Sporna pozycja na fakturze',
      request:
        'Składam reklamację faktury i proszę o jej korektę przez usunięcie pozycji niezgodnej z umową oraz o zwrot nadpłaty, z odpowiedzią w 14 dni (art. 7a ustawy o prawach konsumenta).',
      evidence: [
        'Kwestionowana faktura',
        'Umowa lub zaakceptowana oferta',
        'Potwierdzenie dokonanych płatności',
      ],
    },
    en: {
      title: 'Disputed item on an invoice',
      request:
        'I complain about the invoice: please remove the item not agreed, refund the overpayment and reply within 14 days (art. 7a, Consumer Rights Act).',
      evidence: ['The disputed invoice', 'Contract or accepted quote', 'Proof of payments made'],
    },
  },
  {
    id: 'USTERKA_USLUGI',
    pl: {
      title: 'Wadliwie wykonana usługa',
      request:
        'Składam reklamację nienależycie wykonanej usługi i proszę o nieodpłatne usunięcie jej wad w uzgodnionym terminie oraz o odpowiedź w 14 dni (art. 7a ustawy o prawach konsumenta).',
      evidence: [
        'Umowa lub zlecenie usługi',
        'Zdjęcia wad wykonanej usługi',
        'Rachunek lub faktura za usługę',
      ],
    },
    en: {
      title: 'Service not performed properly',
      request:
        'I complain of a badly done service: please fix its defects free of charge by an agreed date and reply in 14 days (art. 7a, Consumer Rights Act).',
      evidence: ['Contract or service order', 'Photos of the defects', 'Receipt or invoice for the service'],
    },
  },
  {
    id: 'DOSTEP_DANYCH',
    pl: {
      title: 'Dostęp do moich danych osobowych',
      request:
        'Na podstawie art. 15 RODO proszę o potwierdzenie, czy przetwarzają Państwo moje dane, o ich kopię i informacje z art. 15 ust. 1 lit. a–h w terminie miesiąca (art. 12 ust. 3).',
      evidence: [
        'Adres e-mail lub login konta',
        'Numer klienta lub umowy',
        'Wcześniejsza korespondencja z firmą',
      ],
    },
    en: {
      title: 'Access to my personal data',
      request:
        'Under art. 15 of the GDPR, please confirm if you process my data and send a copy and all art. 15(1)(a)–(h) information within a month (art. 12(3)).',
      evidence: [
        'Email address or account login',
        'Customer or contract number',
        'Earlier correspondence with the company',
      ],
    },
  },
  {
    id: 'SPROSTOWANIE_DANYCH',
    pl: {
      title: 'Sprostowanie nieprawidłowych danych',
      request:
        'Na podstawie art. 16 RODO proszę o niezwłoczne sprostowanie moich nieprawidłowych danych osobowych i potwierdzenie zmian w terminie miesiąca (art. 12 ust. 3 RODO).',
      evidence: [
        'Zrzut ekranu błędnych danych',
        'Dokument z prawidłowymi danymi',
        'Numer klienta lub login konta',
      ],
    },
    en: {
      title: 'Correction of inaccurate data',
      request:
        'Under art. 16 of the GDPR, please correct my inaccurate personal data without delay and confirm the changes within a month (art. 12(3)).',
      evidence: [
        'Screenshot of the incorrect data',
        'Document showing the correct data',
        'Customer number or account login',
      ],
    },
  },
  {
    id: 'USUNIECIE_KONTA',
    pl: {
      title: 'Usunięcie konta i danych osobowych',
      request:
        'Proszę o usunięcie mojego konta i, na podstawie art. 17 RODO, moich danych osobowych oraz o wskazanie, jakie dane Państwo zachowują i dlaczego, w terminie miesiąca (art. 12 ust. 3).',
      evidence: [
        'Adres e-mail lub login konta',
        'Zrzut ekranu ustawień konta',
        'Historia korespondencji z firmą',
      ],
    },
    en: {
      title: 'Deleting my account and personal data',
      request:
        'Please delete my account and, under art. 17 of the GDPR, my personal data, and tell me within a month (art. 12(3)) what data you keep and why.',
      evidence: [
        'Email address or account login',
        'Screenshot of the account settings',
        'Correspondence with the company',
      ],
    },
  },
];
