// Plain international hosts: names that the URL Standard's parser always accepts unchanged (ASCII
// letters but for their case), told apart without running it.
import { idnaRegexes, mappingEntry, mappingTables, NON_ASCII, type IdnaRules } from './urlMapping';

const PUNYCODE_LABEL = /^xn--/;
const NAME_START = /^[a-z]/;

// Whether a name may hold a character as it is (the mapping counts it valid and it is not
// right-to-left), kept for each character met: 1 yes, 2 no, for the Basic Multilingual Plane in a
// table, for the rest in a map.
let plainKinds: Uint8Array | null = null;
const astralKinds = new Map<number, boolean>();

function heldAsItIs(point: number, rules: IdnaRules): boolean {
  const char = String.fromCodePoint(point);
  return mappingEntry(point)[0] === mappingTables().valid && !rules.bidiDomain.test(char);
}

function isPlainNameChar(point: number, rules: IdnaRules): boolean {
  if (point > 0xffff) {
    let held = astralKinds.get(point);
    if (held === undefined) {
      held = heldAsItIs(point, rules);
      if (astralKinds.size >= 10_000) astralKinds.clear();
      astralKinds.set(point, held);
    }
    return held;
  }
  plainKinds ??= new Uint8Array(0x10000);
  if (plainKinds[point] === 0) plainKinds[point] = heldAsItIs(point, rules) ? 1 : 2;
  return plainKinds[point] === 1;
}

function isAsciiNameUnit(unit: number): boolean {
  return (unit >= 0x61 && unit <= 0x7a) || (unit >= 0x30 && unit <= 0x39) || unit === 0x2d;
}

/**
 * Whether a host (no port, no trailing dot) is a plain international name: labels of ASCII letters,
 * digits and hyphens and characters that the URL Standard's mapping counts as valid, none of them
 * right-to-left, each label in NFC, not beginning with a combining mark or "xn--", the last one not
 * a number. Every rule of the mapping passes such a host unchanged (ASCII letters but for their
 * case), so the parser accepts it, and its host is each international label in its xn-- form.
 */
export function isPlainInternationalHost(host: string): boolean {
  const rules = idnaRegexes();
  const labels = host.replace(/[A-Z]+/g, (upper) => upper.toLowerCase()).split('.');
  for (const label of labels) {
    if (label === '' || PUNYCODE_LABEL.test(label) || label.normalize('NFC') !== label) return false;
    if (rules.combiningMarks.test(String.fromCodePoint(label.codePointAt(0)!))) return false;
    for (let i = 0; i < label.length; i += 1) {
      const unit = label.charCodeAt(i);
      if (unit < 0x80) {
        if (!isAsciiNameUnit(unit)) return false;
        continue;
      }
      const point = label.codePointAt(i)!;
      if (point > 0xffff) i += 1;
      if (!isPlainNameChar(point, rules)) return false;
    }
  }
  const last = labels[labels.length - 1];
  return NON_ASCII.test(last) || NAME_START.test(last);
}
