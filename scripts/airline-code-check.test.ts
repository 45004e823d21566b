/*
 * Tests the comparison of our airline codes with the public table, first on small hand-made tables
 * against a single Wizz Air entry, then on the real list and the packaged table. The table-driven
 * cases expect the exact messages, so rewording one in the checker means changing it here too.
 */
import { airlineCodeDisagreements, checkAirlineCodes, type AirlineTableRow } from './airline-code-check';
import { AIRLINES, type CuratedAirline } from './catalog-curated';

/**
 * Builds an active row with no alias, which the table writes as a backslash and N.
 */
const row = (id: string, name: string, iata: string, icao: string, active = 'Y'): AirlineTableRow => ({
  id,
  name,
  alias: '\\N',
  iata,
  icao,
  active,
});

const wizz: CuratedAirline = {
  name: 'Wizz Air',
  iata: 'W6',
  icao: 'WZZ',
  domain: 'wizzair.com',
  aliases: ['Wizzair'],
};

describe('the airline code check', () => {
  test.each<[string, AirlineTableRow[], string[]]>([
    ['the same codes', [row('1', 'Wizz Air', 'W6', 'WZZ')], []],
    [
      'a row without codes, or with placeholders',
      [row('1', 'Wizzair', '', '\\N'), row('2', 'Wizz Air', '-', 'N/A')],
      [],
    ],
    ['an inactive row', [row('1', 'Wizz Air', 'W7', 'WZX', 'N')], []],
    ['a row of another carrier that shares the IATA code only', [row('1', 'Valuair', 'W6', 'VLU')], []],
    [
      'another IATA code under our name',
      [row('1', 'Wizz Air', 'W7', 'WZZ')],
      ["Wizz Air: IATA W6, the table's Wizz Air has W7"],
    ],
    [
      'another ICAO code under one of our other names',
      [row('1', 'WIZZAIR', 'W6', 'WZX')],
      ["Wizz Air: ICAO WZZ, the table's WIZZAIR has WZX"],
    ],
    [
      'our ICAO code with another IATA code under another name',
      [row('1', 'Wizz Air Hungary', '8Z', 'WZZ')],
      ["Wizz Air: ICAO WZZ is Wizz Air Hungary's in the table, with IATA 8Z"],
    ],
    ['a row known to be out of date', [row('3239', 'Wizz Air', 'NG', 'LDA')], []],
  ])('%s', (_, table, found) => {
    // The last case shows the list of stale rows at work: under another id, the same row would
    // give two messages, NG against W6 and LDA against WZZ.
    expect(airlineCodeDisagreements([wizz], table)).toEqual(found);
  });

  test('a carrier whose code we leave out is checked on the code we give', () => {
    // With no ICAO code of ours to compare, WZX passes; W5 against W6 still gives one message.
    const { icao: _, ...withoutIcao } = wizz;
    expect(airlineCodeDisagreements([withoutIcao], [row('1', 'Wizz Air', 'W6', 'WZX')])).toEqual([]);
    expect(airlineCodeDisagreements([withoutIcao], [row('1', 'Wizz Air', 'W5', 'WZX')])).toHaveLength(1);
  });

  test('our list agrees with the table that ships in the package', () => {
    expect(() => checkAirlineCodes(AIRLINES)).not.toThrow();
  });
});
