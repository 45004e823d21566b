// The form field with which the user names a company: a search over the catalog narrowed by kind,
// a name typed by hand, the catalog's sources, or clearing the answer. The answer is the name only.
import { useDeferredValue, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useLanguage } from '../ui/language';
import {
  PrimaryButton,
  Text,
  TextField,
  colors,
  dialogAnimation,
  focusControl,
  pressedState,
  radii,
  spacing,
  SUBHEADING,
  typography,
} from '../ui';
import { providerKindLabel, type Provider, type ProviderCatalog, type ProviderKind } from './providers';
import { searchProviders } from './search';

/**
 * The parent holds the answer: the field displays value and reports changes through onChange, so a
 * new choice shows only once the parent passes it back.
 */
export type ProviderFieldProps = {
  label: string;
  /**
   * An empty string means no answer, and the box then shows the placeholder prompt. Other text is
   * shown as it stands, whether or not the catalog has a company of that name.
   */
  value: string;
  /**
   * Receives a record's name, a typed name with its outer spaces trimmed, or an empty string when
   * the user clears the answer. Closing the dialog by itself does not call it.
   */
  onChange: (value: string) => void;
  /**
   * The filter chips appear only when there are at least two kinds. The list may be rebuilt on
   * each render, because the search depends on its joined text and not on the array.
   */
  kinds: readonly ProviderKind[];
  /**
   * Its providers are read only while the dialog is open, and its sources and date only in the
   * sources view. A catalog that loads on first read, such as the built-in one, therefore costs
   * nothing while the field is closed.
   */
  catalog: ProviderCatalog;
  disabled?: boolean;
  error?: string;
  testID?: string;
};

/**
 * Both the first number of rows asked of the search and the step by which scrolling raises it.
 */
const PAGE = 60;
/**
 * Upper bound for the row limit. Steps of 60 reach 19980, and the next would give 20040, which is
 * cut to 20000. From then on setting the limit again changes nothing, so scrolling starts no
 * further search.
 */
const MAX_ROWS = 20000;
/**
 * Rows the list draws at first and in each later batch. It affects drawing only; how many rows the
 * search returns is set by the limit.
 */
const ROW_BATCH = 12;

/**
 * Worked out from two flags on each render and never stored, so the dialog body shows exactly one
 * view at a time.
 */
type DialogView = 'list' | 'manual' | 'sources';

/**
 * Shows the current answer as a button and keeps the whole dialog state locally. Opening resets
 * that state, typing, kind chips and scrolling change the inputs of one memoized search, and each
 * way of answering ends in the answer function, which reports the text and closes the dialog.
 */
export function ProviderField({
  label,
  value,
  onChange,
  kinds,
  catalog,
  disabled = false,
  error,
  testID,
}: ProviderFieldProps) {
  const { t, language } = useLanguage();
  const [open, setOpen] = useState(false);
  // The text as typed, which the input must show at once. The search itself reads the deferred
  // copy below.
  const [search, setSearch] = useState('');
  const [manual, setManual] = useState(false);
  // A draft: it reaches the parent only when the user confirms it, so leaving the manual view or
  // closing the dialog drops it without touching the answer.
  const [manualText, setManualText] = useState('');
  // How many rows the search may return. It grows as the user scrolls and goes back to one page
  // whenever the text or the kind changes.
  const [limit, setLimit] = useState(PAGE);
  // Null means that all the kinds given by the caller are searched.
  const [chosenKind, setChosenKind] = useState<ProviderKind | null>(null);
  const [sources, setSources] = useState(false);
  // React first renders a keystroke with the earlier deferred text and then renders again with the
  // new one, so the input does not wait for a search over thousands of records. For that moment
  // the rows and the count can belong to the previous text.
  const deferredSearch = useDeferredValue(search);

  // The kinds searched, as a stable key: callers may hand a new list with the same kinds each render.
  const searchedKinds = chosenKind ? chosenKind : kinds.join(',');
  // Null while closed, so a form with several such fields neither reads the catalog nor searches
  // it until one of them is opened.
  const providers = open ? catalog.providers : null;
  // Runs again only when the records, deferred text, kinds or limit change. The kinds travel as
  // text, compared by value: 'subscription,telecom' splits back into two kinds. The empty text
  // needs its own case, because splitting it would give a list holding one empty string instead of
  // an empty list. A raised limit repeats the whole search with more rows allowed; it does not
  // append to the earlier result.
  const result = useMemo(
    () =>
      providers
        ? searchProviders(
            providers,
            deferredSearch,
            searchedKinds === '' ? [] : (searchedKinds.split(',') as ProviderKind[]),
            limit,
          )
        : null,
    [providers, deferredSearch, searchedKinds, limit],
  );

  // Every opening starts afresh: list view, empty search, all kinds, one page. The resets are done
  // here and not on closing, so each way of closing can simply hide the dialog. React batches
  // these updates, so the dialog becomes visible with them already applied. A new piece of dialog
  // state needs its reset here too, or it would carry over from the previous opening.
  const show = () => {
    if (disabled) return;
    setSearch('');
    setManual(false);
    // Replaces any draft left from an earlier opening with the current answer.
    setManualText(value);
    setLimit(PAGE);
    setChosenKind(null);
    setSources(false);
    setOpen(true);
  };
  // Hides the dialog without reporting anything, so the earlier answer stands.
  const close = () => setOpen(false);
  // Once the dialog is gone, the field that opened it has the focus again (in the browser build).
  const field = useRef<View | null>(null);
  // The common exit for a chosen row, a confirmed typed name and the clear link, which passes an
  // empty string. The text goes to the parent unchanged, so callers trim it beforehand where that
  // is needed.
  const answer = (text: string) => {
    onChange(text);
    close();
  };
  // Narrows the search to one kind, or widens it to all the caller's kinds with null. The typed
  // text is kept, so the same search is repeated within the new kinds.
  const chooseKind = (kind: ProviderKind | null) => {
    setChosenKind(kind);
    // Without this, a list already scrolled to 600 rows would ask for 600 rows of the new kind at
    // once.
    setLimit(PAGE);
  };

  // Sources take precedence over manual entry, and the list is what remains when both flags are
  // off. Turning a flag off is therefore enough to go back.
  const view: DialogView = sources ? 'sources' : manual ? 'manual' : 'list';
  // Binds the current language, so the chips and rows need to pass only the kind.
  const kindLabel = (kind: ProviderKind) => providerKindLabel(kind, language);
  // The order matters: similar names come first, because that warning must show even though the
  // search text is not empty. While there is no result, the choice falls to the text alone. A
  // single space already counts as text here and gives the matches wording.
  const hint =
    result?.match === 'similar'
      ? t('Podobne nazwy A–Z · sprawdź przed wyborem', 'Similar names A–Z · check before choosing')
      : search !== ''
        ? t('Dopasowania A–Z', 'Matches A–Z')
        : t('Alfabetycznie A–Z', 'Alphabetical A–Z');

  // The dialog stays in the tree and is shown or hidden by its visible flag, so its state lives in
  // this component across openings. The header with the close button is common to the three views;
  // only the part below it is swapped.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        ref={field}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value || t('Wybierz z listy', 'Choose from the list')}`}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={show}
        style={[styles.box, disabled && styles.boxDisabled]}
      >
        <Text style={[styles.value, value === '' && styles.placeholder]} numberOfLines={2}>
          {value || t('Wybierz z listy lub wpisz własną nazwę', 'Choose from the list or enter a name')}
        </Text>
        <Text style={styles.arrow} accessibilityElementsHidden importantForAccessibility="no">
          ⌄
        </Text>
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}

      <Modal
        visible={open}
        transparent
        animationType={dialogAnimation('slide')}
        onRequestClose={close}
        onDismiss={() => focusControl(field.current)}
        aria-label={label}
      >
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.backdrop}>
          <View style={styles.sheet} accessibilityViewIsModal testID="provider-dialog">
            <View style={styles.header}>
              <Text style={styles.title} {...SUBHEADING}>
                {label}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Zamknij wybór', 'Close selection')}
                onPress={close}
                style={styles.close}
                testID="provider-close"
              >
                <Text style={styles.closeText}>×</Text>
              </Pressable>
            </View>

            {view === 'sources' ? (
              <ScrollView style={styles.sources} contentContainerStyle={styles.sourcesContent}>
                <Text style={styles.body}>
                  {`${t('Aktualizacja', 'Updated')} ${catalog.updatedAt}. ${t(
                    'Sprawdź pełną nazwę adresata na umowie lub zamówieniu.',
                    'Check the recipient’s legal name on the agreement or order.',
                  )}`}
                </Text>
                {catalog.sources.map((source) => (
                  <View key={source.name} style={styles.source}>
                    <Text style={styles.sourceName}>{`${source.name} · ${source.license}`}</Text>
                    <Text selectable style={styles.sourceUrl}>
                      {source.url}
                    </Text>
                    {typeof source.licenseText === 'string' && source.licenseText !== '' ? (
                      <Text selectable style={styles.licence}>
                        {source.licenseText}
                      </Text>
                    ) : null}
                  </View>
                ))}
                <PrimaryButton
                  label={t('Wróć do wyboru', 'Back to selection')}
                  onPress={() => setSources(false)}
                />
              </ScrollView>
            ) : view === 'manual' ? (
              <ScrollView keyboardShouldPersistTaps="handled">
                <Text style={styles.body}>
                  {t(
                    'Nie ma na liście? Wpisz nazwę dokładnie tak, jak na zamówieniu, bilecie lub umowie.',
                    'Missing from the list? Use the exact name on the order, ticket or agreement.',
                  )}
                </Text>
                <TextField
                  label={t('Własna nazwa', 'Enter a name')}
                  value={manualText}
                  onChangeText={setManualText}
                  maxLength={500}
                  autoFocus
                  testID="provider-manual-input"
                />
                <PrimaryButton
                  label={t('Użyj własnej nazwy', 'Use this name')}
                  disabled={manualText.trim() === ''}
                  onPress={() => answer(manualText.trim())}
                  testID="provider-manual-confirm"
                />
                <PrimaryButton
                  variant="ghost"
                  label={t('Wróć do listy', 'Back to the list')}
                  onPress={() => setManual(false)}
                />
              </ScrollView>
            ) : (
              <View style={styles.listView}>
                <TextField
                  label={t('Szukaj nazwy, aliasu lub skrótu', 'Search names, aliases or abbreviations')}
                  placeholder={t('np. Allegro, In Post, Wizzar, LO', 'e.g. Allegro, In Post, Wizz Air, LO')}
                  value={search}
                  onChangeText={(text) => {
                    setSearch(text);
                    // The limit drops at once while the deferred text may still be the old one, so
                    // the new text is searched with a single page from the start.
                    setLimit(PAGE);
                  }}
                  maxLength={100}
                  autoCorrect={false}
                  autoCapitalize="none"
                  // Typing starts in the search: a space typed on the close button would close the list.
                  autoFocus
                  testID="provider-search"
                />
                {kinds.length > 1 ? (
                  <ScrollView
                    horizontal
                    showsHorizontalScrollIndicator={false}
                    keyboardShouldPersistTaps="handled"
                    style={styles.chips}
                    contentContainerStyle={styles.chipsContent}
                  >
                    <Pressable
                      onPress={() => chooseKind(null)}
                      style={styles.chip}
                      testID="provider-kind-all"
                    >
                      <Text style={styles.chipText}>{t('Wszystkie', 'All')}</Text>
                    </Pressable>
                    {kinds.map((kind) => {
                      // With no kind chosen the comparison is false for each chip. Pressing the
                      // selected chip again keeps it selected; the chip for all kinds is what
                      // lifts the filter.
                      const selected = kind === chosenKind;
                      return (
                        <Pressable
                          key={kind}
                          accessibilityRole="button"
                          {...pressedState(selected)}
                          onPress={() => chooseKind(kind)}
                          style={[styles.chip, selected && styles.chipSelected]}
                          testID={`provider-kind-${kind}`}
                        >
                          <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                            {kindLabel(kind)}
                          </Text>
                        </Pressable>
                      );
                    })}
                  </ScrollView>
                ) : null}
                <Text style={styles.hint} testID="provider-hint">
                  {`${hint} · ${result?.total ?? 0}`}
                </Text>
                <FlatList
                  data={result?.items ?? []}
                  keyExtractor={(item) => item.id}
                  renderItem={({ item }) => (
                    <ProviderRow
                      provider={item}
                      kindLabel={kindLabel}
                      onChoose={answer}
                      choose={t('Wybierz ', 'Choose ')}
                    />
                  )}
                  initialNumToRender={ROW_BATCH}
                  maxToRenderPerBatch={ROW_BATCH}
                  onEndReachedThreshold={0.3}
                  onEndReached={() => {
                    // Asks for another page only while matches remain. With 150 matches the limit
                    // goes 60, 120, 180 and then stops, since 180 is not below 150. The check also
                    // stops a short list, whose end is in view from the start, from raising the
                    // limit for nothing.
                    if (result && limit < result.total) setLimit(Math.min(limit + PAGE, MAX_ROWS));
                  }}
                  keyboardShouldPersistTaps="handled"
                  ListEmptyComponent={
                    <Text style={styles.empty}>
                      {t('Brak dopasowania. Wpisz własną nazwę poniżej.', 'No matches. Enter a name below.')}
                    </Text>
                  }
                  style={styles.list}
                  testID="provider-list"
                />
                <PrimaryButton
                  variant="secondary"
                  label={t('Nie ma na liście · wpisz ręcznie', 'Missing from the list · enter a name')}
                  onPress={() => {
                    // A search that found nothing is carried over, so the user need not type it
                    // again; with no search text the current answer is offered for editing. Text
                    // of spaces alone is carried over too, but the confirm button stays disabled
                    // for it.
                    setManualText(search !== '' ? search : value);
                    // The search text and kind are left alone, so going back shows the same list.
                    setManual(true);
                  }}
                  testID="provider-manual"
                  style={styles.manualButton}
                />
                <View style={styles.foot}>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => setSources(true)}
                    style={styles.link}
                    testID="provider-sources"
                  >
                    <Text style={styles.linkText}>{t('Źródła i licencje', 'Sources and licences')}</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => answer('')}
                    style={styles.link}
                    testID="provider-clear"
                  >
                    <Text style={styles.linkText}>{t('Wyczyść', 'Clear')}</Text>
                  </Pressable>
                </View>
              </View>
            )}
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </View>
  );
}

/**
 * One result row. It hands back the record's name and not its id, so two records of the same name
 * give the same answer; the kind and country on the second line help the user tell them apart.
 */
function ProviderRow({
  provider,
  kindLabel,
  onChoose,
  choose,
}: {
  provider: Provider;
  kindLabel: (kind: ProviderKind) => string;
  onChoose: (name: string) => void;
  /**
   * Translated verb with its trailing space included, because it is joined directly to the name:
   * 'Choose ' and 'Allegro' are read out as 'Choose Allegro'.
   */
  choose: string;
}) {
  // A missing or empty country leaves the kind alone, with no dangling separator. In English an
  // airline with country 'pl' reads 'Airlines · PL'; the upper case is for display and the record
  // is not changed.
  const details = provider.country
    ? `${kindLabel(provider.kind)} · ${provider.country.toUpperCase()}`
    : kindLabel(provider.kind);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${choose}${provider.name}`}
      onPress={() => onChoose(provider.name)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      testID={`provider-row-${provider.id}`}
    >
      <Text style={styles.rowName}>{provider.name}</Text>
      <Text style={styles.rowDetails}>{details}</Text>
    </Pressable>
  );
}

/**
 * The sheet is capped at 92% of the height, and the list and sources views may shrink, so they fit
 * above the keyboard. The chips must not grow, because a scroll view would otherwise take up spare
 * height meant for the rows. The list keeps between 100 and 310 points of height, which leaves
 * room for the buttons beneath it. The 44 point minimums keep small controls large enough to
 * touch.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 22 },
  label: { color: colors.textMuted, fontSize: typography.sizes.sm, marginBottom: spacing.sm },
  box: {
    minHeight: 56,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  boxDisabled: { opacity: 0.5 },
  value: { color: colors.text, fontSize: typography.sizes.md, flexShrink: 1 },
  placeholder: { color: colors.textMuted },
  arrow: { color: colors.accent, fontSize: 20 },
  error: { color: colors.danger, fontSize: typography.sizes.xs, marginTop: spacing.xs },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'flex-end',
  },
  sheet: {
    maxHeight: '92%',
    backgroundColor: colors.surfaceAlt,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  title: {
    flex: 1,
    color: colors.text,
    fontSize: typography.sizes.lg,
    fontWeight: typography.weights.semibold,
  },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: colors.text, fontSize: 28 },
  listView: { flexShrink: 1 },
  chips: { flexGrow: 0, marginBottom: spacing.sm },
  chipsContent: { gap: spacing.sm },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipSelected: { borderColor: colors.accent, backgroundColor: colors.accentMuted },
  chipText: { color: colors.textMuted, fontSize: typography.sizes.sm },
  chipTextSelected: { color: colors.accent, fontWeight: typography.weights.semibold },
  hint: { color: colors.textFaint, fontSize: typography.sizes.xs, marginBottom: spacing.xs },
  list: { minHeight: 100, maxHeight: 310 },
  row: {
    minHeight: 64,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowPressed: { backgroundColor: colors.surface },
  rowName: { color: colors.text, fontSize: typography.sizes.md },
  rowDetails: { color: colors.textMuted, fontSize: typography.sizes.xs, marginTop: 2 },
  empty: { color: colors.textMuted, fontSize: typography.sizes.sm, paddingVertical: spacing.lg },
  manualButton: { marginTop: spacing.md },
  foot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: spacing.sm },
  linkText: { color: colors.accent, fontSize: typography.sizes.sm, fontWeight: typography.weights.semibold },
  body: { color: colors.textMuted, fontSize: typography.sizes.sm, marginBottom: spacing.md },
  sources: { flexShrink: 1 },
  sourcesContent: { paddingBottom: spacing.md },
  source: { marginBottom: spacing.lg },
  sourceName: { color: colors.text, fontSize: typography.sizes.md, fontWeight: typography.weights.semibold },
  sourceUrl: { color: colors.accent, fontSize: typography.sizes.sm, marginTop: 2 },
  licence: { color: colors.textMuted, fontSize: typography.sizes.xs, marginTop: spacing.sm },
});
