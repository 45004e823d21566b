/*
 * Pins the classifier to sentences a user might write, pairing a description with the type it must
 * get. Two tables, Polish and English, feed parameterised tests that call `classify`; the
 * remaining tests check the folding underneath it and the app's own example descriptions. A
 * description is folded into words, searched for strong stems in type order, and searched for weak
 * stems only if no strong one hit. An added stem or a changed order can therefore move a sentence
 * to another type, and the failing row shows which sentence moved.
 */
import { POPULAR_CASES } from '../../src/cases/records';
import { classify, foldedWords } from './classify';

// Descriptions as people write them: inflected, with and without Polish letters, several problems
// named at once.
const POLISH: [string, string][] = [
  [
    'Kupiłem buty w sklepie internetowym, po tygodniu odkleiła się podeszwa, sklep nie odpowiada na maile',
    'REKLAMACJA_PRODUKTU',
  ],
  ['Kupilem buty w sklepie internetowym, po tygodniu odkleila sie podeszwa', 'REKLAMACJA_PRODUKTU'],
  ['Pralka kupiona cztery miesiące temu przestała działać, a sklep milczy.', 'REKLAMACJA_PRODUKTU'],
  ['Telefon zepsuł się po dwóch miesiącach, ekran miga i sam się wyłącza.', 'REKLAMACJA_PRODUKTU'],
  ['Czajnik nie działa od tygodnia, a kupiłam go w marcu.', 'REKLAMACJA_PRODUKTU'],
  ['Laptop nie włącza się po aktualizacji, sprzedawca odsyła mnie do producenta.', 'REKLAMACJA_PRODUKTU'],
  ['LODOWKA PRZESTALA CHLODZIC PO POL ROKU', 'REKLAMACJA_PRODUKTU'],
  ['Ekran telewizora pękł sam z siebie, a sklep twierdzi, że to moja wina.', 'REKLAMACJA_PRODUKTU'],
  ['Sukienka rozpruła się na szwie po pierwszym praniu.', 'REKLAMACJA_PRODUKTU'],
  ['Sklep odrzucił moją reklamację odkurzacza, który ma wadę fabryczną.', 'REKLAMACJA_PRODUKTU'],
  ['Rower elektryczny: bateria się nie ładuje, a serwis odmówił naprawy.', 'REKLAMACJA_PRODUKTU'],
  ['Buty są za małe i chcę je zwrócić.', 'ZWROT_ZAKUPU'],
  ['Rozmyśliłem się co do odkurzacza kupionego w internecie i chcę odstąpić od umowy.', 'ZWROT_ZAKUPU'],
  ['Spodnie nie pasują, odesłałam je w terminie, a sklep nie oddał pieniędzy.', 'ZWROT_ZAKUPU'],
  ['Kurtka ma inny kolor niż na zdjęciu, chcę ją oddać.', 'ZWROT_ZAKUPU'],
  ['Sklep internetowy nie przyjmuje zwrotu butów, choć minęło dopiero 10 dni.', 'ZWROT_ZAKUPU'],
  ['Anulowałam subskrypcję, a firma dalej pobiera pieniądze.', 'ANULOWANIE_SUBSKRYPCJI'],
  [
    'Zrezygnowałem z abonamentu w lutym, a firma nadal co miesiąc pobiera opłatę z karty.',
    'ANULOWANIE_SUBSKRYPCJI',
  ],
  ['Wypowiedziałem umowę na siłownię, ale karnet dalej się odnawia.', 'ANULOWANIE_SUBSKRYPCJI'],
  ['Nie mogę wyłączyć odnawiania konta premium w aplikacji.', 'ANULOWANIE_SUBSKRYPCJI'],
  ['Kurier od tygodnia nie dostarczył paczki.', 'PROBLEM_Z_KURIEREM'],
  ['Paczka nie doszła, choć w śledzeniu jest oznaczona jako doręczona.', 'PROBLEM_Z_KURIEREM'],
  ['Przesylka zaginela gdzies w sortowni i nikt nie umie mi pomoc.', 'PROBLEM_Z_KURIEREM'],
  ['Karton dotarł zgnieciony, a wazon w środku był potłuczony.', 'PROBLEM_Z_KURIEREM'],
  ['Zamówienie miało przyjść w poniedziałek, ale do dziś nie dotarło.', 'PROBLEM_Z_KURIEREM'],
  ['Lot do Rzymu był opóźniony o pięć godzin i nie zdążyłem na przesiadkę.', 'OPOZNIONY_LOT'],
  ['Lot opóźniony o 4 godziny, linia nie odpowiada.', 'OPOZNIONY_LOT'],
  ['Przewoźnik przesunął mój wylot z Gdańska do Oslo o sześć godzin.', 'OPOZNIONY_LOT'],
  ['Samolot wylądował w Warszawie z czterogodzinnym opóźnieniem.', 'OPOZNIONY_LOT'],
  ['Nie wpuszczono mnie na pokład, bo sprzedano za dużo biletów.', 'OPOZNIONY_LOT'],
  ['Po locie moja walizka była rozerwana.', 'USZKODZONY_BAGAZ'],
  ['Bagaż nie dotarł razem ze mną do Barcelony, czekałam na niego trzy dni.', 'USZKODZONY_BAGAZ'],
  ['Z walizki zginęły rzeczy, a kółko było urwane.', 'USZKODZONY_BAGAZ'],
  ['Na wyciągu widzę obciążenie od nieznanej firmy.', 'NIEZNANA_OPLATA'],
  ['Z konta zniknęło 129 zł, w historii jest tylko dziwna nazwa.', 'NIEZNANA_OPLATA'],
  ['Dostałem SMS o transakcji na 300 zł, której nie zlecałem.', 'NIEZNANA_OPLATA'],
  ['Hotel nie miał pokoju mimo rezerwacji.', 'PROBLEM_Z_HOTELEM'],
  ['Apartament na wakacje był brudny i zupełnie inny niż na zdjęciach.', 'PROBLEM_Z_HOTELEM'],
  ['W pensjonacie nie działała klimatyzacja ani ciepła woda.', 'PROBLEM_Z_HOTELEM'],
  ['Odwołałam nocleg zgodnie z warunkami, a obiekt nie oddał pieniędzy.', 'PROBLEM_Z_HOTELEM'],
  ['Sąsiad nie oddał pożyczonych pieniędzy.', 'WEZWANIE_DO_ZWROTU'],
  ['Wpłaciłem zaliczkę na meble, a stolarz nie odbiera telefonu.', 'WEZWANIE_DO_ZWROTU'],
  ['Właściciel mieszkania nie chce zwrócić kaucji po wyprowadzce.', 'WEZWANIE_DO_ZWROTU'],
  ['Elektrownia wyliczyła nadpłatę 400 zł, ale pieniędzy nie przelała.', 'WEZWANIE_DO_ZWROTU'],
  ['Firma remontowa wzięła pieniądze i nie wykonała usługi.', 'WEZWANIE_DO_ZWROTU'],
  ['Pilot do telewizora kosztował sto złotych.', 'NIEROZPOZNANE'],
  ['Sąsiad gra głośno na perkusji w nocy.', 'NIEROZPOZNANE'],
  ['Urząd nie odpowiada na mój wniosek o dowód osobisty.', 'NIEROZPOZNANE'],
];

/**
 * Several rows depend on precedence, not on one lone stem. In the crushed box row "crushed"
 * belongs to parcels and "broken" starts with "broke" from faulty goods; both are strong, and
 * parcels win by standing earlier. In the living room lamp row "room" is only a weak hotel stem,
 * so the strong "stopped working" decides although hotels come first in the order. For the jeans,
 * "sent * * back" spans "sent the jeans back" and settles the type before the weak "money back" is
 * tried.
 */
const ENGLISH: [string, string][] = [
  [
    'I bought shoes online and after a week the sole came off; the shop ignores my emails.',
    'REKLAMACJA_PRODUKTU',
  ],
  ['My phone broke after two months.', 'REKLAMACJA_PRODUKTU'],
  ['The washing machine stopped working and leaks water.', 'REKLAMACJA_PRODUKTU'],
  ['The kettle doesn’t work any more and the shop refuses to repair it.', 'REKLAMACJA_PRODUKTU'],
  ['My laptop won’t turn on since the update.', 'REKLAMACJA_PRODUKTU'],
  ['The TV screen cracked by itself and the shop blames me.', 'REKLAMACJA_PRODUKTU'],
  ['The heater I bought in March is faulty.', 'REKLAMACJA_PRODUKTU'],
  ['My new boots fell apart after three weeks.', 'REKLAMACJA_PRODUKTU'],
  ['The shoes I ordered online are too small and I want to send them back.', 'ZWROT_ZAKUPU'],
  ['I changed my mind about the vacuum cleaner I bought online.', 'ZWROT_ZAKUPU'],
  ['The dress doesn’t fit and I want to return it.', 'ZWROT_ZAKUPU'],
  ['I sent the jeans back within 14 days but I have not got my money back.', 'ZWROT_ZAKUPU'],
  ['The jacket is not as described on the website.', 'ZWROT_ZAKUPU'],
  [
    'I cancelled my streaming subscription in May and they still take money every month.',
    'ANULOWANIE_SUBSKRYPCJI',
  ],
  ['My gym membership keeps renewing although I cancelled it.', 'ANULOWANIE_SUBSKRYPCJI'],
  ['I can’t turn off the auto-renewal of my premium account.', 'ANULOWANIE_SUBSKRYPCJI'],
  ['The courier says my parcel was delivered but it never arrived.', 'PROBLEM_Z_KURIEREM'],
  ['My package is lost and tracking has not moved for a week.', 'PROBLEM_Z_KURIEREM'],
  ['The box arrived crushed and the vase inside was broken.', 'PROBLEM_Z_KURIEREM'],
  ['My order hasn’t arrived yet, three weeks after paying.', 'PROBLEM_Z_KURIEREM'],
  ['My flight from London to Gdańsk was delayed by five hours and I missed my connection.', 'OPOZNIONY_LOT'],
  ['The airline cancelled our flight the day before departure.', 'OPOZNIONY_LOT'],
  ['We were denied boarding because the plane was overbooked.', 'OPOZNIONY_LOT'],
  ['After the flight my suitcase came out torn open.', 'USZKODZONY_BAGAZ'],
  ['My luggage never arrived in Barcelona.', 'USZKODZONY_BAGAZ'],
  ['My card statement shows a charge from a company I don’t recognise.', 'NIEZNANA_OPLATA'],
  ['There is a transaction of 300 PLN that I did not make.', 'NIEZNANA_OPLATA'],
  ['Someone took 129 PLN from my account.', 'NIEZNANA_OPLATA'],
  ['The hotel gave our room away despite the booking.', 'PROBLEM_Z_HOTELEM'],
  ['The Airbnb apartment was dirty and nothing like the photos.', 'PROBLEM_Z_HOTELEM'],
  ['The living room lamp I bought stopped working.', 'REKLAMACJA_PRODUKTU'],
  ['My landlord still has not paid back the deposit of 2000 zł.', 'WEZWANIE_DO_ZWROTU'],
  ['I lent my friend 500 PLN and he owes me the money since June.', 'WEZWANIE_DO_ZWROTU'],
  ['The builder took an advance payment and never did the work.', 'WEZWANIE_DO_ZWROTU'],
  ['I want a refund for a concert that was called off.', 'WEZWANIE_DO_ZWROTU'],
  ['The TV remote cost a hundred zloty.', 'NIEROZPOZNANE'],
  // Stems start a word: "lent" is not found in "excellent", nor "room" in "bathroom".
  ['The bathroom tiles looked excellent.', 'NIEROZPOZNANE'],
  ['My neighbour plays the drums at night.', 'NIEROZPOZNANE'],
];

// A row's tuple is spread into the two arguments and the title, so a failure is named by its
// sentence. The jacket row takes the weak path: "inny kolor niż na zdjęciu" misses the strong stem
// "inny niż na zdjęci" because stem words must be consecutive, and the weak "oddać" then gives
// ZWROT_ZAKUPU. The earlier type WEZWANIE_DO_ZWROTU has the weak stem "oddać pieniądze", but that
// needs one more word and the sentence ends there.
test.each(POLISH)('classifies the Polish %j as %s', (description, type) => {
  expect(classify(description)).toBe(type);
});

// `classify` is not told the language: Polish and English stems are merged per type, so a stem
// added for one language is also tried on sentences of the other. Both tables have to pass after a
// change to either.
test.each(ENGLISH)('classifies the English %j as %s', (description, type) => {
  expect(classify(description)).toBe(type);
});

test('a description and its stems fold alike: case, Polish letters and apostrophes', () => {
  // Unicode gives "ł" no decomposition, so stripping marks after NFD would leave it in place; the
  // separate replacement is what yields "odkleila". The exclamation mark acts as a separator, and
  // the empty piece after it is dropped.
  expect(foldedWords('ODKLEIŁA się Podeszwa!')).toEqual(['odkleila', 'sie', 'podeszwa']);
  expect(foldedWords('Zażółć gęślą jaźń')).toEqual(foldedWords('zazolc gesla jazn'));
  // The curly apostrophe is turned into the straight one before the text is split. Otherwise it
  // would count as a separator and leave "doesn" and "t", which the stem "doesn't work" could not
  // match.
  expect(foldedWords('It doesn’t work')).toEqual(foldedWords("It doesn't work"));
  // The row tests cannot notice a deleted row, so these floors fail when either table shrinks
  // below thirty.
  expect(POLISH.length).toBeGreaterThanOrEqual(30);
  expect(ENGLISH.length).toBeGreaterThanOrEqual(30);
});

test("the home screen's popular cases are recognised as their own types", () => {
  // The type stands beside the result so that a mismatch names the popular case, as the whole loop
  // is one test and stops at its first failure. The type must be one that `classify` can return,
  // so a popular case of a new type needs an entry in both `STEMS` and `TYPE_ORDER`.
  for (const popular of POPULAR_CASES)
    expect([popular.type, classify(popular.exampleDescription)]).toEqual([popular.type, popular.type]);
});
