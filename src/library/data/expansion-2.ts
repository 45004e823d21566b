// Bilingual scenarios 11 to 20: parking, digital purchases and accounts, banking and insurance.
import type { LibraryScenario } from '../types';

/**
 * Supplies ten more complete complaint scenarios, in the same bilingual form and with `group` set
 * on every entry. The first entry belongs to travel, the next four to digital and the last five to
 * finance, so the position in the array gives no category by itself and readers have to go by the
 * `group` field. All the text is fixed when the module loads, and nothing here depends on the
 * user's case. To add a scenario, give it an unused id, one group and both language halves, with
 * evidence items in matching order.
 */
export const EXPANSION_2: readonly LibraryScenario[] = [
  {
    id: 'PARKING_OPLATA',
    group: 'travel',
    pl: {
      title: 'Sporna opłata za parking',
      request:
        'Składam reklamację naliczonej opłaty parkingowej i proszę o jej anulowanie, a jeśli ją Państwo podtrzymują, o dowody jej zasadności i regulamin z dnia postoju.',
      evidence: [
        'Wezwanie do zapłaty za parking',
        'Bilet lub potwierdzenie opłacenia postoju',
        'Zdjęcia oznakowania parkingu',
      ],
    },
    en: {
      title: 'Disputed parking charge',
      request:
        'I complain of the parking charge: please cancel it or, if you maintain it, send the evidence for it and the terms in force on the day I parked.',
      evidence: [
        'Parking charge notice',
        'Parking ticket or payment receipt',
        'Photos of the car park signs',
      ],
    },
  },
  {
    id: 'PLIK_CYFROWY',
    group: 'digital',
    pl: {
      title: 'Niedziałający plik lub treść cyfrowa',
      request:
        'Składam reklamację treści cyfrowej niezgodnej z umową (ustawa o prawach konsumenta), żądam udostępnienia działającego pliku i proszę o odpowiedź w 14 dni.',
      evidence: [
        'Potwierdzenie zakupu treści cyfrowej',
        'Zrzuty ekranu błędów przy otwieraniu',
        'Informacje o urządzeniu i programie',
      ],
    },
    en: {
      title: 'Faulty digital file or content',
      request:
        'I complain that the digital content does not conform (Consumer Rights Act) and I demand a working file; please reply within 14 days.',
      evidence: [
        'Proof of buying the digital content',
        'Screenshots of the errors on opening',
        'Details of the device and software',
      ],
    },
  },
  {
    id: 'ZAKUP_APLIKACJA',
    group: 'digital',
    pl: {
      title: 'Niedostarczony zakup w aplikacji',
      request:
        'Na podstawie ustawy o prawach konsumenta wzywam do niezwłocznego udostępnienia na moim koncie opłaconego zakupu w aplikacji, a jeśli to nie nastąpi, odstąpię od umowy.',
      evidence: [
        'Potwierdzenie płatności ze sklepu z aplikacjami',
        'Identyfikator konta w aplikacji',
        'Zrzut ekranu stanu konta',
      ],
    },
    en: {
      title: 'In-app purchase not delivered',
      request:
        'Under the Consumer Rights Act, please add the paid in-app purchase to my account without delay; if you do not, I will withdraw from the contract.',
      evidence: [
        'Payment receipt from the app store',
        'Account ID in the app',
        'Screenshot of the account',
      ],
    },
  },
  {
    id: 'KONTO_ZABLOKOWANE',
    group: 'digital',
    pl: {
      title: 'Blokada konta w serwisie internetowym',
      request:
        'Na podstawie art. 17 rozporządzenia (UE) 2022/2065 proszę o uzasadnienie blokady mojego konta ze wskazaniem postanowienia regulaminu oraz o przywrócenie dostępu.',
      evidence: [
        'Login lub adres e-mail konta',
        'Komunikat o zablokowaniu konta',
        'Regulamin serwisu',
      ],
    },
    en: {
      title: 'Blocked online account',
      request:
        'Under art. 17 of Regulation (EU) 2022/2065, please give the reasons for blocking my account and the term relied on, and restore my access.',
      evidence: [
        'Account login or email address',
        'Account blocking notice',
        'Terms of service',
      ],
    },
  },
  {
    id: 'USLUGA_CHMURA_DANE',
    group: 'digital',
    pl: {
      title: 'Utrata danych zapisanych w chmurze',
      request:
        'Składam reklamację usługi cyfrowej niezgodnej z umową (ustawa o prawach konsumenta) i żądam odzyskania utraconych plików lub ich kopii oraz wyjaśnienia przyczyny utraty.',
      evidence: [
        'Login konta w usłudze chmurowej',
        'Lista lub zrzuty ekranu utraconych plików',
        'Potwierdzenie opłaconego planu usługi',
      ],
    },
    en: {
      title: 'Data lost from cloud storage',
      request:
        'I complain that the digital service does not conform (Consumer Rights Act) and I demand the lost files or copies back and the reason for the loss.',
      evidence: [
        'Cloud account login',
        'List or screenshots of the lost files',
        'Confirmation of the paid plan',
      ],
    },
  },
  {
    id: 'BANK_OPLATA',
    group: 'finance',
    pl: {
      title: 'Nienależnie pobrana opłata bankowa',
      request:
        'Składam reklamację i proszę o wskazanie pozycji tabeli opłat i prowizji, na której oparto opłatę, a jeśli takiej nie ma, o zwrot opłaty jako nienależnej (art. 410 Kodeksu cywilnego).',
      evidence: [
        'Wyciąg z pobraną opłatą',
        'Tabela opłat i prowizji banku',
        'Umowa rachunku bankowego',
      ],
    },
    en: {
      title: 'Disputed bank fee',
      request:
        'I complain: please show the item of your table of fees behind this fee or, if there is none, refund it as not due (art. 410 of the Civil Code).',
      evidence: [
        'Statement showing the fee',
        'Bank’s table of fees and charges',
        'Bank account agreement',
      ],
    },
  },
  {
    id: 'BANK_PRZELEW',
    group: 'finance',
    pl: {
      title: 'Przelew, który nie dotarł do odbiorcy',
      request:
        'Składam reklamację przelewu na podstawie ustawy o usługach płatniczych i proszę o ustalenie jego losu oraz zwrot kwoty i przywrócenie rachunku do stanu sprzed obciążenia.',
      evidence: [
        'Potwierdzenie zlecenia przelewu',
        'Wyciąg z rachunku z obciążeniem',
        'Informacja odbiorcy o braku wpływu',
      ],
    },
    en: {
      title: 'Bank transfer not received',
      request:
        'I complain under the Payment Services Act of a transfer not received: please trace it and refund it, restoring my account as before the debit.',
      evidence: [
        'Transfer order confirmation',
        'Statement showing the debit',
        'Payee’s note that nothing arrived',
      ],
    },
  },
  {
    id: 'RATY_ROZLICZENIE',
    group: 'finance',
    pl: {
      title: 'Rozliczenie wcześniejszej spłaty kredytu',
      request:
        'Na podstawie art. 49 ustawy o kredycie konsumenckim wzywam do rozliczenia wcześniejszej spłaty i zwrotu kosztów kredytu przypadających na okres, o który skrócono umowę.',
      evidence: [
        'Umowa kredytu lub pożyczki ratalnej',
        'Potwierdzenie wcześniejszej spłaty',
        'Harmonogram spłat',
      ],
    },
    en: {
      title: 'Settlement of an early loan repayment',
      request:
        'Under art. 49 of the Consumer Credit Act, please settle my early repayment and refund the credit costs for the period the contract was shortened by.',
      evidence: [
        'Credit or instalment agreement',
        'Confirmation of early repayment',
        'Repayment schedule',
      ],
    },
  },
  {
    id: 'POLISA_DEKCYZJA',
    group: 'finance',
    pl: {
      title: 'Odmowa wypłaty odszkodowania z polisy',
      request:
        'Składam reklamację decyzji w sprawie szkody i proszę o jej zmianę oraz akta szkody, z odpowiedzią w 30 dni (ustawa o rozpatrywaniu reklamacji przez podmioty rynku finansowego).',
      evidence: [
        'Polisa i ogólne warunki ubezpieczenia',
        'Decyzja ubezpieczyciela',
        'Dokumentacja zgłoszonej szkody',
      ],
    },
    en: {
      title: 'Refused insurance claim',
      request:
        'I complain of your claim decision: please change it and send me the claim file, replying within 30 days (Act on complaints to financial firms).',
      evidence: [
        'Policy and general terms of insurance',
        'Insurer’s decision letter',
        'Claim documents',
      ],
    },
  },
  {
    id: 'UBEZPIECZENIE_SKLADKA',
    group: 'finance',
    pl: {
      title: 'Zwrot składki za niewykorzystany okres',
      request:
        'Na podstawie art. 813 § 1 Kodeksu cywilnego wzywam do zwrotu składki za okres ochrony ubezpieczeniowej niewykorzystany z powodu wcześniejszego rozwiązania umowy.',
      evidence: [
        'Polisa z okresem ubezpieczenia',
        'Potwierdzenie rozwiązania umowy',
        'Potwierdzenie zapłaty składki',
      ],
    },
    en: {
      title: 'Refund of premium for unused cover',
      request:
        'Under art. 813 § 1 of the Civil Code, please refund the premium for the period of cover left unused because the contract ended early.',
      evidence: [
        'Policy showing the period of cover',
        'Confirmation that the contract ended',
        'Proof of paying the premium',
      ],
    },
  },
];
