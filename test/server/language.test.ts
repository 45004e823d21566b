import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { englishError, errorIn, requestLanguage } from './language';
import { classify } from './classify';
import { titleText } from './routes/cases';
import { STALE_VERSION } from './routes/letter';

// Region parts are cut off, so "EN-gb" counts as "en". A language other than these two is skipped
// even when it comes first: "de, en;q=0.5" gives "en". A weight of 0 means refused, so "en;q=0,
// pl;q=0.1" gives "pl".
test.each([
  [undefined, 'pl'],
  ['', 'pl'],
  ['pl', 'pl'],
  ['en', 'en'],
  ['EN-gb', 'en'],
  ['en-GB,en;q=0.9,pl;q=0.8', 'en'],
  ['pl-PL,pl;q=0.9,en;q=0.8', 'pl'],
  ['de, en;q=0.5', 'en'],
  ['en;q=0.3, pl;q=0.7', 'pl'],
  ['en;q=0, pl;q=0.1', 'pl'],
  ['fr', 'pl'],
])('Accept-Language %j answers in %s', (header, lang) => {
  // The undefined row leaves the key out altogether, as a request without the header does.
  expect(requestLanguage({ headers: header === undefined ? {} : { 'accept-language': header } })).toBe(lang);
});

// The rows expecting NIEROZPOZNANE guard against matching too eagerly.
test.each([
  ['My flight from London to Gdańsk was delayed by five hours and I missed my connection.', 'OPOZNIONY_LOT'],
  ['After the flight my suitcase came out torn open.', 'USZKODZONY_BAGAZ'],
  ['The shoes I ordered online are too small and I want to send them back.', 'ZWROT_ZAKUPU'],
  ['My landlord still has not paid back the deposit of 2000 zł.', 'WEZWANIE_DO_ZWROTU'],
  [
    'I cancelled my streaming subscription in May and they still take money every month.',
    'ANULOWANIE_SUBSKRYPCJI',
  ],
  ['The courier says my parcel was delivered but it never arrived.', 'PROBLEM_Z_KURIEREM'],
  ['My card statement shows a charge from a company I don’t recognise.', 'NIEZNANA_OPLATA'],
  ['The hotel gave our room away despite the booking.', 'PROBLEM_Z_HOTELEM'],
  ['The vacuum cleaner stopped working after three months and the shop ignores me.', 'REKLAMACJA_PRODUKTU'],
  ['The TV remote cost a hundred zloty.', 'NIEROZPOZNANE'],
  // Stems start a word: "lent" is not found in "excellent", nor "room" in "bathroom".
  ['The bathroom tiles looked excellent.', 'NIEROZPOZNANE'],
])('classifies the English %j as %s', (description, type) => {
  expect(classify(description)).toBe(type);
});

// A cut keeps at most six words and drops a comma left before the ellipsis, while commas further
// in stay.
test.each([
  ['Zgubiona paczka', 'Zgubiona paczka'],
  ['one two three four five six', 'one two three four five six'],
  ['one two three four five six seven', 'one two three four five six…'],
  // 49 characters in six words: the last word goes whole, not its tail.
  [
    'Przesyłka kurierska zaginęła gdzieś pomiędzy magazynami',
    'Przesyłka kurierska zaginęła gdzieś pomiędzy…',
  ],
  ['My flight from Gdańsk, to Oslo was delayed', 'My flight from Gdańsk, to Oslo…'],
  ['Reklamacja, odkurzacz przestał działać', 'Reklamacja, odkurzacz przestał działać'],
  [
    'Reklamacja, odkurzacz przestał działać po dwóch tygodniach',
    'Reklamacja, odkurzacz przestał działać po dwóch…',
  ],
  [
    'Lot, opóźniony, odwołany, przeniesiony, zmieniony, skasowany, zwrot',
    'Lot, opóźniony, odwołany, przeniesiony…',
  ],
  // A first word longer than the room has no word end to cut at.
  [`${'x'.repeat(60)} y`, `${'x'.repeat(47)}…`],
])('the title text of %j is %j', (description, title) => {
  const text = titleText(description);
  expect(text).toBe(title);
  // The limit counts the ellipsis: 47 letters and "…" make exactly 48.
  expect(text.length).toBeLessThanOrEqual(48);
});

test('every error text that a route raises has its English version', () => {
  const dir = __dirname;
  const sources = [
    ...readdirSync(dir).map((name) => join(dir, name)),
    ...readdirSync(join(dir, 'routes')).map((name) => join(dir, 'routes', name)),
  ].filter((path) => path.endsWith('.ts') && !path.endsWith('.test.ts'));
  // Added by hand because the patterns below see only quoted literals, not a constant's name.
  const raised = new Set<string>([STALE_VERSION]);
  for (const path of sources) {
    const text = readFileSync(path, 'utf8');
    // fail(400, '…'), new HttpError(413, '…'), textMember(body, 'name', '…'), and `…: ${detail}` texts.
    for (const m of text.matchAll(/(?:fail|HttpError)\(\s*\d{3},\s*(['`])((?:(?!\1).)*)\1/gs))
      raised.add(m[2]);
    // The third argument is the error text.
    for (const m of text.matchAll(/textMember\([^,]+,\s*'[^']*',\s*'([^']*)'\)/g)) raised.add(m[1]);
    // The pattern stops at the placeholder, so an "x" stands in for the detail and the text can
    // match a lead.
    for (const m of text.matchAll(/return `((?:Brak|Odpowiedź|Wybierz|Podaj)[^`$]*)\$\{/g))
      raised.add(`${m[1]}x`);
  }
  // Without this floor, patterns that matched nothing would leave `missing` empty and the test
  // would pass.
  expect(raised.size).toBeGreaterThan(60);
  const missing = [...raised].map((pl) => pl.replace(/\$\{[^}]*\}/g, 'x')).filter((pl) => !englishError(pl));
  expect(missing).toEqual([]);
  // A lead is translated and its detail kept; a text outside the catalogue comes back unchanged.
  expect(errorIn('en', 'Nieznane pole pisma: nick')).toBe('Unknown letter field: nick');
  expect(errorIn('pl', 'Nie znaleziono sprawy.')).toBe('Nie znaleziono sprawy.');
  expect(errorIn('en', 'Tekst spoza katalogu.')).toBe('Tekst spoza katalogu.');
});
