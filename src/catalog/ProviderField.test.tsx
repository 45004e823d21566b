/*
 * Drives the provider picker as a user would: open the field, search, filter by kind, type a name
 * by hand, read the sources, and check what reaches onChange. The tests share one small fixed
 * catalog, and setup renders the field with defaults that a test overrides through props. Opening
 * is a separate step, so nearly all tests press the field first and then work in the dialog by
 * test id. List contents are read from the list's data, and the hint line tells which kind of
 * match produced them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable } from 'react-native';

import { InLanguage } from '../../test/language';
import { ProviderField, type ProviderFieldProps } from './ProviderField';
import type { Provider, ProviderCatalog, ProviderKind } from './providers';

/**
 * The extra fields are spread last, so a record can replace any default, such as its empty alias
 * list.
 */
const record = (id: string, name: string, kind: ProviderKind, extra: Partial<Provider> = {}): Provider => ({
  id,
  name,
  kind,
  aliases: [],
  popular: 1000,
  ...extra,
});

/**
 * Deliberately not in alphabetical order, so the sorted lists expected below cannot come from
 * catalog order. The shopping record lies outside the default kinds of setup, which leaves three
 * of the four visible there.
 */
const RECORDS: Provider[] = [
  record('wizz', 'Wizz Air', 'airline', { aliases: ['W6', 'WZZ'] }),
  record('lot', 'LOT Polish Airlines', 'airline', { aliases: ['LO', 'LOT'] }),
  record('inpost', 'InPost', 'courier', { country: 'pl, gb, it' }),
  record('allegro', 'allegro.pl Sp. z o.o.', 'shopping'),
];

/**
 * The second source has an empty licence text, so the sources view is also exercised with nothing
 * to print below the heading.
 */
const catalogOf = (providers: Provider[]): ProviderCatalog => ({
  version: 'test',
  updatedAt: '2026-11-10',
  providers,
  sources: [
    {
      name: 'Indeks',
      url: 'https://example.org/indeks',
      license: 'BSD-3-Clause',
      licenseText: '## Licencja',
    },
    { name: 'Własny', url: 'https://kemu.pl/katalog-firm', license: 'Własny wykaz', licenseText: '' },
  ],
});
const CATALOG = catalogOf(RECORDS);

/**
 * Props come after the defaults and win over them. The returned mock is the one the field
 * received, as long as a test does not pass its own onChange.
 */
function setup(props: Partial<ProviderFieldProps> = {}) {
  const onChange = jest.fn();
  render(
    <ProviderField
      label="Przewoźnik"
      value=""
      onChange={onChange}
      kinds={['airline', 'courier']}
      catalog={CATALOG}
      testID="field"
      {...props}
    />,
  );
  return onChange;
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('provider-search'), text);
/**
 * Works only while the hint is rendered as one string child; text split into several children
 * would arrive as an array and fail the exact comparisons.
 */
const hint = () => screen.getByTestId('provider-hint').props.children as string;
/**
 * Reads the data handed to FlatList and not the rendered rows, since FlatList renders only a first
 * batch and counts such as 60 or 150 could not be seen on screen.
 */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as Provider[]).map((p) => p.name);

describe('ProviderField, closed', () => {
  test('shows the prompt without a value, the value with one, and the error under it', () => {
    setup({ error: 'Podaj przewoźnika.' });
    expect(screen.getByRole('button', { name: 'Przewoźnik: Wybierz z listy' })).toBeTruthy();
    expect(screen.getByText('Wybierz z listy lub wpisz własną nazwę')).toBeTruthy();
    expect(screen.getByText('Podaj przewoźnika.')).toBeTruthy();
    // A rerender replaces the whole element, so the error and test id from setup are gone and only
    // the value decides the label.
    screen.rerender(
      <ProviderField label="Przewoźnik" value="Wizz Air" onChange={jest.fn()} kinds={[]} catalog={CATALOG} />,
    );
    expect(screen.getByRole('button', { name: 'Przewoźnik: Wizz Air' })).toBeTruthy();
  });

  test('a disabled field does not open', () => {
    setup({ disabled: true });
    press('field');
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('provider-dialog')).toBeNull();
  });
});

describe('ProviderField, the list', () => {
  // Empty kinds mean no restriction, so all four records are listed, including the shopping one.
  // The name is expected with its legal suffix intact, because it is the stored answer itself, not
  // an id.
  test('a row hands over the stored name exactly, and only the name, and closes the dialog', () => {
    const onChange = setup({ kinds: [] });
    press('field');
    expect(hint()).toBe('Alfabetycznie A–Z · 4');
    fireEvent.press(screen.getByRole('button', { name: 'Wybierz allegro.pl Sp. z o.o.' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('allegro.pl Sp. z o.o.');
    expect(screen.queryByTestId('provider-dialog')).toBeNull();
  });

  // The record stores its countries as "pl, gb, it"; the capitals are made for display.
  test('rows name the kind and the countries in capitals', () => {
    setup();
    press('field');
    const row = within(screen.getByTestId('provider-row-inpost'));
    expect(row.getByText('Kurierzy i przesyłki · PL, GB, IT')).toBeTruthy();
  });

  // The widest list here is still bounded by the kinds prop: the shopping record stays out even
  // when no single chip is chosen.
  test('chips narrow the list to one kind, "All" widens it to the given kinds', () => {
    setup();
    press('field');
    expect(listed()).toEqual(['InPost', 'LOT Polish Airlines', 'Wizz Air']);
    const all = screen.getByTestId('provider-kind-all');
    expect(all.props.accessibilityRole).toBeUndefined();
    press('provider-kind-courier');
    expect(listed()).toEqual(['InPost']);
    expect(screen.getByTestId('provider-kind-courier')).toBeSelected();
    fireEvent.press(all);
    expect(listed()).toEqual(['InPost', 'LOT Polish Airlines', 'Wizz Air']);
  });

  // With one kind there is nothing to choose between, so the chip row is absent altogether. The
  // hint changes from the alphabetical wording to the match wording once a search has direct hits.
  test('a single kind shows no chips and searches airline codes', () => {
    setup({ kinds: ['airline'] });
    press('field');
    expect(screen.queryByTestId('provider-kind-all')).toBeNull();
    type('LO');
    expect(listed()).toEqual(['LOT Polish Airlines']);
    expect(hint()).toBe('Dopasowania A–Z · 1');
  });

  test('similar names are announced, also when there are none', () => {
    setup();
    press('field');
    // "Wizzar" is not contained in "Wizz Air", with or without the blank, so it can only be found
    // as a similar name. The wording asks the user to check before choosing.
    type('Wizzar');
    expect(hint()).toBe('Podobne nazwy A–Z · sprawdź przed wyborem · 1');
    type('qqqq');
    // The similar-name wording stays with a count of 0, and the empty list then points to manual
    // entry.
    expect(hint()).toBe('Podobne nazwy A–Z · sprawdź przed wyborem · 0');
    expect(screen.getByText('Brak dopasowania. Wpisz własną nazwę poniżej.')).toBeTruthy();
  });

  // With 150 records the steps are 60, 120 and 150. Each reset is checked after the list has
  // grown, so a count of 60 proves a new start and not an untouched list.
  test('the list grows by 60 at its end; typing, a chip or reopening starts again at 60', () => {
    const many = Array.from({ length: 150 }, (_, i) => record(`s${i}`, `Sklep ${i}`, 'shopping'));
    // Two kinds are needed for the chips to appear, although every record is a shop.
    setup({ kinds: ['shopping', 'bank'], catalog: catalogOf(many) });
    press('field');
    const list = () => screen.UNSAFE_getByType(FlatList);
    // Calls the handler directly because the test renderer has no layout or scrolling to trigger
    // it; act applies the state change before the next count.
    const end = () => act(() => list().props.onEndReached());
    expect(listed()).toHaveLength(60);
    end();
    expect(listed()).toHaveLength(120);
    end();
    // One more end than there are records for: the list must stop at 150.
    end();
    expect(listed()).toHaveLength(150);
    // All 150 names contain this text, so the drop to 60 comes from the restart and not from
    // filtering.
    type('sklep');
    expect(listed()).toHaveLength(60);
    end();
    press('provider-kind-shopping');
    expect(listed()).toHaveLength(60);
    end();
    press('provider-close');
    press('field');
    expect(listed()).toHaveLength(60);
  });

  test('the search field takes 100 characters and does not auto-correct', () => {
    setup();
    press('field');
    const search = screen.getByTestId('provider-search');
    expect(search.props.maxLength).toBe(100);
    expect(search.props.autoCorrect).toBe(false);
    expect(search.props.placeholder).toBe('np. Allegro, In Post, Wizzar, LO');
  });
});

describe('ProviderField, manual entry', () => {
  // Text in the search field takes precedence over the current value when manual entry opens. The
  // input keeps the outer blanks while the user types; trimming happens only on confirmation.
  test('carries the search text, hands it over trimmed, and refuses spaces only', () => {
    const onChange = setup({ value: 'Stara nazwa' });
    press('field');
    type('  Mój przewoźnik  ');
    press('provider-manual');
    const input = screen.getByTestId('provider-manual-input');
    expect(input.props.value).toBe('  Mój przewoźnik  ');
    expect(input.props.maxLength).toBe(500);
    fireEvent.changeText(input, '   ');
    expect(screen.getByTestId('provider-manual-confirm')).toBeDisabled();
    fireEvent.changeText(input, '  Mój przewoźnik  ');
    press('provider-manual-confirm');
    expect(onChange).toHaveBeenCalledWith('Mój przewoźnik');
    expect(screen.queryByTestId('provider-dialog')).toBeNull();
  });

  // With an empty search, manual entry starts from the current answer instead. Closing throws away
  // the typed "Inna linia", so the next opening shows "Wizz Air" again and onChange has not been
  // called.
  test('× keeps the answer; the next opening starts with an empty search and the answer', () => {
    const onChange = setup({ value: 'Wizz Air' });
    press('field');
    press('provider-manual');
    expect(screen.getByTestId('provider-manual-input').props.value).toBe('Wizz Air');
    fireEvent.changeText(screen.getByTestId('provider-manual-input'), 'Inna linia');
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij wybór' }));
    expect(onChange).not.toHaveBeenCalled();
    press('field');
    expect(screen.getByTestId('provider-search').props.value).toBe('');
    press('provider-manual');
    expect(screen.getByTestId('provider-manual-input').props.value).toBe('Wizz Air');
  });

  // Going back differs from closing: search and chip survive the detour through manual entry,
  // whereas a new opening begins with an empty search.
  test('"Back to the list" keeps the search and the chosen kind', () => {
    setup();
    press('field');
    press('provider-kind-airline');
    type('wizz');
    press('provider-manual');
    fireEvent.press(screen.getByText('Wróć do listy'));
    expect(screen.getByTestId('provider-search').props.value).toBe('wizz');
    expect(screen.getByTestId('provider-kind-airline')).toBeSelected();
    expect(listed()).toEqual(['Wizz Air']);
  });
});

// Clearing reports an empty string, the same value that makes the closed field show its prompt.
test('"Wyczyść" empties the answer and closes', () => {
  const onChange = setup({ value: 'InPost' });
  press('field');
  press('provider-clear');
  expect(onChange).toHaveBeenCalledWith('');
  expect(screen.queryByTestId('provider-dialog')).toBeNull();
});

test('the sources view shows the update day and each source with its licence', () => {
  setup();
  press('field');
  press('provider-sources');
  expect(
    screen.getByText('Aktualizacja 2026-11-10. Sprawdź pełną nazwę adresata na umowie lub zamówieniu.'),
  ).toBeTruthy();
  expect(screen.getByText('Indeks · BSD-3-Clause')).toBeTruthy();
  // The address is plain selectable text, so it can be copied.
  expect(screen.getByText('https://example.org/indeks').props.selectable).toBe(true);
  // The licence text appears as stored, with its heading marks unrendered.
  expect(screen.getByText('## Licencja')).toBeTruthy();
  expect(screen.getByText('Własny · Własny wykaz')).toBeTruthy();
  fireEvent.press(screen.getByText('Wróć do wyboru'));
  expect(screen.getByTestId('provider-search')).toBeTruthy();
});

test('English texts and kind labels, and a catalog replaced while open', () => {
  // The catalog lives in the host's state, so pressing the extra button hands the field a new
  // catalog without unmounting it or closing the dialog.
  function Host() {
    const [catalog, setCatalog] = useState(CATALOG);
    return (
      <>
        <ProviderField
          label="Carrier"
          value=""
          onChange={jest.fn()}
          kinds={['airline', 'courier']}
          catalog={catalog}
          testID="field"
        />
        <Pressable
          testID="replace"
          onPress={() => setCatalog(catalogOf([...RECORDS, record('enter', 'Enter Air', 'airline')]))}
        />
      </>
    );
  }
  render(
    <InLanguage code="en">
      <Host />
    </InLanguage>,
  );
  press('field');
  expect(screen.getByRole('button', { name: 'Choose Wizz Air' })).toBeTruthy();
  expect(screen.getByText('Couriers · PL, GB, IT')).toBeTruthy();
  expect(screen.getByText('All')).toBeTruthy();
  expect(screen.getByTestId('provider-search').props.placeholder).toBe('e.g. Allegro, In Post, Wizz Air, LO');
  expect(hint()).toBe('Alphabetical A–Z · 3');
  press('replace');
  // The count moves from 3 to 4 while the dialog is open, so the list must be derived from the
  // current catalog prop and not from a copy taken at opening.
  expect(hint()).toBe('Alphabetical A–Z · 4');
});
