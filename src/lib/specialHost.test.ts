/*
 * Holds the quick host steps to whatwg-url as the reference: a host is put into an https URL,
 * parsed there, and the outcome or the serialized host is compared with the quick answer. Hosts
 * come from random draws and from a fixed table of edge cases. The random comparisons pair the
 * host with the value, so a failure prints the input that caused it. Agreement on failures alone
 * would prove little, so each random test also counts outcomes and demands a minimum.
 */
import { isPlainInternationalHost } from './plainHost';
import { specialHostname, specialHostParses } from './specialHost';
import { domainToASCII } from 'node:url';
import { parseURL, serializeHost } from 'whatwg-url';

import { randomHost, seeded } from '../../test/randomHosts';

/** The host that the scam check keeps, from the parser itself: no limit of any kind applied. */
function standardHost(host: string): string | null {
  const parsed = parseURL(`https://${host}/`);
  return parsed === null || parsed.host === null ? null : serializeHost(parsed.host);
}

/**
 * specialHostname's answer against the parser's: the same host or the same failure, and undefined
 * only where the parser reads an IPv6 or IPv4 address (or fails to). Gives whether it decided, and
 * whether the parser accepted the host.
 */
function compareHostname(host: string): { decided: boolean; accepted: boolean } {
  const parsed = parseURL(`https://${host}/`);
  const standard = parsed === null || parsed.host === null ? null : serializeHost(parsed.host);
  const ours = specialHostname(host);
  if (ours === undefined) {
    // A domain's host is a string in the parser's result, an IPv4 one a number and an IPv6 one an
    // array, so undefined for a host that parsed as a name fails here.
    expect([host, parsed !== null && typeof parsed.host === 'string']).toEqual([host, false]);
  } else {
    // Null on both sides is agreement too: both rejected the host.
    expect([host, ours]).toEqual([host, standard]);
  }
  // A null answer counts as decided, and an IP address counts as accepted though it is undecided,
  // so neither count includes the other.
  return { decided: ours !== undefined, accepted: standard !== null };
}

test('a plain international name parses, and specialHostname gives the host that the parser gives', () => {
  const ranges: [number, number][] = [
    [0x61, 0x7a],
    [0x41, 0x5a],
    [0x30, 0x39],
    [0x2d, 0x2d],
    [0xc0, 0x24f],
    [0x300, 0x36f],
    [0x370, 0x3ff],
    [0x400, 0x4ff],
    [0x590, 0x6ff],
    [0x900, 0x97f],
    [0xe00, 0xe7f],
    [0x1100, 0x11ff],
    [0xac00, 0xd7a3],
    [0x4e00, 0x9fff],
    [0xff00, 0xffef],
    [0x20000, 0x2a6df],
    [0x1f300, 0x1f6ff],
    [0x1d400, 0x1d7ff],
  ];
  const next = seeded(23);
  const char = () => {
    const [from, to] = ranges[Math.floor(next() * ranges.length)];
    // The + 1 makes the upper bound reachable: 0x61 to 0x7a gives offsets 0 to 25. The range is
    // drawn first, so the lone hyphen comes as often as all the ideographs of 0x4e00 to 0x9fff, 1
    // in 18.
    return String.fromCodePoint(from + Math.floor(next() * (to - from + 1)));
  };
  let plain = 0;
  let accepted = 0;
  for (let i = 0; i < 5000; i += 1) {
    const labels = Array.from({ length: 1 + Math.floor(next() * 3) }, () =>
      Array.from({ length: 1 + Math.floor(next() * 8) }, char).join(''),
    );
    // One host in five ends in a single drawn character, at times a digit, which leads to the
    // number ending that specialHostname leaves undecided.
    const host = [...labels, next() < 0.8 ? 'pl' : char()].join('.');
    if (compareHostname(host).accepted) accepted += 1;
    // The claim runs one way: a plain host must parse, while a host that parses need not be plain.
    if (!isPlainInternationalHost(host)) continue;
    plain += 1;
    expect([host, standardHost(host) !== null]).toEqual([host, true]);
  }
  // Without this floor, a check that called no host plain would pass the loop.
  expect(plain).toBeGreaterThan(500);
  // Many more than the plain names are accepted (capitals, right-to-left names, marks).
  expect(accepted).toBeGreaterThan(plain + 500);
});

test('specialHostname gives the host that the parser gives, on random hosts, in capitals, decomposed and as xn--', () => {
  const next = seeded(43);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  // Each host as drawn and in the forms that the parser writes back differently: capitals, NFD,
  // and its labels in their xn-- form (where the platform gives one) with a capital here and there.
  const forms = (host: string) => [
    host,
    host.toUpperCase(),
    host.normalize('NFD'),
    host
      .split('.')
      .map((label) => {
        const ascii = domainToASCII(label);
        // An empty result means the conversion failed, so the label stays and no number is drawn.
        // Otherwise about 30% stay, 14% become capitals, prefix included (XN--ZCA), and 56% take
        // the ASCII form.
        return ascii === '' || next() < 0.3 ? label : next() < 0.2 ? ascii.toUpperCase() : ascii;
      })
      .join('.'),
  ];
  let decided = 0;
  let accepted = 0;
  for (let i = 0; i < 2500; i += 1) {
    for (const host of forms(randomHost(next))) {
      const outcome = compareHostname(host);
      if (outcome.decided) decided += 1;
      if (outcome.accepted) accepted += 1;
    }
  }
  // Capital letters and a two-letter ending of every script with case, each alone.
  for (let point = 0x80; point <= 0x24ff; point += 1) {
    const char = String.fromCodePoint(point);
    // Characters that lower-casing leaves alone are skipped before pick draws an ending.
    if (char === char.toLowerCase()) continue;
    compareHostname(`${char}.${pick(['ab', 'pl', 'xn--zca'])}`);
  }
  // The counts cover the 2500 draws in four forms, 10,000 hosts, so fewer than 1000 may be left
  // undecided; the single capitals are not counted.
  expect(decided).toBeGreaterThan(9000);
  expect(accepted).toBeGreaterThan(2500);
});

describe('specialHostParses', () => {
  const parses = (host: string) => parseURL(`https://${host}/`) !== null;

  test.each([
    ['a right-to-left name', 'مثال.إختبار', true],
    ['Hebrew with points', 'שָׁלוֹם.קום', true],
    ['capitals of several scripts', 'ŁÓDŹ.ΑΘΗΝΑ.МОСКВА', true],
    ['ß, ς and the capital sharp s', 'straße.ς.\u1e9e', true],
    ['a ZWNJ after a virama', 'क्\u200cष.pl', true],
    ['a ZWNJ between joining letters', 'ب\u200cي.pl', true],
    ['a ZWNJ with no context', 'a\u200cb.pl', false],
    ['a ZWNJ between joining letters with marks', 'ب\u064b\u200c\u064bي.pl', true],
    ['a ZWNJ after a letter that joins only to the right', 'ا\u200cب.pl', false],
    ['Devanagari and Arabic letters in one label', 'क्\u200cकب\u200cب.pl', false],
    ['a ZWJ after a letter', 'क\u200dष.pl', false],
    ['a left-to-right label in a right-to-left name', 'abc.مثال', true],
    ['a label that starts with a digit in a right-to-left name', '1abc.مثال', false],
    ['Arabic-Indic and European digits together', 'ا\u0661\u06f1.pl', false],
    ['a right-to-left label that ends in a mark', 'ا\u064b.pl', true],
    ['an xn-- label', 'xn--bcher-kva.de', true],
    ['an xn-- label that decodes to ASCII', 'xn--abc-.pl', false],
    ['an xn-- label with a capital inside', 'xn--Bcher-kva.de', true],
    ['a broken xn-- label', 'xn--a.pl', false],
    ['escaped letters', '%C5%82%C3%B3d%C5%BA.pl', true],
    ['an escape that is not UTF-8', '%ff.pl', false],
    ['an escaped forbidden character', 'a%3cb.pl', false],
    ['a forbidden character', 'a<b.pl', false],
    ['an IPv4 address', '0x7f.0.0.1', true],
    ['an IPv4 address out of range', '1.2.3.256', false],
    ['a name that ends in a number', 'łódź.123', false],
    ['an IPv6 address', '[::ffff:1.2.3.4]', true],
    ['a broken IPv6 address', '[1:2:3:4:5:6:7:8:9]', false],
    ['the longest IPv6 forms', '[1111:2222:3333:4444:5555:6666:123.123.123.123]', true],
    ['an empty host', '', false],
    ['dots only', '..', true],
    ['a single ignored character', '\u00ad', false],
  ])('%s', (_, host, accepted) => {
    expect(specialHostParses(host)).toBe(accepted);
    expect(parses(host)).toBe(accepted);
  });

  test("gives exactly the parser's outcome on random hosts of every kind of script", () => {
    const next = seeded(41);
    let accepted = 0;
    for (let i = 0; i < 10_000; i += 1) {
      const host = randomHost(next);
      const standard = parses(host);
      if (standard) accepted += 1;
      // No answer is exempt here: specialHostParses also settles IPv4 and IPv6 hosts, so each must
      // equal the parser's.
      expect([host, specialHostParses(host)]).toEqual([host, standard]);
    }
    expect(accepted).toBeGreaterThan(2000);
  });
});
