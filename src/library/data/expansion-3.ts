// Bilingual scenarios 21 to 30: energy, gas, water, telecoms, rented and shared homes, car service.
import type { LibraryScenario } from '../types';

/**
 * Supplies ten letter scenarios, each holding the same title, request and evidence in Polish and
 * English under one id and library group. The index module spreads this array into
 * LIBRARY_EXPANSION after EXPANSION_2, so the order here is the order there, and scenarios.test.ts
 * pins ids, groups and order. Both languages need exactly three distinct evidence items and a
 * one-sentence request. A legal basis must be named in both languages or in neither:
 * NAJEM_ROZLICZENIE names none, the other nine do. Apostrophes must be typographic, as in
 * "suppliers’ invoices", because the tests refuse the straight one.
 */
export const EXPANSION_3: readonly LibraryScenario[] = [
  {
    id: 'ENERGIA_ODCZYT',
    group: 'utilities',
    pl: {
      title: 'Błędny odczyt licznika energii',
      request:
        'Składam reklamację faktury za energię elektryczną na podstawie Prawa energetycznego i proszę o weryfikację odczytu licznika oraz korektę rozliczenia według rzeczywistego zużycia.',
      evidence: [
        'Zdjęcie licznika z datą',
        'Faktura z kwestionowanym odczytem',
        'Numer punktu poboru energii',
      ],
    },
    en: {
      title: 'Incorrect electricity meter reading',
      request:
        'I complain under the Energy Law about my electricity invoice: please check the meter reading used and correct the bill to my actual usage.',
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
        'Składam reklamację rozliczenia za gaz na podstawie Prawa energetycznego i proszę o sprawdzenie odczytów i prognoz zużycia, wystawienie faktury korygującej oraz zwrot nadpłaty.',
      evidence: [
        'Faktura rozliczeniowa za gaz',
        'Zdjęcie gazomierza z datą',
        'Wcześniejsze faktury za gaz',
      ],
    },
    en: {
      title: 'Overcharged gas bill',
      request:
        'I complain under the Energy Law about my gas bill: please check the readings and estimates, issue a corrected invoice and refund any overpayment.',
      evidence: ['Gas bill in dispute', 'Dated photo of the gas meter', 'Earlier gas bills'],
    },
  },
  {
    id: 'WODA_ROZLICZENIE',
    group: 'utilities',
    pl: {
      title: 'Sporne rozliczenie za wodę',
      request:
        'Składam reklamację rozliczenia za wodę i ścieki i proszę o sprawdzenie wodomierza, korektę faktury, zwrot nadpłaty i odpowiedź w 14 dni (art. 7a ustawy o prawach konsumenta).',
      evidence: [
        'Faktura za wodę i ścieki',
        'Zdjęcie wodomierza z datą',
        'Umowa z dostawcą wody',
      ],
    },
    en: {
      title: 'Disputed water bill',
      request:
        'I complain about my water bill: please check the meter, correct the bill, refund any excess and reply in 14 days (art. 7a, Consumer Rights Act).',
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
        'Składam reklamację na podstawie Prawa komunikacji elektronicznej, bo jakość usługi odbiega od umowy, i proszę o usunięcie przyczyny oraz obniżenie opłaty, z odpowiedzią w 30 dni.',
      evidence: [
        'Wyniki pomiarów prędkości z datami',
        'Umowa z parametrami usługi',
        'Numery zgłoszeń do operatora',
      ],
    },
    en: {
      title: 'Poor signal or slow internet',
      request:
        'I complain under the Electronic Communications Law that the service falls short of the contract: please fix it, cut my bill and reply in 30 days.',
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
        'Składam reklamację na podstawie Prawa komunikacji elektronicznej i proszę o niezwłoczne przeniesienie mojego numeru oraz odszkodowanie za opóźnienie, z odpowiedzią w 30 dni.',
      evidence: [
        'Wniosek o przeniesienie numeru',
        'Umowa z nowym operatorem',
        'Potwierdzenie terminu przeniesienia',
      ],
    },
    en: {
      title: 'Delayed phone number transfer',
      request:
        'I complain under the Electronic Communications Law: please port my number without delay, compensate me for the delay and reply within 30 days.',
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
        'Na podstawie art. 663 Kodeksu cywilnego wzywam do usunięcia usterki w terminie 14 dni od otrzymania pisma, a po jego bezskutecznym upływie dokonam naprawy na Państwa koszt.',
      evidence: [
        'Umowa najmu lokalu',
        'Zdjęcia lub nagranie usterki',
        'Wcześniejsze zgłoszenia usterki',
      ],
    },
    en: {
      title: 'Fault in a rented flat',
      request:
        'Under art. 663 of the Civil Code, please repair the fault within 14 days of this letter; if you do not, I will have it repaired at your cost.',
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
        'Proszę o szczegółowe rozliczenie opłat za media w wynajmowanym lokalu wraz z fakturami dostawców oraz o zwrot nadpłaty wynikającej z tego rozliczenia.',
      evidence: [
        'Umowa najmu z zasadami rozliczeń',
        'Potwierdzenia wpłat zaliczek',
        'Odczyty liczników z początku i końca najmu',
      ],
    },
    en: {
      title: 'Utility charges in a tenancy',
      request:
        'Please send a detailed statement of utility charges for the flat I rent, with the suppliers’ invoices, and refund any overpayment it shows.',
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
        'Proszę o usunięcie usterki w częściach wspólnych budynku i wskazanie terminu naprawy, bo zarządca musi utrzymywać budynek w należytym stanie (art. 61 Prawa budowlanego).',
      evidence: [
        'Zdjęcia usterki z datą',
        'Wcześniejsze zgłoszenia do zarządcy',
        'Numer lokalu i dane właściciela',
      ],
    },
    en: {
      title: 'Fault in the building’s shared areas',
      request:
        'Please repair the fault in the shared areas and give a date, as the manager must keep the building in proper repair (art. 61, Construction Law).',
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
        'Na podstawie przepisów Kodeksu cywilnego o rękojmi wzywam do usunięcia wad z protokołu odbioru remontu w terminie 14 dni od otrzymania pisma i bez dodatkowego wynagrodzenia.',
      evidence: [
        'Umowa o remont z zakresem prac',
        'Protokół odbioru z listą wad',
        'Zdjęcia wad z datą',
      ],
    },
    en: {
      title: 'Defects found at renovation handover',
      request:
        'Under the warranty rules of the Civil Code, please remedy the defects in the handover report within 14 days of this letter at no extra charge.',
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
        'Składam reklamację naprawy i na podstawie przepisów Kodeksu cywilnego o rękojmi żądam nieodpłatnego usunięcia usterki stwierdzonej po naprawie samochodu w Państwa serwisie.',
      evidence: [
        'Zlecenie naprawy i faktura',
        'Raport z diagnostyki po naprawie',
        'Zdjęcia lub nagranie usterki',
      ],
    },
    en: {
      title: 'Faulty car repair at a garage',
      request:
        'I complain of the repair and, under the warranty rules of the Civil Code, I demand that you fix free of charge the fault found after it.',
      evidence: [
        'Repair order and invoice',
        'Diagnostic report after the repair',
        'Video of the fault',
      ],
    },
  },
];
