// The host step of the URL Standard's parser for a special URL, followed without its slow machinery.
import {
  idnaRegexes,
  mappingEntry,
  mappingTables,
  NON_ASCII,
  punycodeModule,
  type IdnaRules,
} from './urlMapping';

// The whole host step of the URL Standard's parser for a special URL, as the catalog check needs
// it: only whether the parse succeeds. The parser takes some 0.5 ms for a host of 480 characters
// (its character-by-character machinery, and the Unicode mapping's steps written over lists of code
// points); these steps give the same outcome at a small part of that cost. They follow the
// parser's own code one step at a time, with its own tables, rules and punycode module:
// 1. A host that begins with "[" is an IPv6 address: the parser reads it (below 100 characters;
//    a longer one never parses, see IPV6_LONGEST).
// 2. Percent escapes are decoded from the text's UTF-8 bytes and read back with the parser's own
//    UTF-8 functions (an unpaired surrogate comes back as U+FFFD); any other text decodes to itself.
// 3. The Unicode mapping (nontransitional): an ignored character gives nothing, a mapped one its
//    mapping, any other itself; then NFC, and the labels between dots. Each such label is in NFC
//    already: "." stands in no character's canonical decomposition (the tests check every code
//    point), so normalization never joins or reorders characters across it.
// 4. The domain is right-to-left when its labels (xn-- ones decoded) hold a right-to-left character.
// 5. An xn-- label must be ASCII and decode to a text that is not ASCII; each label must then pass
//    the label rules (labelPasses) with the right-to-left rule applied when the domain is.
// 6. The ASCII form: each label with a character above U+007F becomes "xn--", its ASCII characters
//    in order, a hyphen and letters and digits. The parser fails the form only for an empty host,
//    a forbidden character (only a label's own ASCII ones can be) and an IPv4 address that does
//    not parse, which needs a last label of ASCII (no xn-- label is a number). So the form is not
//    written out (its encoder costs the label's length times its distinct characters), except as a
//    stand-in of "xn--", the label's ASCII characters and "-a" for the IPv4 reading, which leads
//    to the same outcome.

/**
 * Above this many characters a bracketed host never parses: an IPv6 address reads at most eight
 * pieces of four hex digits and a colon, one "::" and one dotted IPv4 tail of 15 characters.
 */
const IPV6_LONGEST = 100;
const FORBIDDEN_IN_DOMAIN = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?:^|[^\ud800-\udbff])[\udc00-\udfff]/;
const NON_ASCII_UNITS = /[^\u0000-\u007f]+/g;
/** 1 for each ASCII character forbidden in a domain. */
const FORBIDDEN_ASCII = Uint8Array.from({ length: 0x80 }, (_, unit) =>
  FORBIDDEN_IN_DOMAIN.test(String.fromCharCode(unit)) ? 1 : 0,
);
const ZWNJ = '\u200c';
const ZWJ = '\u200d';

type Joiners = {
  combiningClassVirama: RegExp;
  validZWNJ: RegExp;
};
type Bidi = Record<
  'bidiS1LTR' | 'bidiS1RTL' | 'bidiS2' | 'bidiS3' | 'bidiS4EN' | 'bidiS4AN' | 'bidiS5' | 'bidiS6',
  RegExp
>;
type LabelRules = IdnaRules & Joiners & Bidi;

type UrlParts = {
  basicURLParse(input: string, options: { url: object; stateOverride: string }): object | null;
  utf8Encode(text: string): Uint8Array;
  utf8DecodeWithoutBOM(bytes: Uint8Array): string;
};
let urlParts: UrlParts | null = null;

/** The URL parser's host reading (for IPv6 addresses) and its UTF-8 functions. */
function parserParts(): UrlParts {
  if (urlParts === null) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { basicURLParse } = require('whatwg-url') as UrlParts;
    const { utf8Encode, utf8DecodeWithoutBOM } = require('whatwg-url/lib/encoding.js') as UrlParts;
    /* eslint-enable @typescript-eslint/no-require-imports */
    urlParts = { basicURLParse, utf8Encode, utf8DecodeWithoutBOM };
  }
  return urlParts;
}

function labelRules(): LabelRules {
  return idnaRegexes<LabelRules>();
}

// Each character's status in the mapping, kept as it is met: for the Basic Multilingual Plane in a
// table (0 not yet looked up), for the rest in a map; mapped characters keep their mapping.
let bmpStatus: Uint8Array | null = null;
const astralStatus = new Map<number, number>();
let bmpMappings: (string | undefined)[] | null = null;
const astralMappings = new Map<number, string>();

function statusOf(point: number): number {
  const known = point <= 0xffff && bmpStatus !== null ? bmpStatus[point] : 0;
  return known !== 0 ? known : statusLookedUp(point);
}

function statusLookedUp(point: number): number {
  if (point > 0xffff) {
    const known = astralStatus.get(point);
    if (known !== undefined) return known;
  }
  const [status, mapping] = mappingEntry(point);
  if (point <= 0xffff) {
    bmpStatus ??= new Uint8Array(0x10000);
    bmpStatus[point] = status;
    if (mapping !== undefined) (bmpMappings ??= new Array<string | undefined>(0x10000))[point] = mapping;
  } else {
    if (astralStatus.size >= 10_000) astralStatus.clear();
    astralStatus.set(point, status);
    if (mapping !== undefined && astralMappings.size < 10_000) astralMappings.set(point, mapping);
  }
  return status;
}

function mappingOf(point: number): string {
  return (point <= 0xffff ? bmpMappings?.[point] : astralMappings.get(point)) ?? mappingEntry(point)[1]!;
}

/** The code point that starts at `index`, an unpaired surrogate standing for itself. */
function pointAt(text: string, index: number): number {
  const unit = text.charCodeAt(index);
  return unit < 0xd800 || unit > 0xdbff ? unit : text.codePointAt(index)!;
}

let units = new Uint16Array(1024);

/** The text of the first `length` code units of `units`, written out in slices of safe size. */
function unitsText(length: number): string {
  let text = '';
  for (let start = 0; start < length; start += 4096) {
    text += String.fromCharCode.apply(
      null,
      units.subarray(start, Math.min(length, start + 4096)) as unknown as number[],
    );
  }
  return text;
}

let asciiLowerCase: boolean | null = null;

/** Whether the mapping maps A to Z to their small letters and keeps every other ASCII character. */
function asciiMapsToLowerCase(): boolean {
  const { ignored, mapped } = mappingTables();
  asciiLowerCase ??= Array.from({ length: 0x80 }, (_, unit) => unit).every((unit) => {
    const status = statusOf(unit);
    const char = String.fromCharCode(unit);
    return unit >= 0x41 && unit <= 0x5a
      ? status === mapped && mappingOf(unit) === char.toLowerCase()
      : status !== mapped && status !== ignored;
  });
  return asciiLowerCase;
}

/** The domain after the mapping: ignored characters dropped, mapped ones replaced. */
function mappedDomain(domain: string): string {
  const { ignored, mapped } = mappingTables();
  let length = -1; // units written so far, -1 while the domain is unchanged
  for (let i = 0; i < domain.length; i += 1) {
    const point = pointAt(domain, i);
    const width = point > 0xffff ? 2 : 1;
    const status = statusOf(point);
    if (length < 0 && (status === ignored || status === mapped)) {
      length = 0;
      for (let k = 0; k < i; k += 1) length = written(length, domain.charCodeAt(k));
    }
    if (status === mapped) {
      const mapping = mappingOf(point);
      for (let k = 0; k < mapping.length; k += 1) length = written(length, mapping.charCodeAt(k));
    } else if (status !== ignored && length >= 0) {
      length = written(length, domain.charCodeAt(i));
      if (width === 2) length = written(length, domain.charCodeAt(i + 1));
    }
    i += width - 1;
  }
  return length < 0 ? domain : unitsText(length);
}

/** Writes one code unit at `length` (the buffer grows as needed) and gives the new length. */
function written(length: number, unit: number): number {
  if (length >= units.length) grow();
  units[length] = unit;
  return length + 1;
}

function grow(): void {
  const larger = new Uint16Array(units.length * 2);
  larger.set(units);
  units = larger;
}

function decodedPunycode(label: string): string | null {
  try {
    return punycodeModule().decode(label.slice(4));
  } catch {
    return null;
  }
}

/** The code point that ends just before `index`, an unpaired surrogate standing for itself. */
function pointBefore(text: string, index: number): number {
  const low = text.charCodeAt(index - 1);
  if (low >= 0xdc00 && low <= 0xdfff && index >= 2) {
    const high = text.charCodeAt(index - 2);
    if (high >= 0xd800 && high <= 0xdbff) return (high - 0xd800) * 0x400 + (low - 0xdc00) + 0x10000;
  }
  return low;
}

/**
 * The joiner rule: each ZWJ and ZWNJ after a virama, or a ZWNJ in a joining context, the context
 * being the text from the last accepted ZWNJ to the next ZWNJ (the same texts the mapping's own
 * rule tests, taken from the label instead of a list of its code points).
 */
function joinersAllowed(label: string, rules: LabelRules): boolean {
  const table = bidiTableApplies(rules);
  let last = 0;
  for (let i = 0; i < label.length; i += 1) {
    const char = label[i];
    if (char !== ZWNJ && char !== ZWJ) continue;
    if (i > 0) {
      const before = pointBefore(label, i);
      if (
        table
          ? bidiFlags(before, rules) & VIRAMA
          : rules.combiningClassVirama.test(String.fromCodePoint(before))
      )
        continue;
      if (char === ZWNJ) {
        const next = label.indexOf(ZWNJ, i + 1);
        const end = next < 0 ? label.length : next;
        if (table ? joiningContext(label, last, end, rules) : rules.validZWNJ.test(label.slice(last, end))) {
          last = i + 1;
          continue;
        }
      }
    }
    return false;
  }
  return true;
}

/**
 * Whether the text from `start` to `end` holds a ZWNJ with a letter that joins towards it on each
 * side and only transparent characters between (what the rule's expression finds), by the table.
 */
function joiningContext(label: string, start: number, end: number, rules: LabelRules): boolean {
  for (let z = label.indexOf(ZWNJ, start); z >= 0 && z < end; z = label.indexOf(ZWNJ, z + 1)) {
    let joined = false;
    for (let k = z; k > start;) {
      const point = pointBefore(label, k);
      const flags = bidiFlags(point, rules);
      if (flags & JOINS_BEFORE) joined = true;
      if (joined || !(flags & TRANSPARENT_BEFORE)) break;
      k -= point > 0xffff ? 2 : 1;
    }
    if (!joined) continue;
    for (let k = z + 1; k < end;) {
      const point = pointAt(label, k);
      const flags = bidiFlags(point, rules);
      if (flags & JOINS_AFTER) return true;
      if (!(flags & TRANSPARENT_AFTER)) break;
      k += point > 0xffff ? 2 : 1;
    }
  }
  return false;
}

/**
 * A character's place in the ZWNJ rule's expression ("a letter that joins, transparent ones, the
 * ZWNJ, transparent ones, a letter that joins"), each found with BEH, which the expression takes on
 * both sides: before a ZWNJ the character joins when "it, ZWNJ, BEH" passes, and if it does not,
 * it is transparent when "BEH, it, ZWNJ, BEH" passes; after a ZWNJ alike. Transparency is read
 * only where the character does not join on that side. The ZWNJ itself is none (checked once).
 */
function joinerFlags(char: string, rule: RegExp): number {
  if (char === ZWNJ) return 0;
  const before = rule.test(`${char}${ZWNJ}${BEH}`)
    ? JOINS_BEFORE
    : rule.test(`${BEH}${char}${ZWNJ}${BEH}`)
      ? TRANSPARENT_BEFORE
      : 0;
  const after = rule.test(`${BEH}${ZWNJ}${char}`)
    ? JOINS_AFTER
    : rule.test(`${BEH}${ZWNJ}${char}${BEH}`)
      ? TRANSPARENT_AFTER
      : 0;
  return before | after;
}

// The right-to-left rule's tests, each a set of characters: "every character is one of", "some
// character is one of" or "ends in one of the first set, then any of the second". Each
// character's membership is found once from the rule's own expressions and kept, so a label is
// checked in one pass over a table instead of five over large character classes.
const RTL_ALLOWED = 1;
const RTL_END = 2;
const RTL_TAIL = 4;
const EUROPEAN_DIGIT = 8;
const ARABIC_DIGIT = 16;
const LTR_ALLOWED = 32;
const LTR_END = 64;
const LTR_TAIL = 128;
const RIGHT_TO_LEFT = 256;
const COMBINING_MARK = 512;
const VIRAMA = 1024;
const LTR_FIRST = 2048;
const RTL_FIRST = 4096;
const JOINS_BEFORE = 1 << 13;
const TRANSPARENT_BEFORE = 1 << 14;
const JOINS_AFTER = 1 << 15;
const TRANSPARENT_AFTER = 1 << 16;
const KNOWN = 1 << 30;
/** A letter that joins on both sides (BEH): the joiner rule accepts it around a ZWNJ. */
const BEH = '\u0628';

const CLASS = String.raw`\[(?:[^\]\\]|\\.)*\]`;
const EVERY_OF = new RegExp(String.raw`^\^${CLASS}\*\$$`);
const ENDS_IN = new RegExp(String.raw`^${CLASS}${CLASS}\*\$$`);
const SOME_OF = new RegExp(`^${CLASS}$`);
const ZWNJ_BETWEEN = new RegExp(String.raw`^${CLASS}${CLASS}\*\\u200C${CLASS}\*${CLASS}$`);

let bidiByCharacter: boolean | null = null;
let bmpBidi: Uint32Array | null = null;
const astralBidi = new Map<number, number>();

/** Whether the rule's expressions have the shapes that the table relies on (checked once). */
function bidiTableApplies(rules: LabelRules): boolean {
  bidiByCharacter ??=
    [rules.bidiS2, rules.bidiS5].every((rule) => EVERY_OF.test(rule.source) && rule.flags === 'u') &&
    [rules.bidiS3, rules.bidiS6].every(
      (rule) => ENDS_IN.test(rule.source) && rule.flags === 'u' && rule.test('0'),
    ) &&
    [
      rules.bidiS4EN,
      rules.bidiS4AN,
      rules.bidiDomain,
      rules.combiningMarks,
      rules.combiningClassVirama,
      rules.bidiS1LTR,
      rules.bidiS1RTL,
    ].every((rule) => SOME_OF.test(rule.source) && rule.flags === 'u') &&
    ZWNJ_BETWEEN.test(rules.validZWNJ.source) &&
    rules.validZWNJ.flags === 'u' &&
    rules.validZWNJ.test(`${BEH}${ZWNJ}${BEH}`) &&
    !rules.validZWNJ.test(`${BEH}${ZWNJ}${ZWNJ}${BEH}`);
  return bidiByCharacter;
}

/** The right-to-left sets that one code point belongs to. */
function bidiFlags(point: number, rules: LabelRules): number {
  const known = point <= 0xffff && bmpBidi !== null ? bmpBidi[point] : 0;
  return known !== 0 ? known : bidiFlagsFound(point, rules);
}

function bidiFlagsFound(point: number, rules: LabelRules): number {
  if (point > 0xffff) {
    const known = astralBidi.get(point);
    if (known !== undefined) return known;
  }
  const char = String.fromCodePoint(point);
  // "0" ends both kinds of label, so "0" and a character end in the first set then the second
  // exactly when the character is in the second, if it is not in the first.
  const endsIn = (rule: RegExp, end: number, tail: number) =>
    rule.test(char) ? end : rule.test(`0${char}`) ? tail : 0;
  const flags =
    KNOWN |
    (rules.bidiS2.test(char) ? RTL_ALLOWED : 0) |
    endsIn(rules.bidiS3, RTL_END, RTL_TAIL) |
    (rules.bidiS4EN.test(char) ? EUROPEAN_DIGIT : 0) |
    (rules.bidiS4AN.test(char) ? ARABIC_DIGIT : 0) |
    (rules.bidiS5.test(char) ? LTR_ALLOWED : 0) |
    endsIn(rules.bidiS6, LTR_END, LTR_TAIL) |
    (rules.bidiDomain.test(char) ? RIGHT_TO_LEFT : 0) |
    (rules.combiningMarks.test(char) ? COMBINING_MARK : 0) |
    (rules.combiningClassVirama.test(char) ? VIRAMA : 0) |
    (rules.bidiS1LTR.test(char) ? LTR_FIRST : 0) |
    (rules.bidiS1RTL.test(char) ? RTL_FIRST : 0) |
    joinerFlags(char, rules.validZWNJ);
  if (point <= 0xffff) (bmpBidi ??= new Uint32Array(0x10000))[point] = flags;
  else {
    if (astralBidi.size >= 10_000) astralBidi.clear();
    astralBidi.set(point, flags);
  }
  return flags;
}

/** Whether any label holds a right-to-left character (the dots between them counted too). */
function isBidiDomain(labels: readonly string[], rules: LabelRules): boolean {
  if (!bidiTableApplies(rules)) return rules.bidiDomain.test(labels.join('.'));
  if (labels.length > 1 && bidiFlags(0x2e, rules) & RIGHT_TO_LEFT) return true;
  for (const label of labels) {
    for (let i = 0; i < label.length; i += 1) {
      const point = pointAt(label, i);
      if (point > 0xffff) i += 1;
      if (bidiFlags(point, rules) & RIGHT_TO_LEFT) return true;
    }
  }
  return false;
}

/** The right-to-left rule for a label by the rule's own expressions (when the table does not apply). */
function bidiAllowedByRules(label: string, ltr: boolean, rules: LabelRules): boolean {
  if (ltr) return rules.bidiS5.test(label) && rules.bidiS6.test(label);
  return (
    rules.bidiS2.test(label) &&
    rules.bidiS3.test(label) &&
    !(rules.bidiS4EN.test(label) && rules.bidiS4AN.test(label))
  );
}

/**
 * Whether a label passes the label rules and its "xn--" form does not fail. The rules: NFC (known
 * already when `normalized`), not beginning with "xn--" or a combining mark, no dot, every
 * character valid or a deviation in the mapping, the joiner rule, and in a right-to-left domain
 * the right-to-left rule for a label that begins left-to-right or right-to-left. The form fails
 * when the encoder's numbers pass 2^31 - 1 (below the bound checked here they cannot, and the
 * encoder is not run) or when it holds a character forbidden in a domain, which can only be one of
 * the label's own ASCII characters: the rest of the form is letters, digits and hyphens.
 */
function labelPasses(label: string, bidi: boolean, rules: LabelRules, normalized: boolean): boolean {
  if (label === '') return true;
  if (label.startsWith('xn--') || label.includes('.')) return false;
  if (!normalized && NON_ASCII.test(label) && label.normalize('NFC') !== label) return false;
  const table = bidiTableApplies(rules);
  const firstPoint = pointAt(label, 0);
  const first = table ? '' : String.fromCodePoint(firstPoint);
  if (table ? bidiFlags(firstPoint, rules) & COMBINING_MARK : rules.combiningMarks.test(first)) return false;
  let ltr = false;
  let allowed = 0;
  if (bidi) {
    const flags = table ? bidiFlags(firstPoint, rules) : 0;
    ltr = table ? (flags & LTR_FIRST) !== 0 : rules.bidiS1LTR.test(first);
    if (!ltr && !(table ? flags & RTL_FIRST : rules.bidiS1RTL.test(first))) return false;
    if (!table && !bidiAllowedByRules(label, ltr, rules)) return false;
    if (table) allowed = ltr ? LTR_ALLOWED : RTL_ALLOWED;
  }
  const { valid, deviation } = mappingTables();
  let seen = 0;
  let length = 0;
  let highest = 0;
  for (let i = 0; i < label.length; i += 1) {
    const point = pointAt(label, i);
    if (point > 0xffff) i += 1;
    const status = statusOf(point);
    if (status !== valid && status !== deviation) return false;
    if (point < 0x80 && FORBIDDEN_ASCII[point] === 1) return false;
    length += 1;
    if (point > highest) highest = point;
    if (allowed !== 0) {
      const flags = bidiFlags(point, rules);
      if (!(flags & allowed)) return false;
      seen |= flags;
    }
  }
  if (allowed !== 0) {
    if (!ltr && seen & EUROPEAN_DIGIT && seen & ARABIC_DIGIT) return false;
    if (!endsRightToLeftRule(label, ltr, rules)) return false;
  }
  if ((label.includes(ZWNJ) || label.includes(ZWJ)) && !joinersAllowed(label, rules)) return false;
  if (highest < 0x80 || (highest - 127) * (length + 1) + length < 0x7fffffff) return true;
  try {
    return !FORBIDDEN_IN_DOMAIN.test(punycodeModule().encode(label));
  } catch {
    return false;
  }
}

/**
 * The end of the right-to-left rule: some character of the first set followed only by
 * characters of the second (a left-to-right label: L or EN, then NSM; a right-to-left one: R, AL,
 * EN or AN, then NSM), found from the label's end.
 */
function endsRightToLeftRule(label: string, ltr: boolean, rules: LabelRules): boolean {
  const [end, tail] = ltr ? [LTR_END, LTR_TAIL] : [RTL_END, RTL_TAIL];
  for (let i = label.length; i > 0;) {
    const point = pointBefore(label, i);
    const flags = bidiFlags(point, rules);
    if (flags & end) return true;
    if (!(flags & tail)) return false;
    i -= point > 0xffff ? 2 : 1;
  }
  return false;
}

/** Stands in for a label's "xn--" form in a host that ends in a number (see the header above). */
function asciiForm(label: string): string {
  return NON_ASCII.test(label) ? `xn--${label.replace(NON_ASCII_UNITS, '')}-a` : label;
}

/** The value of one dotted part of an IPv4 address, null when it is none. */
function ipv4Number(part: string): number | null {
  if (part === '') return null;
  let digits = part;
  let radix = 10;
  if (part.length >= 2 && part[0] === '0' && (part[1] === 'x' || part[1] === 'X')) {
    digits = part.slice(2);
    radix = 16;
  } else if (part.length >= 2 && part[0] === '0') {
    digits = part.slice(1);
    radix = 8;
  }
  if (digits === '') return 0;
  const allowed = radix === 16 ? /^[0-9a-f]+$/i : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/;
  return allowed.test(digits) ? parseInt(digits, radix) : null;
}

/** Whether an ASCII host that ends in a number parses as an IPv4 address. */
function ipv4Parses(host: string): boolean {
  const parts = host.split('.');
  if (parts[parts.length - 1] === '' && parts.length > 1) parts.pop();
  if (parts.length > 4) return false;
  const numbers: number[] = [];
  for (const part of parts) {
    const value = ipv4Number(part);
    if (value === null) return false;
    numbers.push(value);
  }
  if (numbers.slice(0, -1).some((value) => value > 255)) return false;
  return numbers[numbers.length - 1] < 256 ** (5 - numbers.length);
}

/** The value of an ASCII hex digit's code, -1 for any other. */
function hexValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x57 : -1;
}

/**
 * The host's text as the parser decodes it: its UTF-8 bytes with each "%" and two hex digits
 * replaced by that byte (any other "%" kept), read back as UTF-8 with the parser's own decoder.
 */
function percentDecoded(host: string): string {
  const { utf8Encode, utf8DecodeWithoutBOM } = parserParts();
  const bytes = utf8Encode(host);
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    const high = bytes[i] === 0x25 && i + 2 < bytes.length ? hexValue(bytes[i + 1]) : -1;
    const low = high < 0 ? -1 : hexValue(bytes[i + 2]);
    if (low < 0) {
      out[length++] = bytes[i];
    } else {
      out[length++] = high * 16 + low;
      i += 2;
    }
  }
  return utf8DecodeWithoutBOM(out.subarray(0, length));
}

/**
 * Whether the URL Standard's parser accepts this host of an https address: the text after the
 * slashes (and after the last "@") up to the port or the path, tabs and line breaks removed. Gives
 * exactly the parser's outcome (see the steps above).
 */
export function specialHostParses(host: string): boolean {
  if (host === '') return false;
  if (host[0] === '[') {
    if (host.length > IPV6_LONGEST) return false;
    const url = {
      scheme: 'https',
      username: '',
      password: '',
      host: null,
      port: null,
      path: [],
      query: null,
      fragment: null,
    };
    return parserParts().basicURLParse(host, { url, stateOverride: 'hostname' }) !== null;
  }
  const labels = domainLabels(host);
  if (labels === null) return false;
  if (!endsInNumber(labels)) return true;
  return ipv4Parses(labels.map(asciiForm).join('.'));
}

/**
 * The host that the URL Standard's parser gives for this host of an https address (as taken by
 * `specialHostParses`), or null when the parser fails. Undefined for an IPv6 address and for a name
 * that ends in a number, which the parser writes in forms of its own. The name is written out in
 * its ASCII form, each international label as "xn--" and its punycode, as the parser's last step
 * does: its cost is a label's length times its distinct characters, so the caller bounds the
 * length (`hostCertainlyLonger`).
 */
export function specialHostname(host: string): string | null | undefined {
  if (host === '') return null;
  if (host[0] === '[') return undefined;
  const labels = domainLabels(host);
  if (labels === null) return null;
  if (endsInNumber(labels)) return undefined;
  const { encode } = punycodeModule();
  try {
    return labels.map((label) => (NON_ASCII.test(label) ? `xn--${encode(label)}` : label)).join('.');
  } catch {
    return null;
  }
}

/**
 * The labels of a domain as the parser's mapping, normalization and label rules leave them (each
 * xn-- label decoded), or null when any of those steps fails or the domain comes out empty.
 */
function domainLabels(host: string): string[] | null {
  const rules = labelRules();
  let domain = host;
  if (host.includes('%') || LONE_SURROGATE.test(host)) domain = percentDecoded(host);
  // An ASCII domain maps to its lower case (when the table says so) and is in NFC as it is.
  const labels = (
    asciiMapsToLowerCase() && !NON_ASCII.test(domain)
      ? domain.toLowerCase()
      : mappedDomain(domain).normalize('NFC')
  ).split('.');
  const unicode = labels.map((label) => (label.startsWith('xn--') ? decodedPunycode(label) : label));
  const bidi = isBidiDomain(
    unicode.map((label) => label ?? ''),
    rules,
  );
  for (let i = 0; i < labels.length; i += 1) {
    const label = unicode[i];
    if (label === null) return null;
    const punycoded = labels[i].startsWith('xn--');
    if (punycoded && (NON_ASCII.test(labels[i]) || label === '' || !NON_ASCII.test(label))) return null;
    // A label between dots of the normalized domain is in NFC already (see the header, 3).
    if (!labelPasses(label, bidi, rules, !punycoded)) return null;
  }
  if (labels.length === 1 && labels[0] === '') return null;
  return unicode as string[];
}

/**
 * Whether the ASCII form of these labels ends in a number: only when its last label (before one
 * final empty one) does, and an international label, written as xn--, never does.
 */
function endsInNumber(labels: readonly string[]): boolean {
  const end = labels.length > 1 && labels[labels.length - 1] === '' ? labels.length - 2 : labels.length - 1;
  const last = labels[end];
  return !NON_ASCII.test(last) && (ipv4Number(last) !== null || /^[0-9]+$/.test(last));
}
