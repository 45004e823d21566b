/*
 * Checks how `speechPieces` divides text: whole within the limit, packed sentences beyond it, and
 * cuts at spaces inside a sentence too long for one piece. Nothing is spoken, as `readAloud` is
 * not called.
 */
import { speechPieces } from './readAloud';

test.each([
  [
    'a text within the limit is spoken whole, unchanged',
    'Jeden.\n\nDwa **trzy**.',
    30,
    ['Jeden.\n\nDwa **trzy**.'],
  ],
  [
    'sentences are packed up to the limit',
    'Ala ma kota. Kot ma Alę. Koniec.',
    26,
    ['Ala ma kota. Kot ma Alę.', 'Koniec.'],
  ],
  [
    'a sentence longer than the limit is cut at a space',
    'Bardzo długie zdanie bez końca',
    12,
    ['Bardzo', 'długie', 'zdanie bez', 'końca'],
  ],
  ['abbreviations do not cut', 'Np. ul. Długa 5. Potem dalej.', 18, ['Np. ul. Długa 5.', 'Potem dalej.']],
])('%s', (_name, text, limit, pieces) => {
  expect(speechPieces(text, limit)).toEqual(pieces);
});

test('an answer of the largest size gives pieces within the engine limit that keep every word in order', () => {
  // One copy has 48 characters with its space, so 660 copies trimmed give 31,679; 83 copies fill
  // 3,983 of the 4,000 allowed.
  const answer = 'To jest zdanie numer jeden, które coś wyjaśnia. '.repeat(660).trim();
  expect(answer.length).toBeGreaterThan(31_000);
  const pieces = speechPieces(answer, 4000);
  expect(pieces.every((piece) => piece.length <= 4000)).toBe(true);
  expect(pieces.join(' ')).toBe(answer);
  expect(pieces.every((piece) => piece.endsWith('.'))).toBe(true);
});
