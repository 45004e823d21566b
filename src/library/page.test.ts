/*
 * Checks the page that offlineDocumentHtml builds as one string: the escaping of what the user
 * typed, the layout of the letter, the language of the fixed texts and the size limits. The tests
 * look for exact fragments of the HTML, so a change to the markup in page.ts has to be made here
 * too.
 */
import { escapeHtml, offlineDocumentHtml } from './page';

/**
 * The opening tag is 20 characters long. The page has a single div and a typed closing tag arrives
 * escaped, so the first closing div is the end of the letter.
 */
const letterOf = (html: string) =>
  html.slice(html.indexOf('<div class="letter">') + 20, html.indexOf('</div>'));

test('every text of the user is escaped in the title, the letter and the footer', () => {
  const title = `Zwrot "A" & 'B' <b>`;
  const text = `<script>alert('x')</script>\n1 < 2 && 3 > 2 "cytat"`;
  const html = offlineDocumentHtml(title, text);
  expect(html).not.toContain('<script>');
  expect(html).not.toContain('<b>');
  // The replacement is one pass over the text, so the ampersand of a freshly written entity is not
  // escaped again.
  const safeTitle = 'Zwrot &quot;A&quot; &amp; &#39;B&#39; &lt;b&gt;';
  expect(html).toContain(`<title>${safeTitle}</title>`);
  expect(html).toContain(`<footer class="footer">${safeTitle} · `);
  expect(letterOf(html)).toBe(
    '&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;\n1 &lt; 2 &amp;&amp; 3 &gt; 2 &quot;cytat&quot;',
  );
  // Nothing but the five characters changes; an entity already typed is escaped again.
  expect(escapeHtml('ąę ’ &amp; \t')).toBe('ąę ’ &amp;amp; \t');
});

test('line breaks, empty lines and runs of spaces stay as typed', () => {
  const text = 'Pierwsza   linia\n\n\n  wcięta\n';
  expect(letterOf(offlineDocumentHtml('T', text))).toBe(text);
  expect(offlineDocumentHtml('T', text)).toContain('white-space: pre-wrap');
});

// The third row stands for any language other than "en", which falls back to Polish; its note is
// only the beginning, enough for a substring match.
test.each([
  [
    'pl',
    'pl',
    'PISMO KONSUMENCKIE',
    'Dokument przygotowany przez użytkownika. Przed wysłaniem sprawdź dane i treść.',
  ],
  ['en', 'en', 'CONSUMER LETTER', 'Review the details and text before sending.'],
  ['de', 'pl', 'PISMO KONSUMENCKIE', 'Dokument przygotowany'],
])('the page in %s is the %s page', (language, lang, label, note) => {
  const html = offlineDocumentHtml('Tytuł', 'Treść', language);
  expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
  expect(html).toContain(`<html lang="${lang}">`);
  expect(html).toContain('<meta charset="utf-8">');
  expect(html).toContain(`<span class="brand">KEMU.</span> &nbsp; ${label}</header>`);
  expect(html).toContain(`Tytuł · ${note}`);
  expect(html).toContain('@page { size: A4; margin: 22mm 20mm; }');
});

// Both lengths are one over their limit, and the blank text is one that trims to nothing.
test.each([
  ['a blank text', 'T', ' \n\t ', 'Sprawdź treść dokumentu.'],
  ['a text over 20000 units', 'T', 'x'.repeat(20001), 'Sprawdź treść dokumentu.'],
  ['a title over 300 units', 't'.repeat(301), 'Treść', 'Sprawdź treść dokumentu.'],
])('%s is refused', (_, title, text, message) => {
  expect(() => offlineDocumentHtml(title, text)).toThrow(message);
  expect(() => offlineDocumentHtml(title, text, 'en')).toThrow('Check the document text.');
});

// The limits are inclusive: exactly 300 and 20000 units pass.
test('the largest text and title are accepted', () => {
  expect(() => offlineDocumentHtml('t'.repeat(300), 'x'.repeat(20000))).not.toThrow();
});
