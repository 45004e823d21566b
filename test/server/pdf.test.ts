/*
 * Checks the PDF writer by reading its output back as text, and the line wrapper on small inputs.
 */
import { textPdf, wrapLines } from './pdf';

test('a PDF whose cross-reference table points at its objects, with every text drawable', () => {
  const pdf = textPdf(
    'Reklamacja (zwrot) \\ 120 €',
    `Zażółć gęślą jaźń. ŁÓDŹ 😀\nDear Sir or Madam.\n${'słowo '.repeat(3000)}`,
  );
  // Latin-1 turns each byte into one character, so string positions equal the byte offsets in the
  // table.
  const text = pdf.toString('latin1');
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  expect(text.endsWith('%%EOF\n')).toBe(true);
  const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
  expect(text.slice(xref, xref + 4)).toBe('xref');
  const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  // At 15 words a line the long paragraph fills 200 lines; title, blank and two short lines make
  // 204, so 52 per page gives four pages. Odd ids between hold their contents.
  expect(text).toContain('/Kids [4 0 R 6 0 R 8 0 R 10 0 R] /Count 4');
  // Brackets and backslashes escaped, the euro sign spelled out, Polish letters in the encoding's codes.
  expect(text).toContain('(Reklamacja \\(zwrot\\) \\\\ 120 EUR) Tj');
  expect(text).toContain(`(Za\x8f\xf3\x87\x83 g\x85\x8bl\x81 ja\x8d\x89. \x86\xd3D\x8c ?) Tj`);
  expect(text).toContain('(Dear Sir or Madam.) Tj');
});

test('lines wrap at word boundaries and over-long words are cut', () => {
  expect(wrapLines('ab cd ef', 5)).toEqual(['ab cd', 'ef']);
  expect(wrapLines('abcdefghijk', 5)).toEqual(['abcde', 'fghij', 'k']);
  expect(wrapLines('a\r\n\r\nb', 5)).toEqual(['a', '', 'b']);
});
