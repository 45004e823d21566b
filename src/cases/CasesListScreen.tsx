// The cases list under two routes: `CasesList` (every case, with status chips, opening its details)
// and `Documents` (the letter library: cases whose letter exists, opening the letter). The route's
// name alone decides the form. The screen only reads: it lists what the server holds.
// The chips are one choice, so they are radios: a browser does not expose "selected" on a button.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { api, errorText, type CaseSummary } from '../api/client';
import { useLanguage } from '../ui/language';
import {
  AppIcon,
  colors,
  Illustration,
  pressTab,
  PrimaryButton,
  radii,
  ScreenContainer,
  spacing,
  StateView,
  SUBHEADING,
  TabBar,
  Text,
  TextField,
  typography,
  dayOf,
} from '../ui';
import { filterCases, statusLabel, type CaseFilter } from './records';
import { StatusLine } from '../ui/StatusLine';
import { useFocusLoad, type LatestLoad } from '../ui/useLatestLoad';
import { radioKeys } from '../ui/keys';

/**
 * Both route names mount the same component, so the navigation props are typed for either one.
 */
type ListRoute = 'CasesList' | 'Documents';
/**
 * 'documents' is left out because no chip stands for it: the Documents route passes that value to
 * filterCases itself, so it can never end up in the chip state.
 */
type ChipFilter = Exclude<CaseFilter, 'documents'>;

/** The status chips of `CasesList`; "Wszystkie" and "Aktywne" are Polish in both languages. */
const CHIPS: readonly { value: ChipFilter; pl: string; en?: string }[] = [
  { value: 'all', pl: 'Wszystkie' },
  { value: 'active', pl: 'Aktywne' },
  { value: 'closed', pl: 'Zakończone', en: 'Closed' },
];

/** A case's creation day as the "pl-PL" locale writes a numeric date, in both languages. */
export function createdText(createdAt: string): string {
  // Rows take their date from here alone, so a change of format belongs in dayOf or in this one
  // wrapper.
  return dayOf(createdAt);
}

/**
 * Holds the whole reply of the server in state and derives everything shown from it on each
 * render: filterCases narrows the list by query and chip, and the counts come from the unfiltered
 * cases. Typing or choosing a chip therefore makes no request; only the load does.
 */
export function CasesListScreen({ navigation, route }: ScreenProps<ListRoute>) {
  const { t } = useLanguage();
  const letters = route.name === 'Documents';
  const [cases, setCases] = useState<CaseSummary[]>([]);
  // Starts as true so that the first render shows the loading view and not the "no cases yet"
  // block, which would be wrong until a reply has come.
  const [loading, setLoading] = useState(true);
  // Kept apart from loading because the loading view replaces the whole screen, while a refresh
  // has to leave the list mounted under its spinner.
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<ChipFilter>('all');
  const fallbackText = t('Nie udało się wczytać spraw.', 'Your cases could not be loaded.');
  // The load callback below has an empty dependency list, so it would keep the text of the first
  // render for good. Reading the text through this ref gives it the current language without
  // giving the callback a new identity.
  const fallback = useRef(fallbackText);
  useEffect(() => {
    // Written in an effect, after the render that changed the language, so a load failing later
    // reports in the new language.
    fallback.current = fallbackText;
  }, [fallbackText]);

  // Only the newest load, made while the screen has focus, may change it; a pull to refresh keeps
  // the list on screen.
  const load = useFocusLoad(
    useCallback<LatestLoad<'refresh'>>(async (current, how) => {
      // Exactly one of the two flags goes up per load. A call without an argument, such as the
      // retry button's, takes the full loading view.
      if (how === 'refresh') setRefreshing(true);
      else setLoading(true);
      // Clears the message of the previous attempt at once, so an old error does not stand beside
      // a load that may succeed.
      setError(null);
      try {
        const reply = await api.listCases();
        // Checked after the await, because a newer load may have begun in the meantime; without
        // the check a slow old reply could overwrite a newer list.
        if (current()) setCases(reply.cases);
      } catch (failure) {
        // The cases already held are left alone on failure. That is what lets a failed refresh
        // show its message above the old list.
        if (current()) setError(errorText(failure, fallback.current));
      } finally {
        // Both flags drop together, whichever one this load raised: when a plain load overtakes a
        // refresh, the refresh no longer passes this check, and the newer load has to end its
        // spinner too. An overtaken load leaves the flags alone, as the newer one is still
        // running.
        if (current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    }, []),
  );

  // Gets the chip values in display order, the chosen one and the setter; the result is called
  // once per chip and its props are spread onto that chip.
  const filterKeys = radioKeys(
    CHIPS.map((chip) => chip.value),
    filter,
    setFilter,
  );
  // Built before the early returns so that the loading and error views keep the tab bar and the
  // user can still move away.
  const footer = <TabBar navigation={navigation} active={route.name} />;

  // This takes the search field and chips off the screen as well, but query and filter are state
  // of this component, so they are still set when the list comes back.
  if (loading) {
    return (
      <ScreenContainer scroll={false} footer={footer}>
        <StateView loading testID="cases-loading" />
      </ScreenContainer>
    );
  }
  // The error takes the whole screen only when there is nothing else to show. With cases in memory
  // the same text goes to the status line in the header, and the list stays usable.
  if (error && cases.length === 0) {
    return (
      <ScreenContainer scroll={false} footer={footer}>
        <StateView error={error} onRetry={() => void load()} />
      </ScreenContainer>
    );
  }

  // On the Documents route the chip state is ignored.
  const shown = filterCases(cases, query, letters ? 'documents' : filter);
  // Counted over all cases, not the shown ones, so searching does not move the numbers. Every
  // status other than CLOSED counts as active: 5 cases with 2 CLOSED read "Aktywne: 3 ·
  // zakończone: 2".
  const closed = cases.filter((item) => item.status === 'CLOSED').length;
  // Chooses between the two empty texts: "no matching cases" makes sense only when the user has
  // narrowed the list. The query is not trimmed, so a single space already counts as searching.
  // The chip counts only where chips are shown.
  const searching = query.length > 0 || (!letters && filter !== 'all');

  // An element, not a component function. FlatList would treat a function created on each render
  // as a new component type and remount it, and the search field would lose focus after every
  // typed letter.
  const header = (
    <View style={styles.header}>
      <Text style={styles.kicker}>
        {letters ? t('BIBLIOTEKA DOKUMENTÓW', 'DOCUMENT LIBRARY') : t('TWOJE CENTRUM SPRAW', 'YOUR CASES')}
      </Text>
      <Text {...SUBHEADING} style={styles.title}>
        {letters ? t('Gotowe pisma', 'Completed letters') : t('Moje sprawy', 'My cases')}
      </Text>
      <Text style={styles.subtitle}>
        {letters
          ? t(
              'Treść, PDF i udostępnianie w jednym miejscu.',
              'Read, export and share your letters in one place.',
            )
          : `Aktywne: ${cases.length - closed} · zakończone: ${closed}`}
      </Text>
      <TextField
        label={t('Szukaj sprawy', 'Search cases')}
        placeholder={t('Wpisz nazwę lub status', 'Enter a name or status')}
        value={query}
        onChangeText={setQuery}
        autoCorrect={false}
        testID="cases-search"
      />
      {letters ? null : (
        <View
          style={styles.chips}
          accessibilityRole="radiogroup"
          aria-label={t('Pokaż sprawy', 'Show cases')}
        >
          {CHIPS.map((chip) => {
            // The filter holds a single value, so one chip at a time is checked.
            const selected = chip.value === filter;
            return (
              <Pressable
                key={chip.value}
                testID={`cases-filter-${chip.value}`}
                accessibilityRole="radio"
                aria-checked={selected}
                accessibilityState={{ selected, checked: selected }}
                onPress={() => setFilter(chip.value)}
                {...filterKeys(chip.value)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipLabel, selected && styles.chipLabelSelected]}>
                  {chip.en ? t(chip.pl, chip.en) : chip.pl}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
      <StatusLine message={error} />
    </View>
  );

  // When a search found nothing there is no button, because the way out is the search field or
  // chips above. The other block leads to the Home tab to start a case.
  const empty = searching ? (
    <EmptyBlock
      title={t('Brak pasujących spraw', 'No matching cases')}
      line={t('Zmień wyszukiwanie lub filtr.', 'Try a different search or filter.')}
    />
  ) : (
    <EmptyBlock
      title={
        letters
          ? t('Twoje pisma pojawią się tutaj', 'Your letters will appear here')
          : t('Nie masz jeszcze żadnych spraw', 'You have no cases yet')
      }
      line={
        letters
          ? null
          : t(
              'Opisz problem. KEMU pomoże przygotować plan i pismo.',
              'Describe the problem. KEMU will help you prepare a plan and a letter.',
            )
      }
      button={t('Nowa sprawa', 'New case')}
      onPress={() => pressTab(navigation, 'Home')}
    />
  );

  // The list is the scrolling element, so the container's own scrolling is off and its padding is
  // zero; the padding sits in the list's content style, inside the scrolled area.
  return (
    <ScreenContainer scroll={false} footer={footer} style={styles.frame}>
      <FlatList
        testID="cases-list"
        data={shown}
        keyExtractor={(item) => item.id}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void load('refresh')}
            tintColor={colors.accent}
            colors={[colors.accent]}
            progressBackgroundColor={colors.surface}
          />
        }
        renderItem={({ item }) => (
          <CaseRow
            item={item}
            icon={letters ? 'file-text' : 'folder'}
            onPress={() =>
              letters
                ? navigation.navigate('Document', { caseId: item.id })
                : navigation.navigate('CaseDetail', { caseId: item.id })
            }
          />
        )}
      />
    </ScreenContainer>
  );
}

/**
 * One case as a single button. The caller decides the icon and the target, so the row itself does
 * not know which route it is on.
 */
function CaseRow({
  item,
  icon,
  onPress,
}: {
  item: CaseSummary;
  icon: 'file-text' | 'folder';
  onPress: () => void;
}) {
  // Used for the visible line and for the spoken name. The aria-label replaces the inner texts for
  // a screen reader, so the status has to be part of it; the date is not read out.
  const label = statusLabel(item.status);
  return (
    <Pressable
      testID={`case-item-${item.id}`}
      accessibilityRole="button"
      aria-label={`${item.title}. ${label}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.iconBox} aria-hidden>
        <AppIcon name={icon} size={22} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{item.title}</Text>
        <Text style={styles.rowStatus}>{label}</Text>
        <Text style={styles.rowDate}>{createdText(item.createdAt)}</Text>
      </View>
      <View aria-hidden>
        <AppIcon name="chevron-right" size={20} color={colors.textMuted} />
      </View>
    </Pressable>
  );
}

/**
 * Drawn in place of the rows when the list is empty. The line and the button are each left out
 * when missing, so a caller passing a button should pass its onPress too.
 */
function EmptyBlock(props: { title: string; line: string | null; button?: string; onPress?: () => void }) {
  return (
    <View style={styles.empty} testID="cases-empty">
      <Illustration kind="archive" small />
      <Text {...SUBHEADING} style={styles.emptyTitle}>
        {props.title}
      </Text>
      {props.line ? <Text style={styles.emptyLine}>{props.line}</Text> : null}
      {props.button ? (
        <PrimaryButton
          label={props.button}
          onPress={props.onPress}
          testID="cases-new"
          style={styles.emptyButton}
        />
      ) : null}
    </View>
  );
}

/**
 * The selected styles are listed after the base ones where they are used and override only colours
 * and weight, so a chip keeps its padding and height when chosen. The content's flexGrow lets it
 * fill the list's height when there are few rows.
 */
const styles = StyleSheet.create({
  frame: { padding: 0 },
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl, gap: spacing.md, flexGrow: 1 },
  header: { gap: spacing.sm, marginBottom: spacing.sm },
  kicker: {
    color: colors.accent,
    fontSize: typography.sizes.xs,
    fontWeight: typography.weights.semibold,
    letterSpacing: 1,
  },
  title: { color: colors.text, fontSize: 26, fontWeight: typography.weights.semibold },
  subtitle: {
    color: colors.textMuted,
    fontSize: typography.sizes.md,
    lineHeight: 22,
    marginBottom: spacing.md,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: -spacing.sm },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipSelected: { backgroundColor: colors.accent, borderColor: colors.accent },
  chipLabel: { color: colors.text, fontSize: typography.sizes.sm, fontWeight: typography.weights.medium },
  chipLabelSelected: { color: colors.background, fontWeight: typography.weights.semibold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  rowPressed: { opacity: 0.85 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentMuted,
  },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { color: colors.text, fontSize: typography.sizes.md, fontWeight: typography.weights.semibold },
  rowStatus: { color: colors.accent, fontSize: typography.sizes.sm },
  rowDate: { color: colors.textFaint, fontSize: typography.sizes.xs },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
  emptyTitle: {
    color: colors.text,
    fontSize: typography.sizes.xl,
    fontWeight: typography.weights.semibold,
    textAlign: 'center',
  },
  emptyLine: { color: colors.textMuted, fontSize: typography.sizes.md, lineHeight: 22, textAlign: 'center' },
  emptyButton: { alignSelf: 'stretch', marginTop: spacing.md },
});
