// Bilingual scenarios 31 to 40: repair estimates, cleaning, events, gyms, food orders, courses,
// school documents and requests to an employer.
import type { LibraryScenario } from '../types';

/**
 * Supplies ten more bilingual request texts, which the index module places after the first thirty
 * entries of LIBRARY_EXPANSION. Ids are written without Polish letters, as in SZKOLA_DOKUMENT,
 * because the scenario test accepts only A to Z and underscores, with a single exception
 * elsewhere. Polish wording must not reveal the sender’s gender, so past events are put
 * impersonally: "nie uzgodniono ze mną" avoids a verb ending in -łem or -łam. The English evidence
 * may be shorter than the Polish, but it still needs three distinct items of 8 to 60 characters;
 * "Employee number", with 15, fits.
 */
export const EXPANSION_4: readonly LibraryScenario[] = [
  {
    id: 'SERWIS_KOSZTORYS',
    group: 'services',
    pl: {
      title: 'Koszt naprawy wyższy niż w kosztorysie',
      request:
        'Proszę o skorygowanie rachunku do kwoty z zaakceptowanego kosztorysu, ponieważ nie uzgodniono ze mną prac ani kosztów wykraczających poza jego zakres.',
      evidence: [
        'Zaakceptowany kosztorys naprawy',
        'Faktura lub rachunek końcowy',
        'Korespondencja o zakresie prac',
      ],
    },
    en: {
      title: 'Repair cost above the estimate',
      request:
        'Please reduce the bill to the amount in the estimate I accepted, as no work or costs beyond it were agreed with me.',
      evidence: [
        'Accepted repair estimate',
        'Final invoice or bill',
        'Messages about the scope of work',
      ],
    },
  },
  {
    id: 'CZYSZCZENIE_SZKODA',
    group: 'services',
    pl: {
      title: 'Rzecz uszkodzona podczas czyszczenia',
      request:
        'Proszę o naprawienie szkody wyrządzonej podczas czyszczenia przez pokrycie kosztu naprawy rzeczy albo wypłatę jej wartości, jeśli naprawa nie jest możliwa.',
      evidence: [
        'Pokwitowanie przyjęcia rzeczy do czyszczenia',
        'Zdjęcia uszkodzeń po odbiorze',
        'Dowód zakupu lub wartości rzeczy',
      ],
    },
    en: {
      title: 'Item damaged during cleaning',
      request:
        'Please make good the damage caused during cleaning by paying for the repair or, if it cannot be repaired, paying the item’s value.',
      evidence: [
        'Receipt for the item left for cleaning',
        'Photos of the damage on collection',
        'Proof of the item’s value',
      ],
    },
  },
  {
    id: 'WYDARZENIE_ZMIANA',
    group: 'services',
    pl: {
      title: 'Zmiana terminu lub miejsca wydarzenia',
      request:
        'Proszę o zwrot pełnej ceny biletu wraz z opłatą serwisową, ponieważ zmieniono termin lub miejsce wydarzenia, a nowe warunki mi nie odpowiadają.',
      evidence: [
        'Bilet lub potwierdzenie zakupu',
        'Informacja o zmianie wydarzenia',
        'Regulamin sprzedaży biletów',
      ],
    },
    en: {
      title: 'Event date or venue changed',
      request:
        'Please refund the full ticket price and service fee, as the event’s date or venue has changed and the new terms do not suit me.',
      evidence: [
        'Ticket or purchase confirmation',
        'Notice of the change to the event',
        'Ticket sale terms',
      ],
    },
  },
  {
    id: 'SILOWNIA_ROZLICZENIE',
    group: 'services',
    pl: {
      title: 'Opłaty za karnet po wypowiedzeniu umowy',
      request:
        'Proszę o zaprzestanie pobierania opłat za karnet po upływie okresu wypowiedzenia umowy oraz o zwrot opłat pobranych po tej dacie.',
      evidence: [
        'Umowa członkowska lub regulamin klubu',
        'Potwierdzenie złożenia wypowiedzenia',
        'Historia obciążeń za karnet',
      ],
    },
    en: {
      title: 'Gym fees after cancelling',
      request:
        'Please stop charging for my membership after the notice period ended and refund any fees taken after that date.',
      evidence: [
        'Membership agreement or club rules',
        'Proof of giving notice',
        'History of membership charges',
      ],
    },
  },
  {
    id: 'ZAMOWIENIE_CATERING',
    group: 'services',
    pl: {
      title: 'Niezgodne lub spóźnione zamówienie jedzenia',
      request:
        'Proszę o zwrot ceny zamówienia jedzenia lub jego części, ponieważ dostarczone posiłki były niezgodne z zamówieniem albo dotarły ze znacznym opóźnieniem.',
      evidence: [
        'Potwierdzenie zamówienia i płatności',
        'Zdjęcia dostarczonych posiłków',
        'Zrzut ekranu godziny dostawy',
      ],
    },
    en: {
      title: 'Wrong or late food order',
      request:
        'Please refund all or part of my food order, as the meals delivered did not match the order or arrived very late.',
      evidence: [
        'Order and payment confirmation',
        'Photos of the meals delivered',
        'Screenshot of the delivery time',
      ],
    },
  },
  {
    id: 'KURS_DOSTEP',
    group: 'education',
    pl: {
      title: 'Brak dostępu do opłaconego kursu',
      request:
        'Proszę o niezwłoczne udostępnienie opłaconego kursu na moim koncie albo o zwrot zapłaconej ceny, jeśli dostęp nie może zostać zapewniony.',
      evidence: [
        'Potwierdzenie zakupu kursu',
        'Zrzuty ekranu braku dostępu',
        'Zgłoszenia do organizatora kursu',
      ],
    },
    en: {
      title: 'No access to a paid course',
      request:
        'Please give me access to the course I paid for without delay or refund the price if access cannot be provided.',
      evidence: [
        'Course purchase confirmation',
        'Screenshots showing no access',
        'Messages to the course provider',
      ],
    },
  },
  {
    id: 'KURS_ZAKRES',
    group: 'education',
    pl: {
      title: 'Kurs niezgodny z opisem oferty',
      request:
        'Proszę o uzupełnienie kursu o zajęcia i materiały obiecane w ofercie albo o obniżenie ceny odpowiednio do niezrealizowanej części programu.',
      evidence: [
        'Oferta lub program kursu',
        'Umowa lub potwierdzenie zapisu',
        'Harmonogram zrealizowanych zajęć',
      ],
    },
    en: {
      title: 'Course not as described',
      request:
        'Please provide the classes and materials promised in the offer or reduce the price for the part of the programme not delivered.',
      evidence: [
        'Course offer or syllabus',
        'Contract or enrolment confirmation',
        'Record of classes held',
      ],
    },
  },
  {
    id: 'SZKOLA_DOKUMENT',
    group: 'education',
    pl: {
      title: 'Wydanie zaświadczenia lub duplikatu ze szkoły',
      request:
        'Proszę o wydanie zaświadczenia lub duplikatu dokumentu dotyczącego mojej nauki oraz o informację o terminie jego wydania i ewentualnej opłacie.',
      evidence: [
        'Dane ucznia lub numer albumu',
        'Kopia wcześniejszego świadectwa lub dyplomu',
        'Potwierdzenie wniesienia opłaty',
      ],
    },
    en: {
      title: 'School or college document request',
      request:
        'Please issue a certificate or duplicate document about my studies and tell me when it will be ready and what fee applies, if any.',
      evidence: [
        'Student details or student number',
        'Copy of an earlier certificate or diploma',
        'Proof of paying the fee',
      ],
    },
  },
  {
    id: 'ZASWIADCZENIE_PRACA',
    group: 'work',
    pl: {
      title: 'Zaświadczenie o zatrudnieniu i zarobkach',
      request:
        'Proszę o wydanie zaświadczenia o zatrudnieniu i wysokości wynagrodzenia za wskazany okres, które jest mi potrzebne do załatwienia sprawy w banku lub urzędzie.',
      evidence: [
        'Umowa o pracę lub inna umowa',
        'Wymagany wzór zaświadczenia',
        'Numer ewidencyjny pracownika',
      ],
    },
    en: {
      title: 'Statement of employment and earnings',
      request:
        'Please issue a statement of my employment and pay for the period stated, which I need for a bank or public office.',
      evidence: [
        'Employment contract',
        'Form required by the bank or office',
        'Employee number',
      ],
    },
  },
  {
    id: 'WYNAGRODZENIE_WYJASNIENIE',
    group: 'work',
    pl: {
      title: 'Wyjaśnienie naliczenia wynagrodzenia',
      request:
        'Proszę o wyjaśnienie sposobu naliczenia mojego wynagrodzenia za wskazany miesiąc oraz o przekazanie szczegółowego rozliczenia jego składników i potrąceń.',
      evidence: [
        'Pasek wynagrodzenia za dany miesiąc',
        'Umowa o pracę z warunkami płacy',
        'Ewidencja czasu pracy',
      ],
    },
    en: {
      title: 'Explanation of my pay calculation',
      request:
        'Please explain how my pay for the month stated was calculated and send a breakdown of its parts and deductions.',
      evidence: [
        'Payslip for the month',
        'Employment contract terms on pay',
        'Working time records',
      ],
    },
  },
];
