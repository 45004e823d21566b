// Additional scenarios 11 to 20: access to a service, parcels and flights.
import type { BilingualScenario } from './bilingual';

/**
 * Supplies bilingual request texts whose legal basis changes from group to group. The four parcel
 * entries rely on the Postal Law, and three of them ask for an answer in 30 days; `ODBIOR_AUTOMAT`
 * sets no deadline. Three flight entries cite Regulation 261/2004, while delayed baggage uses the
 * Montreal Convention and states that the 21 days are being kept. The amounts 250, 400 or 600 euro
 * stay open by distance and appear in two entries, so four strings must agree. `ODWOLANY_LOT`
 * already chooses a refund for the user. The id `FAŁSZYWY_STATUS` contains the letter Ł, which an
 * exact comparison must match.
 */
export const ADDITIONAL_2: readonly BilingualScenario[] = [
  {
    id: 'BRAK_DOSTEPU_USLUGI',
    pl: {
      title: 'Brak dostępu do opłaconej usługi',
      request:
        'Składam reklamację i proszę o niezwłoczne przywrócenie dostępu do opłaconej usługi, obniżenie opłaty za czas jego braku i odpowiedź w 14 dni (art. 7a ustawy o prawach konsumenta).',
      evidence: [
        'Potwierdzenie płatności za usługę',
        'Zrzuty ekranu komunikatów o błędzie',
        'Zgłoszenia do obsługi klienta',
      ],
    },
    en: {
      title: 'No access to a paid service',
      request:
        'I complain: please restore my access now, cut the fee for the time I had none and reply within 14 days (art. 7a of the Consumer Rights Act).',
      evidence: [
        'Payment confirmation for the service',
        'Screenshots of the error messages',
        'Messages to customer support',
      ],
    },
  },
  {
    id: 'ZAGINIONA_PACZKA',
    pl: {
      title: 'Zaginiona przesyłka',
      request:
        'Składam reklamację na podstawie Prawa pocztowego i proszę o odszukanie przesyłki, a jeśli nie zostanie odnaleziona, o odszkodowanie za jej utratę, z odpowiedzią w 30 dni.',
      evidence: [
        'Numer przesyłki i potwierdzenie nadania',
        'Dowód wartości zawartości przesyłki',
        'Historia statusów śledzenia',
      ],
    },
    en: {
      title: 'Parcel lost in transit',
      request:
        'I complain under the Postal Law: please trace the parcel or, if it cannot be found, pay compensation for its loss, and reply within 30 days.',
      evidence: [
        'Tracking number and proof of posting',
        'Proof of the value of the contents',
        'Tracking history',
      ],
    },
  },
  {
    id: 'USZKODZONA_PACZKA',
    pl: {
      title: 'Uszkodzona zawartość przesyłki',
      request:
        'Składam reklamację na podstawie Prawa pocztowego i proszę o odszkodowanie za uszkodzenie zawartości przesyłki opisane w protokole szkody z odbioru, z odpowiedzią w 30 dni.',
      evidence: [
        'Protokół szkody sporządzony przy odbiorze',
        'Zdjęcia opakowania i zawartości',
        'Dowód wartości zawartości',
      ],
    },
    en: {
      title: 'Parcel damaged in transit',
      request:
        'I complain under the Postal Law: please compensate the damage to the contents set out in the report made on delivery, and reply within 30 days.',
      evidence: [
        'Damage report made on delivery',
        'Photos of the packaging and contents',
        'Proof of the value of the contents',
      ],
    },
  },
  {
    id: 'FAŁSZYWY_STATUS',
    pl: {
      title: 'Fałszywy status doręczenia przesyłki',
      request:
        'Składam reklamację na podstawie Prawa pocztowego, ponieważ przesyłce nadano status bez próby doręczenia, i proszę o wyjaśnienie w 30 dni oraz doręczenie jej pod właściwy adres.',
      evidence: [
        'Zrzut ekranu statusu przesyłki',
        'Numer przesyłki i adres doręczenia',
        'Nagranie z monitoringu lub domofonu',
      ],
    },
    en: {
      title: 'False delivery status',
      request:
        'I complain under the Postal Law of a status given with no delivery attempt; please explain within 30 days and deliver the parcel to my address.',
      evidence: [
        'Screenshot of the tracking status',
        'Tracking number and delivery address',
        'Doorbell or security camera recording',
      ],
    },
  },
  {
    id: 'ODBIOR_AUTOMAT',
    pl: {
      title: 'Problem z odbiorem paczki z automatu',
      request:
        'Składam reklamację na podstawie Prawa pocztowego i proszę o udostępnienie przesyłki do odbioru bez dodatkowych opłat oraz wyjaśnienie, dlaczego odbiór z automatu był niemożliwy.',
      evidence: [
        'Kod odbioru i numer przesyłki',
        'Zdjęcie ekranu automatu z komunikatem',
        'Zgłoszenie w aplikacji lub na infolinii',
      ],
    },
    en: {
      title: 'Problem collecting from a parcel locker',
      request:
        'I complain under the Postal Law: please let me collect the parcel at no extra charge and explain why the locker would not release it.',
      evidence: [
        'Collection code and tracking number',
        'Photo of the locker’s error message',
        'Report made in the app or by phone',
      ],
    },
  },
  {
    id: 'ODWOLANY_LOT',
    pl: {
      title: 'Odszkodowanie za odwołany lot',
      request:
        'Na podstawie art. 5, 7 i 8 rozporządzenia (WE) nr 261/2004 wybieram zwrot ceny biletu w 7 dni i wzywam do zapłaty odszkodowania 250, 400 lub 600 euro według odległości.',
      evidence: [
        'Potwierdzenie rezerwacji lotu',
        'Powiadomienie o odwołaniu lotu',
        'Rachunki za wydatki w czasie oczekiwania',
      ],
    },
    en: {
      title: 'Compensation for a cancelled flight',
      request:
        'Under art. 5, 7 and 8 of Regulation (EC) No 261/2004, I choose a refund within 7 days and I request compensation of EUR 250, 400 or 600 by distance.',
      evidence: [
        'Flight booking confirmation',
        'Cancellation notice from the airline',
        'Receipts for expenses while waiting',
      ],
    },
  },
  {
    id: 'ODMOWA_WEJSCIA',
    pl: {
      title: 'Odmowa przyjęcia na pokład',
      request:
        'Na podstawie art. 4 ust. 3 i art. 7 ust. 1 rozporządzenia (WE) nr 261/2004 wzywam do zapłaty odszkodowania 250, 400 lub 600 euro według odległości za odmowę przyjęcia mnie na pokład.',
      evidence: [
        'Karta pokładowa lub potwierdzenie odprawy',
        'Pisemne potwierdzenie odmowy przyjęcia na pokład',
        'Potwierdzenie rezerwacji lotu',
      ],
    },
    en: {
      title: 'Denied boarding on a flight',
      request:
        'Under art. 4(3) and 7(1) of Regulation (EC) No 261/2004, I request compensation of EUR 250, 400 or 600 by distance for denying me boarding.',
      evidence: [
        'Boarding pass or check-in confirmation',
        'Written confirmation of denied boarding',
        'Flight booking confirmation',
      ],
    },
  },
  {
    id: 'KOSZTY_PODROZY',
    pl: {
      title: 'Zwrot wydatków w czasie opóźnienia lotu',
      request:
        'Na podstawie art. 9 rozporządzenia (WE) nr 261/2004 wzywam do zwrotu udokumentowanych kosztów posiłków, napojów i noclegu w czasie oczekiwania na lot, których Państwo nie zapewnili.',
      evidence: [
        'Rachunki za posiłki i nocleg',
        'Karta pokładowa lub rezerwacja lotu',
        'Potwierdzenie opóźnienia lub odwołania',
      ],
    },
    en: {
      title: 'Refund of costs during a flight delay',
      request:
        'Under art. 9 of Regulation (EC) No 261/2004, please refund my documented meal, drink and hotel costs while waiting, which you did not provide.',
      evidence: [
        'Receipts for meals and accommodation',
        'Boarding pass or flight booking',
        'Confirmation of the delay or cancellation',
      ],
    },
  },
  {
    id: 'OPOZNIONY_BAGAZ',
    pl: {
      title: 'Opóźniony bagaż rejestrowany',
      request:
        'Składam pisemną skargę z art. 31 konwencji montrealskiej w terminie 21 dni od otrzymania bagażu i na podstawie jej art. 19 proszę o zwrot kosztów rzeczy pierwszej potrzeby.',
      evidence: [
        'Protokół PIR i data złożenia tej skargi',
        'Rachunki za zakupione rzeczy',
        'Potwierdzenie daty doręczenia bagażu',
      ],
    },
    en: {
      title: 'Delayed checked baggage',
      request:
        'I complain in writing within 21 days of receiving my baggage (art. 31, Montreal Convention); under art. 19, please refund the essentials I bought.',
      evidence: [
        'PIR report and the date of this complaint',
        'Receipts for the items bought',
        'Record of when the baggage arrived',
      ],
    },
  },
  {
    id: 'ODWOLANA_REZERWACJA',
    pl: {
      title: 'Odwołana rezerwacja noclegu',
      request:
        'Wzywam do zwrotu całej kwoty wpłaconej za odwołaną przez Państwa rezerwację oraz różnicy w cenie noclegu zastępczego jako szkody (art. 471 Kodeksu cywilnego).',
      evidence: [
        'Potwierdzenie rezerwacji i wpłaty',
        'Wiadomość o odwołaniu rezerwacji',
        'Rachunek za nocleg zastępczy',
      ],
    },
    en: {
      title: 'Accommodation booking cancelled by the provider',
      request:
        'I demand a full refund for the booking you cancelled and, as damages, the extra cost of my replacement stay (art. 471 of the Civil Code).',
      evidence: [
        'Booking and payment confirmation',
        'Message cancelling the booking',
        'Bill for the replacement stay',
      ],
    },
  },
];
