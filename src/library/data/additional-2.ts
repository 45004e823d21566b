// Additional scenarios 11 to 20: access to a service, parcels and flights.
import type { BilingualScenario } from './bilingual';

/**
 * The legal basis is part of the request text: ODWOLANY_LOT and ODMOWA_WEJSCIA both cite
 * Regulation 261/2004, written "(WE) nr" in Polish and "(EC) No" in English, so a change of
 * citation touches four strings. Requests and evidence depend on each other too: USZKODZONA_PACZKA
 * refers to the damage report made on delivery, which is also its first evidence item. Several
 * requests give a fallback, such as tracing the parcel or else paying compensation, and both
 * halves need to survive an edit in each language. Evidence stays at three items per language, in
 * the same order.
 */
export const ADDITIONAL_2: readonly BilingualScenario[] = [
  {
    id: 'BRAK_DOSTEPU_USLUGI',
    pl: {
      title: 'Brak dostępu do opłaconej usługi',
      request:
        'Proszę o niezwłoczne przywrócenie dostępu do opłaconej usługi oraz o proporcjonalne obniżenie opłaty za cały okres braku dostępu.',
      evidence: [
        'Potwierdzenie płatności za usługę',
        'Zrzuty ekranu komunikatów o błędzie',
        'Zgłoszenia do obsługi klienta',
      ],
    },
    en: {
      title: 'No access to a paid service',
      request:
        'Please restore my access to the service I paid for without delay and reduce the fee in proportion to the time I had no access.',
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
        'Proszę o przeprowadzenie postępowania wyjaśniającego w sprawie zaginionej przesyłki, a jeśli nie zostanie odnaleziona, o wypłatę odszkodowania za jej utratę.',
      evidence: [
        'Numer przesyłki i potwierdzenie nadania',
        'Dowód wartości zawartości przesyłki',
        'Historia statusów śledzenia',
      ],
    },
    en: {
      title: 'Parcel lost in transit',
      request:
        'Please trace the missing parcel and, if it cannot be found, pay compensation for its loss.',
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
        'Proszę o uznanie reklamacji i wypłatę odszkodowania za uszkodzenie zawartości przesyłki opisane w protokole szkody sporządzonym przy odbiorze.',
      evidence: [
        'Protokół szkody sporządzony przy odbiorze',
        'Zdjęcia opakowania i zawartości',
        'Dowód wartości zawartości',
      ],
    },
    en: {
      title: 'Parcel damaged in transit',
      request:
        'Please accept my complaint and pay compensation for the damage to the contents described in the damage report made on delivery.',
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
        'Proszę o sprawdzenie, dlaczego przesyłka otrzymała status przesyłki doręczonej lub awizowanej bez próby doręczenia, oraz o doręczenie jej pod właściwy adres.',
      evidence: [
        'Zrzut ekranu statusu przesyłki',
        'Numer przesyłki i adres doręczenia',
        'Nagranie z monitoringu lub domofonu',
      ],
    },
    en: {
      title: 'False delivery status',
      request:
        'Please check why the parcel was marked as delivered or as a missed delivery when no one tried to deliver it, and deliver it to the right address.',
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
        'Proszę o udostępnienie przesyłki do odbioru w automacie lub innym punkcie bez dodatkowych opłat oraz o wyjaśnienie, dlaczego odbiór był niemożliwy.',
      evidence: [
        'Kod odbioru i numer przesyłki',
        'Zdjęcie ekranu automatu z komunikatem',
        'Zgłoszenie w aplikacji lub na infolinii',
      ],
    },
    en: {
      title: 'Problem collecting from a parcel locker',
      request:
        'Please make the parcel available for collection from a locker or another point at no extra charge and explain why I could not collect it.',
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
        'Proszę o wypłatę odszkodowania za odwołanie lotu zgodnie z rozporządzeniem (WE) nr 261/2004 oraz o zwrot ceny biletu albo wskazanie lotu zastępczego.',
      evidence: [
        'Potwierdzenie rezerwacji lotu',
        'Powiadomienie o odwołaniu lotu',
        'Rachunki za wydatki w czasie oczekiwania',
      ],
    },
    en: {
      title: 'Compensation for a cancelled flight',
      request:
        'Please pay compensation for the cancelled flight under Regulation (EC) No 261/2004 and refund the ticket or offer me another flight.',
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
        'Proszę o wypłatę odszkodowania za odmowę przyjęcia mnie na pokład wbrew mojej woli, zgodnie z rozporządzeniem (WE) nr 261/2004.',
      evidence: [
        'Karta pokładowa lub potwierdzenie odprawy',
        'Pisemne potwierdzenie odmowy przyjęcia na pokład',
        'Potwierdzenie rezerwacji lotu',
      ],
    },
    en: {
      title: 'Denied boarding on a flight',
      request:
        'Please pay compensation under Regulation (EC) No 261/2004 for denying me boarding against my will.',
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
        'Proszę o zwrot udokumentowanych kosztów posiłków, napojów i noclegu poniesionych w czasie oczekiwania na lot, ponieważ nie zapewnili mi ich Państwo.',
      evidence: [
        'Rachunki za posiłki i nocleg',
        'Karta pokładowa lub rezerwacja lotu',
        'Potwierdzenie opóźnienia lub odwołania',
      ],
    },
    en: {
      title: 'Refund of costs during a flight delay',
      request:
        'Please refund the documented costs of meals, drinks and accommodation I paid for while waiting for the flight, as you did not provide them.',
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
        'Proszę o zwrot udokumentowanych kosztów zakupu rzeczy pierwszej potrzeby, które były niezbędne w czasie oczekiwania na opóźniony bagaż rejestrowany.',
      evidence: [
        'Protokół nieprawidłowości bagażu (PIR)',
        'Rachunki za zakupione rzeczy',
        'Potwierdzenie daty doręczenia bagażu',
      ],
    },
    en: {
      title: 'Delayed checked baggage',
      request:
        'Please refund the documented cost of the essential items I had to buy while waiting for my delayed checked baggage.',
      evidence: [
        'Property Irregularity Report (PIR)',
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
        'Proszę o zwrot całej wpłaconej kwoty za rezerwację noclegu odwołaną przez Państwa albo o zapewnienie noclegu o tym samym standardzie bez dopłaty.',
      evidence: [
        'Potwierdzenie rezerwacji i wpłaty',
        'Wiadomość o odwołaniu rezerwacji',
        'Rachunek za nocleg zastępczy',
      ],
    },
    en: {
      title: 'Accommodation booking cancelled by the provider',
      request:
        'Please refund everything I paid for the booking you cancelled or provide accommodation of the same standard at no extra cost.',
      evidence: [
        'Booking and payment confirmation',
        'Message cancelling the booking',
        'Bill for the replacement stay',
      ],
    },
  },
];
