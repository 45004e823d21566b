// Additional scenarios 1 to 10: orders, repairs, returns and subscriptions.
import type { BilingualScenario } from './bilingual';

/**
 * Holds ready wording for consumer disputes with a seller or service provider, as plain data
 * without logic. Each entry has one id and two parallel versions, whose evidence lists run in the
 * same order, so a change in one language needs its twin. Requests are finished first-person text
 * with no gaps to fill, and some state facts: `BRAK_ZWROTU_ZAKUPU` says that 14 days have passed
 * and the goods were sent back, so it fits only then. Legal references repeat across entries: art.
 * 43d stands in `BLEDNY_PRODUKT` and `OPLATA_ZA_NAPRAWE`, so changing it means editing four
 * strings.
 */
export const ADDITIONAL_1: readonly BilingualScenario[] = [
  {
    id: 'BRAK_DOSTAWY',
    pl: {
      title: 'Brak dostawy zamówionego towaru',
      request:
        'Na podstawie art. 543¹ Kodeksu cywilnego wzywam do dostarczenia towaru w dodatkowym terminie 7 dni od otrzymania pisma, a po jego upływie odstąpię od umowy i zażądam zwrotu ceny.',
      evidence: [
        'Potwierdzenie zamówienia i płatności',
        'Informacja o obiecanym terminie dostawy',
        'Korespondencja ze sprzedawcą',
      ],
    },
    en: {
      title: 'Order not delivered',
      request:
        'Under art. 543¹ of the Civil Code, please deliver the goods within an extra 7 days of this letter; failing that, I will withdraw and claim a refund.',
      evidence: [
        'Order and payment confirmation',
        'Notice of the promised delivery date',
        'Correspondence with the seller',
      ],
    },
  },
  {
    id: 'NIEKOMPLETNY_ZAKUP',
    pl: {
      title: 'Niekompletne zamówienie',
      request:
        'Składam reklamację zamówienia dostarczonego niekompletnie, a więc niezgodnie z umową (ustawa o prawach konsumenta), i żądam dosłania brakujących elementów na Państwa koszt.',
      evidence: [
        'Potwierdzenie zamówienia z listą pozycji',
        'Zdjęcia zawartości przesyłki',
        'Dokument dostawy lub list przewozowy',
      ],
    },
    en: {
      title: 'Incomplete order',
      request:
        'I complain that the order came incomplete, so not in conformity (Consumer Rights Act), and I demand the missing items at your cost.',
      evidence: ['Order confirmation listing the items', 'Photos of the parcel contents', 'Delivery note or waybill'],
    },
  },
  {
    id: 'BLEDNY_PRODUKT',
    pl: {
      title: 'Błędny produkt w przesyłce',
      request:
        'Składam reklamację towaru innego niż zamówiony i na podstawie art. 43d ust. 1 ustawy o prawach konsumenta żądam wymiany na zamówiony oraz odbioru błędnego na Państwa koszt.',
      evidence: [
        'Potwierdzenie zamówienia',
        'Zdjęcia otrzymanego produktu i etykiety',
        'Korespondencja ze sklepem',
      ],
    },
    en: {
      title: 'Wrong item delivered',
      request:
        'I complain of a wrong item and, under art. 43d(1) of the Consumer Rights Act, I demand the item ordered and collection of this one at your cost.',
      evidence: ['Order confirmation', 'Photos of the item and its label', 'Correspondence with the shop'],
    },
  },
  {
    id: 'NIEUDANA_NAPRAWA',
    pl: {
      title: 'Nieskuteczna naprawa w ramach reklamacji',
      request:
        'Ponieważ naprawa nie usunęła niezgodności z umową, na podstawie art. 43e ustawy o prawach konsumenta odstępuję od umowy i proszę o zwrot ceny po odesłaniu towaru na Państwa koszt.',
      evidence: [
        'Protokół przyjęcia i wydania z naprawy',
        'Zdjęcia lub nagranie powtarzającej się usterki',
        'Dowód zakupu towaru',
      ],
    },
    en: {
      title: 'Unsuccessful repair after a complaint',
      request:
        'As the repair failed, I withdraw from the contract (art. 43e, Consumer Rights Act); please refund the price once I return the goods at your cost.',
      evidence: [
        'Service intake and return report',
        'Photos or video of the recurring fault',
        'Proof of purchase',
      ],
    },
  },
  {
    id: 'OPLATA_ZA_NAPRAWE',
    pl: {
      title: 'Opłata za naprawę reklamowanego towaru',
      request:
        'Wzywam do zwrotu opłaty pobranej za naprawę towaru reklamowanego jako niezgodny z umową, ponieważ według art. 43d ustawy o prawach konsumenta koszty naprawy ponosi przedsiębiorca.',
      evidence: ['Dowód zapłaty za naprawę', 'Zgłoszenie reklamacyjne z datą', 'Dowód zakupu towaru'],
    },
    en: {
      title: 'Charge for a repair under complaint',
      request:
        'I demand a refund of the fee for repairing non-conforming goods, as under art. 43d of the Consumer Rights Act the trader bears the cost of repair.',
      evidence: ['Receipt for the repair fee', 'Dated complaint form', 'Proof of purchase'],
    },
  },
  {
    id: 'BRAK_ZWROTU_ZAKUPU',
    pl: {
      title: 'Brak zwrotu pieniędzy po odstąpieniu od umowy',
      request:
        'Wzywam do niezwłocznego zwrotu wszystkich płatności, ponieważ minęło 14 dni od otrzymania mojego oświadczenia o odstąpieniu (art. 32 ustawy o prawach konsumenta), a towar odesłano.',
      evidence: [
        'Oświadczenie o odstąpieniu od umowy',
        'Dowód nadania zwracanego towaru',
        'Potwierdzenie płatności za zamówienie',
      ],
    },
    en: {
      title: 'No refund after withdrawing from a purchase',
      request:
        'I demand all payments back now: 14 days have passed since you received my withdrawal (art. 32, Consumer Rights Act) and the goods were sent back.',
      evidence: [
        'Notice of withdrawal from the contract',
        'Proof of posting the returned goods',
        'Payment confirmation for the order',
      ],
    },
  },
  {
    id: 'SPORNY_ZWROT',
    pl: {
      title: 'Sporne potrącenie przy zwrocie towaru',
      request:
        'Wzywam do zwrotu pełnej kwoty, bo potrącić można tylko spadek wartości towaru wskutek korzystania z niego ponad potrzebę sprawdzenia (art. 34 ust. 4 ustawy o prawach konsumenta).',
      evidence: [
        'Zdjęcia towaru przed odesłaniem',
        'Rozliczenie zwrotu od sprzedawcy',
        'Dowód nadania zwracanego towaru',
      ],
    },
    en: {
      title: 'Disputed deduction from a refund',
      request:
        'I demand the full refund: a deduction is allowed only for loss of value from using the goods beyond checking them (art. 34(4), Consumer Rights Act).',
      evidence: [
        'Photos of the goods before sending them back',
        'Seller’s refund statement',
        'Proof of posting the return',
      ],
    },
  },
  {
    id: 'BRAK_ANULOWANIA',
    pl: {
      title: 'Opłaty pobierane po anulowaniu usługi',
      request:
        'Proszę o potwierdzenie daty rozwiązania umowy wynikającej z mojego wypowiedzenia i regulaminu oraz o zwrot opłat pobranych po niej jako nienależnych (art. 410 Kodeksu cywilnego).',
      evidence: [
        'Potwierdzenie złożenia rezygnacji',
        'Historia obciążeń po rezygnacji',
        'Regulamin lub warunki usługi',
      ],
    },
    en: {
      title: 'Charges after a cancellation',
      request:
        'Please confirm the end date set by my notice and your terms, and refund charges taken after it as not due (art. 410 of the Civil Code).',
      evidence: [
        'Confirmation of the cancellation request',
        'Charges made after the cancellation',
        'Terms and conditions of the service',
      ],
    },
  },
  {
    id: 'DARMOWY_OKRES',
    pl: {
      title: 'Obciążenie po bezpłatnym okresie próbnym',
      request:
        'Wypowiadam umowę ze skutkiem na najbliższy możliwy termin i wzywam do zwrotu opłaty pobranej po okresie próbnym, bo przy zapisie nie poinformowano mnie jasno o płatnym przedłużeniu.',
      evidence: [
        'Zrzut ekranu oferty okresu próbnego',
        'Potwierdzenie obciążenia karty',
        'Wiadomości otrzymane przy rejestracji',
      ],
    },
    en: {
      title: 'Charge after a free trial',
      request:
        'I hereby cancel with effect from the earliest possible date; please refund the charge after the trial, as I was not clearly told of it at sign-up.',
      evidence: ['Screenshot of the free trial offer', 'Card charge confirmation', 'Emails received at sign-up'],
    },
  },
  {
    id: 'ZMIANA_CENY_USLUGI',
    pl: {
      title: 'Podwyżka ceny usługi w trakcie umowy',
      request:
        'Proszę o wskazanie postanowienia umowy, które pozwala podwyższyć cenę usługi. Jeśli go nie ma, proszę o zwrot nadpłaty jako świadczenia nienależnego (art. 410 Kodeksu cywilnego).',
      evidence: [
        'Umowa lub regulamin z cennikiem',
        'Powiadomienie o zmianie ceny',
        'Faktury sprzed zmiany i po niej',
      ],
    },
    en: {
      title: 'Price rise during a contract',
      request:
        'Please point to the contract term that allowed the price rise. If there is none, please refund the excess as not due (art. 410 of the Civil Code).',
      evidence: [
        'Contract or terms with the price list',
        'Notice of the price change',
        'Invoices before and after the change',
      ],
    },
  },
];
