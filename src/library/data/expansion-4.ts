// Bilingual scenarios 31 to 40: repair estimates, cleaning, events, gyms, food orders, courses,
// school documents and requests to an employer.
import type { LibraryScenario } from '../types';

/**
 * Holds ten more scenarios as plain data, which the index module joins between EXPANSION_3 and
 * EXPANSION_5. Some requests lean on details given elsewhere in the letter: SZKOLA_DOKUMENT says
 * "described above", and the two work scenarios speak of a period or month "stated". The legal
 * effect differs too: WYDARZENIE_ZMIANA withdraws from the contract at once, while KURS_DOSTEP
 * does so only after 7 days without access, so the verb tenses matter in both languages. Four
 * requests cite an article. The full stop in "art. 7a" does not break the one-sentence rule, since
 * no capital letter follows it.
 */
export const EXPANSION_4: readonly LibraryScenario[] = [
  {
    id: 'SERWIS_KOSZTORYS',
    group: 'services',
    pl: {
      title: 'Koszt naprawy wyższy niż w kosztorysie',
      request:
        'Składam reklamację rachunku i proszę o jego korektę do kwoty z zaakceptowanego kosztorysu, ponieważ nie uzgodniono ze mną prac ani kosztów wykraczających poza jego zakres.',
      evidence: [
        'Zaakceptowany kosztorys naprawy',
        'Faktura lub rachunek końcowy',
        'Korespondencja o zakresie prac',
      ],
    },
    en: {
      title: 'Repair cost above the estimate',
      request:
        'I complain about the bill: please cut it to the estimate I accepted, as no work or costs beyond it were agreed with me.',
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
        'Na podstawie art. 471 Kodeksu cywilnego wzywam do naprawienia szkody wyrządzonej podczas czyszczenia przez zapłatę kosztu naprawy rzeczy, a gdy jest ona niemożliwa, jej wartości.',
      evidence: [
        'Pokwitowanie przyjęcia rzeczy do czyszczenia',
        'Zdjęcia uszkodzeń po odbiorze',
        'Dowód zakupu lub wartości rzeczy',
      ],
    },
    en: {
      title: 'Item damaged during cleaning',
      request:
        'Under art. 471 of the Civil Code, please make good the cleaning damage by paying for the repair or, if it cannot be repaired, the item’s value.',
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
        'Ponieważ organizator jednostronnie zmienił istotne warunki wydarzenia, odstępuję od umowy i wzywam do zwrotu pełnej ceny biletu wraz z opłatą serwisową.',
      evidence: [
        'Bilet lub potwierdzenie zakupu',
        'Informacja o zmianie wydarzenia',
        'Regulamin sprzedaży biletów',
      ],
    },
    en: {
      title: 'Event date or venue changed',
      request:
        'As the organiser changed essential terms of the event on its own, I withdraw from the contract; please refund the full ticket price and service fee.',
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
        'Wzywam do zaprzestania pobierania opłat za karnet po upływie okresu wypowiedzenia i do zwrotu opłat pobranych po tej dacie jako nienależnych (art. 410 Kodeksu cywilnego).',
      evidence: [
        'Umowa członkowska lub regulamin klubu',
        'Potwierdzenie złożenia wypowiedzenia',
        'Historia obciążeń za karnet',
      ],
    },
    en: {
      title: 'Gym fees after cancelling',
      request:
        'I demand that you stop charging for my membership after the notice period and refund fees taken since as not due (art. 410 of the Civil Code).',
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
        'Składam reklamację zamówienia jedzenia wykonanego niezgodnie z umową i proszę o zwrot ceny w zakresie tej niezgodności, z odpowiedzią w 14 dni (art. 7a ustawy o prawach konsumenta).',
      evidence: [
        'Potwierdzenie zamówienia i płatności',
        'Zdjęcia dostarczonych posiłków',
        'Zrzut ekranu godziny dostawy',
      ],
    },
    en: {
      title: 'Wrong or late food order',
      request:
        'I complain that my food order was not as agreed: please refund the price in proportion and reply in 14 days (art. 7a, Consumer Rights Act).',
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
        'Wzywam do niezwłocznego udostępnienia opłaconego kursu na moim koncie, a jeśli dostęp nie zostanie zapewniony w terminie 7 dni, odstąpię od umowy i zażądam zwrotu ceny.',
      evidence: [
        'Potwierdzenie zakupu kursu',
        'Zrzuty ekranu braku dostępu',
        'Zgłoszenia do organizatora kursu',
      ],
    },
    en: {
      title: 'No access to a paid course',
      request:
        'I demand access to the course I paid for without delay; if it is not given within 7 days, I will withdraw from the contract and claim a refund.',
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
        'Składam reklamację kursu niezgodnego z ofertą i proszę o uzupełnienie obiecanych zajęć i materiałów oraz o odpowiedź w 14 dni (art. 7a ustawy o prawach konsumenta).',
      evidence: [
        'Oferta lub program kursu',
        'Umowa lub potwierdzenie zapisu',
        'Harmonogram zrealizowanych zajęć',
      ],
    },
    en: {
      title: 'Course not as described',
      request:
        'I complain that the course is not as offered: please add the promised classes and materials and reply in 14 days (art. 7a, Consumer Rights Act).',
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
        'Składam wniosek o wydanie opisanego powyżej dokumentu dotyczącego mojej nauki i proszę o informację o terminie jego wydania oraz ewentualnej opłacie.',
      evidence: [
        'Dane ucznia lub numer albumu',
        'Kopia wcześniejszego świadectwa lub dyplomu',
        'Potwierdzenie wniesienia opłaty',
      ],
    },
    en: {
      title: 'School or college document request',
      request:
        'I apply for the document about my studies described above; please tell me when it will be ready and what fee applies, if any.',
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
        'Proszę o wydanie zaświadczenia o zatrudnieniu i wysokości wynagrodzenia za wskazany okres, które jest mi potrzebne do przedłożenia w instytucji, która go wymaga.',
      evidence: [
        'Umowa o pracę lub inna umowa',
        'Wymagany wzór zaświadczenia',
        'Numer ewidencyjny pracownika',
      ],
    },
    en: {
      title: 'Statement of employment and earnings',
      request:
        'Please issue a statement of my employment and pay for the period stated, which I need to submit to an institution that requires it.',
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
