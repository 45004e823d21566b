/*
 * Checks the mail and WhatsApp link builders against exact strings and by decoding the links back
 * into their parts. The mail cases go from a body that fits whole, through the limits on recipient
 * and subject, to bodies that must be shortened. Expected lengths come from percent-encoding: a
 * two-byte letter costs 6 characters, the euro sign 9 and the emoji 12. The last group feeds both
 * builders broken surrogate pairs.
 */
import { EMAIL_LINK_LIMIT, emailDocument, whatsAppDocument } from './letterLinks';

const PREFIX = 'mailto:?subject=abc&body=';
const MARKER_AND_NOTE = '\n\n[Fragment pisma]\n\nPełne pismo możesz dołączyć jako pobrany PDF.';
const EMOJI = '😀';

/**
 * The first "&body=" is the real separator, because an ampersand inside the recipient or subject
 * is encoded as %26.
 */
const bodyOf = (link: string) => decodeURIComponent(link.slice(link.indexOf('&body=') + 6));
const subjectOf = (link: string) =>
  decodeURIComponent(link.slice(link.indexOf('?subject=') + 9, link.indexOf('&body=')));

describe('emailDocument', () => {
  test('a link of exactly 1800 characters keeps the whole text; one letter more takes the excerpt', () => {
    // The prefix takes 25 characters, which leaves 1775 unencoded letters.
    const fits = 'a'.repeat(EMAIL_LINK_LIMIT - PREFIX.length);
    expect(emailDocument('', 'abc', fits)).toBe(PREFIX + fits);
    const over = `${fits}a`;
    const link = emailDocument('', 'abc', over);
    expect(bodyOf(link)).toBe('a'.repeat(300) + MARKER_AND_NOTE);
    expect(link.length).toBeLessThanOrEqual(EMAIL_LINK_LIMIT);
  });

  test('encodes as a URI component with upper-case hexadecimal', () => {
    expect(emailDocument('ala+x@example.com', 'Zwrot łóżka', "a b\n!~*'()-_.")).toBe(
      "mailto:ala%2Bx%40example.com?subject=Zwrot%20%C5%82%C3%B3%C5%BCka&body=a%20b%0A!~*'()-_.",
    );
  });

  test('a recipient whose encoded form exceeds 500 characters is left out, subject and body stay', () => {
    const long = `${'ż'.repeat(83)}@x.pl`; // 83 × 6 + 7 = 505 encoded characters
    expect(emailDocument(long, 'abc', 'treść')).toBe(`${PREFIX}tre%C5%9B%C4%87`);
    // 82 × 6 + 7 = 499 encoded characters, just inside the limit.
    const fits = `${'ż'.repeat(82)}@x.pl`;
    expect(emailDocument(fits, 'abc', '')).toBe(`mailto:${encodeURIComponent(fits)}?subject=abc&body=`);
  });

  test.each([
    ['a subject of 121 letters is cut to 120', 'a'.repeat(121), 'a'.repeat(120)],
    [
      'a pair cut in half at the 120th unit ends the subject after the 119th',
      `${'a'.repeat(119)}${EMOJI}`,
      'a'.repeat(119),
    ],
    ['a whole pair at the end stays', `${'a'.repeat(118)}${EMOJI}b`, `${'a'.repeat(118)}${EMOJI}`],
  ])('%s', (_name, subject, expected) => {
    expect(subjectOf(emailDocument('', subject, 'x'))).toBe(expected);
  });

  test('an excerpt whose 300th unit is the first half of a pair keeps 299 units', () => {
    const text = `${'a'.repeat(299)}${EMOJI}${'b'.repeat(2000)}`;
    expect(bodyOf(emailDocument('', 'abc', text))).toBe('a'.repeat(299) + MARKER_AND_NOTE);
  });

  test('cuts of 40 take the note, the marker and then part of the excerpt', () => {
    // The subject encodes to 1080 characters and the fixed parts to 22, so 698 remain. The body
    // starts at 300 + 18 + 47 = 365 units; seven cuts leave 85, or 510 characters, while 125 would
    // still need 750.
    const link = emailDocument('', '€'.repeat(120), 'ż'.repeat(2000));
    expect(bodyOf(link)).toBe('ż'.repeat(85));
    expect(link.length).toBeLessThanOrEqual(EMAIL_LINK_LIMIT);
  });

  test('the cuts never leave half a pair, and a crowded link keeps what still fits', () => {
    // The cut to 285 units splits an emoji, so the body drops to 284 and then by 40s to 84 units:
    // 42 emoji, 504 characters.
    const link = emailDocument('', '€'.repeat(120), EMOJI.repeat(1000));
    expect(() => decodeURIComponent(link)).not.toThrow();
    expect(bodyOf(link)).toMatch(/^(?:😀)+$/u);
    // The 499-character recipient leaves 199 for the body, so 45 letters (270) are still too many
    // and the next cut leaves 5.
    const crowded = emailDocument(`${'ż'.repeat(82)}@x.pl`, '€'.repeat(120), 'ż'.repeat(2000));
    expect(bodyOf(crowded)).toBe('ż'.repeat(5));
    expect(crowded.length).toBeLessThanOrEqual(EMAIL_LINK_LIMIT);
  });

  test('an empty text gives an empty body', () => {
    expect(emailDocument('', 'abc', '')).toBe(PREFIX);
  });
});

test('whatsAppDocument puts the encoded text into the share address', () => {
  expect(whatsAppDocument('')).toBe('https://wa.me/?text=');
  expect(whatsAppDocument('Dzień dobry,\nłączę')).toBe(
    'https://wa.me/?text=Dzie%C5%84%20dobry%2C%0A%C5%82%C4%85cz%C4%99',
  );
});

describe('a text with a lone surrogate still gives a link, the lone half shown as U+FFFD', () => {
  // The two halves of EMOJI; encodeURIComponent throws a URIError on either one alone.
  const HIGH = '\ud83d';
  const LOW = '\ude00';
  test.each([
    ['a high half at the end', `Treść ${HIGH}`, 'Treść \ufffd'],
    ['a low half at the start', `${LOW}Treść`, '\ufffdTreść'],
    ['two high halves before a pair', `a${HIGH}${HIGH}${LOW}b`, `a\ufffd${EMOJI}b`],
    ['a low half after a pair', `${EMOJI}${LOW}`, `${EMOJI}\ufffd`],
    ['whole pairs only', `a${EMOJI}b`, `a${EMOJI}b`],
  ])('%s', (_name, text, shown) => {
    const email = emailDocument(`ala${LOW}@example.com`, `Temat ${HIGH}`, text);
    expect(bodyOf(email)).toBe(shown);
    expect(subjectOf(email)).toBe('Temat \ufffd');
    expect(decodeURIComponent(email.slice(7, email.indexOf('?')))).toBe('ala\ufffd@example.com');
    const whatsApp = whatsAppDocument(text);
    expect(decodeURIComponent(whatsApp.slice(whatsApp.indexOf('?text=') + 6))).toBe(shown);
  });

  test('a long text keeps its excerpt rules around a lone half', () => {
    // The lone half is replaced before the cut, so U+FFFD counts as the 300th unit and stays
    // instead of being dropped as half a pair.
    const text = `${'a'.repeat(299)}${HIGH}${'b'.repeat(2000)}`;
    expect(bodyOf(emailDocument('', 'abc', text))).toBe(`${'a'.repeat(299)}\ufffd${MARKER_AND_NOTE}`);
  });
});
