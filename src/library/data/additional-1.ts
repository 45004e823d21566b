// Additional scenarios 1 to 10: orders, repairs, returns and subscriptions.
import type { BilingualScenario } from './bilingual';

/**
 * Each entry pairs one id with Polish and English wording that must keep the same meaning, with
 * three evidence items per language in matching order. Requests are complete sentences in the
 * sender's voice, and some state facts for the sender, such as that the goods were sent back, so
 * rewording can change what is claimed. Time limits are plain prose: the 7 days in BRAK_DOSTAWY
 * and the 14 days in BRAK_ZWROTU_ZAKUPU appear in both languages and must be changed in both. The
 * readonly type stops additions and replacements through this name at compile time only; nothing
 * is frozen at run time.
 */
export const ADDITIONAL_1: readonly BilingualScenario[] = [
  {
    id: 'BRAK_DOSTAWY',
    pl: {
      title: 'Brak dostawy zamówionego towaru',
      request:
        'Proszę o dostarczenie zamówionego towaru w dodatkowym terminie 7 dni od otrzymania tego pisma, a jeśli to nie nastąpi, o zwrot całej zapłaconej kwoty.',
      evidence: [
        'Potwierdzenie zamówienia i płatności',
        'Informacja o obiecanym terminie dostawy',
        'Korespondencja ze sprzedawcą',
      ],
    },
    en: {
      title: 'Order not delivered',
      request:
        'Please deliver the goods I ordered within an additional 7 days of receiving this letter or, failing that, refund the full amount I paid.',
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
        'Proszę o niezwłoczne dosłanie brakujących elementów zamówienia bez dodatkowych kosztów albo o zwrot ceny za niedostarczoną część zamówienia.',
      evidence: [
        'Potwierdzenie zamówienia z listą pozycji',
        'Zdjęcia zawartości przesyłki',
        'Dokument dostawy lub list przewozowy',
      ],
    },
    en: {
      title: 'Incomplete order',
      request:
        'Please send the missing items of my order promptly at no extra cost or refund the price of the part that was not delivered.',
      evidence: ['Order confirmation listing the items', 'Photos of the parcel contents', 'Delivery note or waybill'],
    },
  },
  {
    id: 'BLEDNY_PRODUKT',
    pl: {
      title: 'Błędny produkt w przesyłce',
      request:
        'Proszę o wymianę dostarczonego produktu na zamówiony oraz o odbiór błędnej przesyłki na koszt sklepu, a jeśli wymiana nie jest możliwa, o zwrot ceny.',
      evidence: [
        'Potwierdzenie zamówienia',
        'Zdjęcia otrzymanego produktu i etykiety',
        'Korespondencja ze sklepem',
      ],
    },
    en: {
      title: 'Wrong item delivered',
      request:
        'Please replace the item delivered with the one I ordered and collect the wrong item at your cost or, if that is not possible, refund the price.',
      evidence: ['Order confirmation', 'Photos of the item and its label', 'Correspondence with the shop'],
    },
  },
  {
    id: 'NIEUDANA_NAPRAWA',
    pl: {
      title: 'Nieskuteczna naprawa w ramach reklamacji',
      request:
        'Ponieważ naprawa nie usunęła niezgodności towaru z umową, proszę o jego wymianę, a jeśli nie jest to możliwe, o obniżenie ceny albo zwrot ceny po odstąpieniu od umowy.',
      evidence: [
        'Protokół przyjęcia i wydania z naprawy',
        'Zdjęcia lub nagranie powtarzającej się wady',
        'Dowód zakupu towaru',
      ],
    },
    en: {
      title: 'Unsuccessful repair after a complaint',
      request:
        'As the repair did not remedy the non-conformity, please replace the goods or, failing that, reduce the price or refund it on my withdrawal.',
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
        'Proszę o zwrot opłaty pobranej za naprawę towaru objętego reklamacją z tytułu niezgodności z umową, ponieważ koszty takiej naprawy ponosi sprzedawca.',
      evidence: ['Dowód zapłaty za naprawę', 'Zgłoszenie reklamacyjne z datą', 'Dowód zakupu towaru'],
    },
    en: {
      title: 'Charge for a repair under complaint',
      request:
        'Please refund the fee charged for repairing goods under my non-conformity complaint, as the seller bears the cost of such repairs.',
      evidence: ['Receipt for the repair fee', 'Dated complaint form', 'Proof of purchase'],
    },
  },
  {
    id: 'BRAK_ZWROTU_ZAKUPU',
    pl: {
      title: 'Brak zwrotu pieniędzy po odstąpieniu od umowy',
      request:
        'Proszę o niezwłoczny zwrot wszystkich płatności, ponieważ minęło 14 dni od otrzymania przez Państwa mojego oświadczenia o odstąpieniu od umowy, a towar został odesłany.',
      evidence: [
        'Oświadczenie o odstąpieniu od umowy',
        'Dowód nadania zwracanego towaru',
        'Potwierdzenie płatności za zamówienie',
      ],
    },
    en: {
      title: 'No refund after withdrawing from a purchase',
      request:
        'Please refund all payments without delay, as 14 days have passed since you received my notice of withdrawal and the goods have been sent back.',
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
        'Proszę o wypłatę pełnej kwoty zwrotu albo wykazanie, że wartość towaru zmniejszyła się wskutek korzystania z niego w sposób wykraczający poza sprawdzenie jego cech.',
      evidence: [
        'Zdjęcia towaru przed odesłaniem',
        'Rozliczenie zwrotu od sprzedawcy',
        'Dowód nadania zwracanego towaru',
      ],
    },
    en: {
      title: 'Disputed deduction from a refund',
      request:
        'Please refund the full amount or show that the value of the goods fell because they were used beyond what was needed to check them.',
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
        'Proszę o potwierdzenie zakończenia umowy w terminie wynikającym z mojej rezygnacji i regulaminu oraz o zwrot opłat pobranych za okres po tym terminie.',
      evidence: [
        'Potwierdzenie złożenia rezygnacji',
        'Historia obciążeń po rezygnacji',
        'Regulamin lub warunki usługi',
      ],
    },
    en: {
      title: 'Charges after a cancellation',
      request:
        'Please confirm that the contract ended on the date that follows from my cancellation and your terms, and refund any charges for the period after it.',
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
        'Proszę o zwrot opłaty pobranej po zakończeniu bezpłatnego okresu próbnego, ponieważ przed jego rozpoczęciem nie poinformowano mnie jasno o płatnym przedłużeniu.',
      evidence: [
        'Zrzut ekranu oferty okresu próbnego',
        'Potwierdzenie obciążenia karty',
        'Wiadomości otrzymane przy rejestracji',
      ],
    },
    en: {
      title: 'Charge after a free trial',
      request:
        'Please refund the charge taken when the free trial ended, as I was not clearly told before it began that it would turn into a paid plan.',
      evidence: ['Screenshot of the free trial offer', 'Card charge confirmation', 'Emails received at sign-up'],
    },
  },
  {
    id: 'ZMIANA_CENY_USLUGI',
    pl: {
      title: 'Podwyżka ceny usługi w trakcie umowy',
      request:
        'Proszę o wskazanie postanowienia umowy, na podstawie którego podwyższono cenę usługi. Jeśli zmiana nie ma podstawy w umowie, proszę o zwrot pobranej nadwyżki.',
      evidence: [
        'Umowa lub regulamin z cennikiem',
        'Powiadomienie o zmianie ceny',
        'Faktury sprzed zmiany i po niej',
      ],
    },
    en: {
      title: 'Price rise during a contract',
      request:
        'Please point to the contract term that allowed the price rise. If the change has no basis in the contract, please refund the extra amount charged.',
      evidence: [
        'Contract or terms with the price list',
        'Notice of the price change',
        'Invoices before and after the change',
      ],
    },
  },
];
