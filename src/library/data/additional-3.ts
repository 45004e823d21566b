// Additional scenarios 21 to 30: deposits, payments, telecoms, services and personal data.
import type { BilingualScenario } from './bilingual';

/**
 * The reader addressed as "you" differs between entries: CHARGEBACK speaks to the card issuer and
 * mentions the merchant in the third person, while SPORNA_FAKTURA speaks to whoever issued the
 * invoice. The data protection entries cite Articles 15, 16 and 17 for access, correction and
 * erasure, as RODO in Polish and GDPR in English, so number and name must agree in both texts.
 * Entries hold an id and two language versions but no kind, which offlineDraft reads from a
 * template to choose the opening sentence, so an entry alone is not enough to build a letter.
 */
export const ADDITIONAL_3: readonly BilingualScenario[] = [
  {
    id: 'SPORNA_KAUCJA',
    pl: {
      title: 'Zwrot kaucji za wynajęte mieszkanie',
      request:
        'Proszę o zwrot kaucji w pełnej wysokości albo o przedstawienie rozliczenia potrąceń wraz z dokumentami, które uzasadniają każde z nich.',
      evidence: [
        'Umowa najmu z postanowieniem o kaucji',
        'Protokół zdawczo-odbiorczy lokalu',
        'Potwierdzenie wpłaty kaucji',
      ],
    },
    en: {
      title: 'Return of a rental deposit',
      request:
        'Please return the deposit in full or send a statement of deductions with documents supporting each of them.',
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
        'Proszę o zwrot kwoty pobranej dwukrotnie za tę samą transakcję oraz o potwierdzenie, że druga płatność została anulowana.',
      evidence: [
        'Wyciąg z oboma obciążeniami',
        'Potwierdzenie zamówienia lub rachunek',
        'Numery obu transakcji',
      ],
    },
    en: {
      title: 'Charged twice for one payment',
      request:
        'Please refund the amount charged twice for the same transaction and confirm that the second payment has been cancelled.',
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
        'Proszę o wszczęcie procedury chargeback dla transakcji kartą, ponieważ sprzedawca nie wykonał umowy i nie zwrócił pieniędzy mimo mojego wezwania.',
      evidence: [
        'Potwierdzenie transakcji kartą',
        'Wezwanie sprzedawcy do zwrotu',
        'Dowód niewykonania umowy',
      ],
    },
    en: {
      title: 'Chargeback request to the card issuer',
      request:
        'Please start a chargeback for this card transaction, as the merchant did not perform the contract and has not refunded me despite my request.',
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
        'Proszę o niezwłoczny zwrot kwoty nieautoryzowanej transakcji zgodnie z ustawą o usługach płatniczych oraz o przekazanie wyników postępowania wyjaśniającego.',
      evidence: [
        'Wyciąg z nieautoryzowaną transakcją',
        'Potwierdzenie zgłoszenia w banku',
        'Zawiadomienie złożone na policji',
      ],
    },
    en: {
      title: 'Unauthorised payment transaction',
      request:
        'Please refund the unauthorised transaction without delay, as the Payment Services Act requires, and tell me what your investigation found.',
      evidence: [
        'Statement showing the transaction',
        'Confirmation of reporting it to the bank',
        'Police report reference',
      ],
    },
  },
  {
    id: 'TELEKOM_USLUGA',
    pl: {
      title: 'Niedziałająca usługa telekomunikacyjna',
      request:
        'Proszę o przywrócenie prawidłowego działania usługi telekomunikacyjnej oraz o obniżenie abonamentu za okres, w którym usługa nie działała.',
      evidence: [
        'Umowa lub numer konta abonenta',
        'Numery zgłoszeń awarii',
        'Faktury za okres awarii',
      ],
    },
    en: {
      title: 'Telecom service not working',
      request:
        'Please restore the telecom service to proper working order and reduce my subscription for the period when it was not working.',
      evidence: ['Contract or customer account number', 'Fault report numbers', 'Invoices for the outage period'],
    },
  },
  {
    id: 'SPORNA_FAKTURA',
    pl: {
      title: 'Sporna pozycja na fakturze',
      request:
        'Proszę o korektę faktury przez usunięcie pozycji niezgodnej z umową oraz o zwrot nadpłaty albo zaliczenie jej na poczet kolejnych płatności.',
      evidence: [
        'Kwestionowana faktura',
        'Umowa lub zaakceptowana oferta',
        'Potwierdzenie dokonanych płatności',
      ],
    },
    en: {
      title: 'Disputed item on an invoice',
      request:
        'Please correct the invoice by removing the item that does not match our agreement and refund the overpayment or credit it to my account.',
      evidence: ['The disputed invoice', 'Contract or accepted quote', 'Proof of payments made'],
    },
  },
  {
    id: 'USTERKA_USLUGI',
    pl: {
      title: 'Wadliwie wykonana usługa',
      request:
        'Proszę o nieodpłatne usunięcie wad wykonanej usługi w uzgodnionym terminie albo o obniżenie wynagrodzenia odpowiednio do ich zakresu.',
      evidence: [
        'Umowa lub zlecenie usługi',
        'Zdjęcia wad wykonanej usługi',
        'Rachunek lub faktura za usługę',
      ],
    },
    en: {
      title: 'Service not performed properly',
      request:
        'Please put right the defects in the service free of charge by an agreed date or reduce the price to reflect them.',
      evidence: ['Contract or service order', 'Photos of the defects', 'Receipt or invoice for the service'],
    },
  },
  {
    id: 'DOSTEP_DANYCH',
    pl: {
      title: 'Dostęp do moich danych osobowych',
      request:
        'Na podstawie art. 15 RODO proszę o potwierdzenie, czy przetwarzają Państwo moje dane osobowe, oraz o przekazanie ich kopii wraz z informacją o celach przetwarzania.',
      evidence: [
        'Adres e-mail lub login konta',
        'Numer klienta lub umowy',
        'Wcześniejsza korespondencja z firmą',
      ],
    },
    en: {
      title: 'Access to my personal data',
      request:
        'Under Article 15 of the GDPR, please confirm whether you process my personal data and send me a copy with the purposes of processing.',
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
        'Na podstawie art. 16 RODO proszę o niezwłoczne sprostowanie moich nieprawidłowych danych osobowych oraz o potwierdzenie wprowadzenia zmian.',
      evidence: [
        'Zrzut ekranu błędnych danych',
        'Dokument z prawidłowymi danymi',
        'Numer klienta lub login konta',
      ],
    },
    en: {
      title: 'Correction of inaccurate data',
      request:
        'Under Article 16 of the GDPR, please correct my inaccurate personal data without delay and confirm the changes.',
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
        'Proszę o usunięcie mojego konta oraz, na podstawie art. 17 RODO, moich danych osobowych, a także o wskazanie, jakie dane muszą Państwo zachować i dlaczego.',
      evidence: [
        'Adres e-mail lub login konta',
        'Zrzut ekranu ustawień konta',
        'Historia korespondencji z firmą',
      ],
    },
    en: {
      title: 'Deleting my account and personal data',
      request:
        'Please delete my account and, under Article 17 of the GDPR, my personal data, and tell me what data you must keep and why.',
      evidence: [
        'Email address or account login',
        'Screenshot of the account settings',
        'Correspondence with the company',
      ],
    },
  },
];
