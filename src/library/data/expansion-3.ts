// Bilingual scenarios 21 to 30: energy, gas, water, telecoms, rented and shared homes, car service.
import type { LibraryScenario } from '../types';

/**
 * Holds ten ready-made complaint and request texts as plain data, each written in Polish and in
 * English under one id and one library group. The index module spreads this array third into
 * LIBRARY_EXPANSION, so its entries take positions 21 to 30. The scenario test pins ids and groups
 * by position: moving, renaming or regrouping an entry means changing EXPANSION_GROUPS too. Each
 * language needs three distinct evidence items, typographic apostrophes as in “suppliers’
 * invoices”, and lengths within fixed ranges. The title "Błędny odczyt licznika energii" has 30
 * characters, inside the 12 to 53 allowed for Polish titles.
 */
export const EXPANSION_3: readonly LibraryScenario[] = [
  {
    id: 'ENERGIA_ODCZYT',
    group: 'utilities',
    pl: {
      title: 'Błędny odczyt licznika energii',
      request:
        'Proszę o weryfikację odczytu licznika energii elektrycznej, na podstawie którego wystawiono fakturę, oraz o korektę rozliczenia według rzeczywistego zużycia.',
      evidence: [
        'Zdjęcie licznika z datą',
        'Faktura z kwestionowanym odczytem',
        'Numer punktu poboru energii',
      ],
    },
    en: {
      title: 'Incorrect electricity meter reading',
      request:
        'Please check the electricity meter reading used for my invoice and correct the bill based on my actual usage.',
      evidence: [
        'Dated photo of the meter',
        'Invoice with the disputed reading',
        'Meter point number',
      ],
    },
  },
  {
    id: 'GAZ_ROZLICZENIE',
    group: 'utilities',
    pl: {
      title: 'Zawyżone rozliczenie za gaz',
      request:
        'Proszę o sprawdzenie rozliczenia za gaz, w tym przyjętych odczytów i prognoz zużycia, oraz o wystawienie faktury korygującej i zwrot nadpłaty.',
      evidence: [
        'Faktura rozliczeniowa za gaz',
        'Zdjęcie gazomierza z datą',
        'Wcześniejsze faktury za gaz',
      ],
    },
    en: {
      title: 'Overcharged gas bill',
      request:
        'Please check my gas bill, including the readings and estimates used, and issue a corrected invoice and refund any overpayment.',
      evidence: ['Gas bill in dispute', 'Dated photo of the gas meter', 'Earlier gas bills'],
    },
  },
  {
    id: 'WODA_ROZLICZENIE',
    group: 'utilities',
    pl: {
      title: 'Sporne rozliczenie za wodę',
      request:
        'Proszę o sprawdzenie rozliczenia za wodę i ścieki oraz wskazań wodomierza, a w razie błędu o korektę faktury i zwrot nadpłaconej kwoty.',
      evidence: [
        'Faktura za wodę i ścieki',
        'Zdjęcie wodomierza z datą',
        'Umowa z dostawcą wody',
      ],
    },
    en: {
      title: 'Disputed water bill',
      request:
        'Please check my water and sewage bill and the meter readings and, if there is an error, correct the invoice and refund the overpayment.',
      evidence: [
        'Water and sewage bill',
        'Dated photo of the water meter',
        'Contract with the water supplier',
      ],
    },
  },
  {
    id: 'TELEKOM_ZASIEG',
    group: 'utilities',
    pl: {
      title: 'Brak zasięgu lub zbyt wolny internet',
      request:
        'Proszę o sprawdzenie jakości usługi pod moim adresem i usunięcie przyczyny braku zasięgu lub niskiej prędkości internetu, a do tego czasu o obniżenie opłaty.',
      evidence: [
        'Wyniki pomiarów prędkości z datami',
        'Umowa z parametrami usługi',
        'Numery zgłoszeń do operatora',
      ],
    },
    en: {
      title: 'Poor signal or slow internet',
      request:
        'Please check the service quality at my address and fix the poor signal or slow speed, and reduce my bill until it is fixed.',
      evidence: [
        'Dated speed test results',
        'Contract stating the service speeds',
        'Reference numbers of my reports',
      ],
    },
  },
  {
    id: 'TELEKOM_PRZENIESIENIE',
    group: 'utilities',
    pl: {
      title: 'Opóźnione przeniesienie numeru telefonu',
      request:
        'Proszę o niezwłoczne dokończenie przeniesienia mojego numeru telefonu do nowego operatora oraz o wyjaśnienie przyczyny opóźnienia.',
      evidence: [
        'Wniosek o przeniesienie numeru',
        'Umowa z nowym operatorem',
        'Potwierdzenie terminu przeniesienia',
      ],
    },
    en: {
      title: 'Delayed phone number transfer',
      request:
        'Please complete the transfer of my phone number to the new provider without delay and explain the reason for the delay.',
      evidence: [
        'Number transfer request',
        'Contract with the new provider',
        'Confirmed transfer date',
      ],
    },
  },
  {
    id: 'NAJEM_USTERKA',
    group: 'home',
    pl: {
      title: 'Usterka w wynajmowanym mieszkaniu',
      request:
        'Proszę o usunięcie usterki w wynajmowanym mieszkaniu w rozsądnym terminie, ponieważ utrudnia ona korzystanie z lokalu zgodnie z umową najmu.',
      evidence: [
        'Umowa najmu lokalu',
        'Zdjęcia lub nagranie usterki',
        'Wcześniejsze zgłoszenia usterki',
      ],
    },
    en: {
      title: 'Fault in a rented flat',
      request:
        'Please repair the fault in the flat I rent within a reasonable time, as it prevents me from using the flat as the tenancy allows.',
      evidence: [
        'Tenancy agreement',
        'Photos or video of the fault',
        'Earlier reports of the fault',
      ],
    },
  },
  {
    id: 'NAJEM_ROZLICZENIE',
    group: 'home',
    pl: {
      title: 'Rozliczenie opłat za media w najmie',
      request:
        'Proszę o przedstawienie szczegółowego rozliczenia opłat za media w wynajmowanym lokalu wraz z fakturami dostawców oraz o zwrot ewentualnej nadpłaty.',
      evidence: [
        'Umowa najmu z zasadami rozliczeń',
        'Potwierdzenia wpłat zaliczek',
        'Odczyty liczników z początku i końca najmu',
      ],
    },
    en: {
      title: 'Utility charges in a tenancy',
      request:
        'Please send a detailed statement of utility charges for the flat I rent, with the suppliers’ invoices, and refund any overpayment.',
      evidence: [
        'Tenancy agreement terms on charges',
        'Proof of advance payments',
        'Meter readings at the start and end',
      ],
    },
  },
  {
    id: 'WSPOLNOTA_USTERKA',
    group: 'home',
    pl: {
      title: 'Usterka w częściach wspólnych budynku',
      request:
        'Proszę o usunięcie usterki w częściach wspólnych budynku i wskazanie terminu naprawy, ponieważ zagraża ona bezpieczeństwu lub utrudnia korzystanie z lokali.',
      evidence: [
        'Zdjęcia usterki z datą',
        'Wcześniejsze zgłoszenia do zarządcy',
        'Numer lokalu i dane właściciela',
      ],
    },
    en: {
      title: 'Fault in the building’s shared areas',
      request:
        'Please repair the fault in the shared areas of the building and give a date for the repair, as it affects residents’ safety or use of their homes.',
      evidence: [
        'Dated photos of the fault',
        'Earlier reports to the manager',
        'Flat number and owner’s details',
      ],
    },
  },
  {
    id: 'REMONT_ODBIOR',
    group: 'home',
    pl: {
      title: 'Wady stwierdzone przy odbiorze remontu',
      request:
        'Proszę o usunięcie wad wymienionych w protokole odbioru remontu w uzgodnionym terminie i bez dodatkowego wynagrodzenia.',
      evidence: [
        'Umowa o remont z zakresem prac',
        'Protokół odbioru z listą wad',
        'Zdjęcia wad z datą',
      ],
    },
    en: {
      title: 'Defects found at renovation handover',
      request:
        'Please remedy the defects listed in the renovation handover report by the agreed date and at no extra charge.',
      evidence: [
        'Renovation contract with the scope of work',
        'Handover report listing the defects',
        'Dated photos of the defects',
      ],
    },
  },
  {
    id: 'SERWIS_AUTO',
    group: 'services',
    pl: {
      title: 'Nieprawidłowa naprawa samochodu w serwisie',
      request:
        'Proszę o nieodpłatne usunięcie usterki, która nadal występuje lub powstała po naprawie samochodu w Państwa serwisie, albo o zwrot kosztu nieskutecznej naprawy.',
      evidence: [
        'Zlecenie naprawy i faktura',
        'Raport z diagnostyki po naprawie',
        'Zdjęcia lub nagranie usterki',
      ],
    },
    en: {
      title: 'Faulty car repair at a garage',
      request:
        'Please fix free of charge the fault that remains or arose after my car was repaired at your garage, or refund the cost of the failed repair.',
      evidence: [
        'Repair order and invoice',
        'Diagnostic report after the repair',
        'Video of the fault',
      ],
    },
  },
];
