// Bilingual scenarios 11 to 20: parking, digital purchases and accounts, banking and insurance.
import type { LibraryScenario } from '../types';

/**
 * Lists ten more complaint scenarios in the same two-language form, each with an id, a group and
 * matching pl and en texts. One travel entry comes first, followed by four digital and five
 * finance entries. The travel group therefore is not confined to one array: code that wants all of
 * a group has to filter the combined lists by group instead of relying on which module an entry
 * sits in.
 */
export const EXPANSION_2: readonly LibraryScenario[] = [
  {
    id: 'PARKING_OPLATA',
    group: 'travel',
    pl: {
      title: 'Sporna opłata za parking',
      request:
        'Proszę o anulowanie naliczonej opłaty parkingowej albo o przedstawienie dowodów jej zasadności oraz regulaminu, który obowiązywał w dniu postoju.',
      evidence: [
        'Wezwanie do zapłaty za parking',
        'Bilet lub potwierdzenie opłacenia postoju',
        'Zdjęcia oznakowania parkingu',
      ],
    },
    en: {
      title: 'Disputed parking charge',
      request:
        'Please cancel the parking charge or send the evidence that supports it together with the terms in force on the day I parked.',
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
        'Proszę o doprowadzenie zakupionej treści cyfrowej do zgodności z umową przez udostępnienie działającego pliku, a jeśli to niemożliwe, o zwrot zapłaconej ceny.',
      evidence: [
        'Potwierdzenie zakupu treści cyfrowej',
        'Zrzuty ekranu błędów przy otwieraniu',
        'Informacje o urządzeniu i programie',
      ],
    },
    en: {
      title: 'Faulty digital file or content',
      request:
        'Please bring the digital content I bought into conformity by providing a working file or, if that is not possible, refund the price.',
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
        'Proszę o udostępnienie na moim koncie zakupu opłaconego w aplikacji albo o zwrot pobranej kwoty, ponieważ mimo płatności zakup nie został aktywowany.',
      evidence: [
        'Potwierdzenie płatności ze sklepu z aplikacjami',
        'Identyfikator konta w aplikacji',
        'Zrzut ekranu stanu konta',
      ],
    },
    en: {
      title: 'In-app purchase not delivered',
      request:
        'Please add the in-app purchase I paid for to my account or refund the charge, as it was never activated despite payment.',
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
        'Proszę o wskazanie przyczyny zablokowania mojego konta i postanowienia regulaminu, na którym je oparto, oraz o przywrócenie dostępu do konta.',
      evidence: [
        'Login lub adres e-mail konta',
        'Komunikat o zablokowaniu konta',
        'Regulamin serwisu',
      ],
    },
    en: {
      title: 'Blocked online account',
      request:
        'Please tell me why my account was blocked and which term of service you relied on, and restore my access to it.',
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
        'Proszę o odzyskanie plików utraconych z mojego konta w usłudze chmurowej lub o udostępnienie ich kopii oraz o wyjaśnienie przyczyny utraty danych.',
      evidence: [
        'Login konta w usłudze chmurowej',
        'Lista lub zrzuty ekranu utraconych plików',
        'Potwierdzenie opłaconego planu usługi',
      ],
    },
    en: {
      title: 'Data lost from cloud storage',
      request:
        'Please recover the files lost from my cloud account or provide a copy of them and explain why the data was lost.',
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
        'Proszę o wskazanie pozycji tabeli opłat i prowizji, na podstawie której pobrano opłatę, a jeśli takiej podstawy nie ma, o zwrot opłaty na mój rachunek.',
      evidence: [
        'Wyciąg z pobraną opłatą',
        'Tabela opłat i prowizji banku',
        'Umowa rachunku bankowego',
      ],
    },
    en: {
      title: 'Disputed bank fee',
      request:
        'Please show which item of your table of fees and charges the fee is based on or, if there is none, refund it to my account.',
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
        'Proszę o ustalenie, co stało się z przelewem, który nie dotarł do odbiorcy, oraz o jego zwrot na mój rachunek albo wykonanie go zgodnie ze zleceniem.',
      evidence: [
        'Potwierdzenie zlecenia przelewu',
        'Wyciąg z rachunku z obciążeniem',
        'Informacja odbiorcy o braku wpływu',
      ],
    },
    en: {
      title: 'Bank transfer not received',
      request:
        'Please find out what happened to the transfer that never reached the payee and return it to my account or complete it as instructed.',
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
        'Proszę o rozliczenie wcześniejszej spłaty kredytu i zwrot kosztów przypadających na okres, o który skrócono czas trwania umowy, zgodnie z ustawą o kredycie konsumenckim.',
      evidence: [
        'Umowa kredytu lub pożyczki ratalnej',
        'Potwierdzenie wcześniejszej spłaty',
        'Harmonogram spłat',
      ],
    },
    en: {
      title: 'Settlement of an early loan repayment',
      request:
        'Please settle my early loan repayment and refund the costs for the period by which the contract was shortened, as the Consumer Credit Act requires.',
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
        'Proszę o ponowną analizę decyzji w sprawie szkody, wskazanie postanowień umowy, na których ją oparto, oraz udostępnienie dokumentów zebranych w sprawie.',
      evidence: [
        'Polisa i ogólne warunki ubezpieczenia',
        'Decyzja ubezpieczyciela',
        'Dokumentacja zgłoszonej szkody',
      ],
    },
    en: {
      title: 'Refused insurance claim',
      request:
        'Please reconsider your decision on my claim, point to the policy terms it relies on and give me access to the documents in the claim file.',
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
        'Proszę o zwrot części składki za okres ochrony ubezpieczeniowej niewykorzystany z powodu wcześniejszego rozwiązania umowy ubezpieczenia.',
      evidence: [
        'Polisa z okresem ubezpieczenia',
        'Potwierdzenie rozwiązania umowy',
        'Potwierdzenie zapłaty składki',
      ],
    },
    en: {
      title: 'Refund of premium for unused cover',
      request:
        'Please refund the part of the premium for the period of cover left unused because the insurance contract ended early.',
      evidence: [
        'Policy showing the period of cover',
        'Confirmation that the contract ended',
        'Proof of paying the premium',
      ],
    },
  },
];
