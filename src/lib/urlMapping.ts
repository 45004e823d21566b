// The URL parser's own Unicode mapping tables and label rules, loaded from its modules at the first
// host that needs them and kept; shared by the host helpers beside this file.

type MappingEntry = [number | [number, number], number, string?];
export type Tables = {
  entries: readonly MappingEntry[];
  ignored: number;
  mapped: number;
  valid: number;
  deviation: number;
};

let tables: Tables | null = null;

/** The URL parser's own Unicode mapping tables, loaded with it at the first name that needs them. */
export function mappingTables(): Tables {
  if (tables === null) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const entries = require('tr46/lib/mappingTable.json') as MappingEntry[];
    const { STATUS_MAPPING } = require('tr46/lib/statusMapping.js') as {
      STATUS_MAPPING: { ignored: number; mapped: number; valid: number; deviation: number };
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    tables = { entries, ...STATUS_MAPPING };
  }
  return tables;
}

/** The mapping's entry for one code point: its status and, when mapped, what it maps to. */
export function mappingEntry(point: number): [status: number, mapping: string | undefined] {
  const { entries } = mappingTables();
  let low = 0;
  let high = entries.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const entry = entries[middle];
    const range = entry[0];
    if (point < (typeof range === 'number' ? range : range[0])) high = middle - 1;
    else if (point > (typeof range === 'number' ? range : range[1])) low = middle + 1;
    else return [entry[1], entry[2]];
  }
  return [NaN, undefined];
}

/** What the URL parser's Unicode mapping gives for one character ("" when it is ignored). */
export function mappedText(char: string): string {
  const [status, mapping] = mappingEntry(char.codePointAt(0)!);
  const { ignored, mapped } = mappingTables();
  return status === ignored ? '' : status === mapped ? mapping! : char;
}

/** Non-ASCII text. */
export const NON_ASCII = /[^\u0000-\u007f]/;

/** The label rules of the URL parser's mapping (its regular expressions), loaded once. */
export type IdnaRules = { combiningMarks: RegExp; bidiDomain: RegExp };
let idnaRules: IdnaRules | null = null;

export function idnaRegexes<Rules extends IdnaRules = IdnaRules>(): Rules {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (idnaRules ??= require('tr46/lib/regexes.js') as IdnaRules) as Rules;
}

/** The punycode module that the URL parser itself uses, loaded once. */
export type Punycode = { encode(label: string): string; decode(text: string): string };
let punycode: Punycode | null = null;

export function punycodeModule(): Punycode {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (punycode ??= require('punycode/') as Punycode);
}
