// The library's list view: the heading, the tabs of templates and drafts, the search with its category
// and kind filters, and the matching templates as tiles; the drafts tab shows its own content instead.
import type { ReactNode } from 'react';
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  AppIcon,
  ChoiceChips,
  Illustration,
  ScreenContainer,
  Text,
  TextField,
  colors,
  radii,
  spacing,
  typography,
  type IconName,
} from '../ui';
import { useLanguage } from '../ui/language';
import { StatusLine } from '../ui/StatusLine';
import { LIBRARY_GROUPS } from './groups';
import type { GroupFilter, KindFilter } from './search';
import { libraryStyles } from './styles';
import { getOfflineTemplates } from './templates';
import type { OfflineTemplate, TemplateKind } from './types';
import { radioKeys } from '../ui/keys';

/**
 * These values double as the option values of the tab chips, and the cast in onTab relies on the
 * two staying equal.
 */
export type LibraryTab = 'templates' | 'saved';

/**
 * Typed as a Record over TemplateKind, so a new kind does not compile until it has an icon.
 */
const KIND_ICONS: Record<TemplateKind, IconName> = {
  first: 'file-text',
  reminder: 'clock',
  review: 'check-check',
};

/**
 * The view holds no state of its own: each value comes in with the callback that changes it, and
 * the owner passes the new value back. The same props object feeds the list, its header and the
 * filters.
 */
export type TemplateListProps = {
  tab: LibraryTab;
  onTab: (tab: LibraryTab) => void;
  /**
   * Passed separately because drafts arrives as a finished element that cannot be counted. The tab
   * label shows it even while the templates tab is open.
   */
  draftCount: number;
  /** What the drafts tab shows in place of the search. */
  drafts: ReactNode;
  query: string;
  onQuery: (query: string) => void;
  group: GroupFilter;
  onGroup: (group: GroupFilter) => void;
  kind: KindFilter;
  onKind: (kind: KindFilter) => void;
  /**
   * Already filtered and in display order. The rows and the result count both use this one array,
   * so they cannot disagree.
   */
  results: OfflineTemplate[];
  /**
   * Shown below the content of either tab; null leaves no gap.
   */
  notice: ReactNode;
  onOpen: (id: string) => void;
};

/**
 * One FlatList serves both tabs, so the heading, tabs and filters scroll away together with the
 * rows. The container's own scrolling is off because a virtualized list inside a scroll view of
 * the same direction loses its windowing.
 */
export function TemplateList(props: TemplateListProps) {
  const { t } = useLanguage();
  // Only what the rows need is taken out here; the header receives the whole props object.
  const { tab, results, onOpen } = props;
  // On the drafts tab the data is an empty array and the header shows the drafts; the empty text
  // is null there, otherwise "No matches" would appear beneath them. The header is passed as an
  // element of a fixed component type. An inline function would be a new type on each render and
  // would remount the search field, losing focus while typing. Handled taps let a tile open on the
  // first press while the keyboard is up.
  return (
    <ScreenContainer scroll={false} style={styles.listFrame}>
      <FlatList
        data={tab === 'templates' ? results : []}
        keyExtractor={(item) => item.id}
        ListHeaderComponent={<ListHeader {...props} />}
        ListEmptyComponent={
          tab === 'templates' ? (
            <Text style={libraryStyles.body} testID="offline-no-match">
              {t('Brak dopasowania. Zmień hasło lub obszar.', 'No matches. Try another query or category.')}
            </Text>
          ) : null
        }
        renderItem={({ item }) => (
          <Pressable
            testID={`offline-template-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => onOpen(item.id)}
            style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
          >
            <AppIcon name={KIND_ICONS[item.kind]} size={22} />
            <View style={styles.tileText}>
              <Text style={styles.tileTitle}>{item.title}</Text>
              <Text style={libraryStyles.caption}>
                {t('Lista dowodów i edytowalny formularz', 'Evidence checklist and editable form')}
              </Text>
            </View>
            <AppIcon name="chevron-right" size={20} color={colors.textMuted} />
          </Pressable>
        )}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
    </ScreenContainer>
  );
}

/**
 * Takes out what the header itself uses and gathers the rest in search, which goes to
 * SearchFilters whole. A new filter prop therefore needs adding to TemplateListProps and to the
 * Pick below, but not here.
 */
function ListHeader({ tab, onTab, draftCount, drafts, notice, ...search }: TemplateListProps) {
  const { t, language } = useLanguage();
  // The template count covers the whole catalogue of the interface language, so filtering does not
  // change it; the 11 is plain text and does not follow LIBRARY_GROUPS. The picture is decoration,
  // hidden from screen readers by three props because web, iOS and Android each read a different
  // one.
  return (
    <View>
      <View style={styles.hero}>
        <View style={styles.heroText}>
          <Text style={libraryStyles.kicker}>{`KEMU. / ${t('PRACOWNIA', 'WORKSPACE')}`}</Text>
          <Text accessibilityRole="header" aria-level={2} style={styles.heroTitle}>
            {t('Dobre pismo.\nDobry początek.', 'A clear letter.\nA confident start.')}
          </Text>
          <Text style={libraryStyles.body}>
            {t(
              'Wybierz temat, uzupełnij fakty i dopracuj treść.',
              'Choose a topic, add your facts and refine the wording.',
            )}
          </Text>
        </View>
        <View
          style={styles.heroArt}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Illustration kind="archive" small />
        </View>
      </View>
      <View style={styles.metrics}>
        <Text style={styles.metric} testID="offline-count">
          {`${getOfflineTemplates(language).length} ${t('wzorów', 'templates')}`}
        </Text>
        <Text style={styles.metric}>{`11 ${t('obszarów', 'categories')}`}</Text>
        <Text style={styles.metric}>PL / EN</Text>
      </View>
      <ChoiceChips
        options={[
          { value: 'templates', label: t('Wzory pism', 'Templates') },
          { value: 'saved', label: `${t('Moje szkice', 'My drafts')} · ${draftCount}` },
        ]}
        value={tab}
        onChange={(value) => onTab(value as LibraryTab)}
      />
      {tab === 'saved' ? drafts : <SearchFilters {...search} />}
      {notice}
    </View>
  );
}

/**
 * Picked from the list's props so that the types of the filters follow any change made there.
 */
type SearchFiltersProps = Pick<
  TemplateListProps,
  'query' | 'onQuery' | 'group' | 'onGroup' | 'kind' | 'onKind' | 'results'
>;

function SearchFilters({ query, onQuery, group, onGroup, kind, onKind, results }: SearchFiltersProps) {
  const { t, language } = useLanguage();
  // "All" is an ordinary entry at the front, so clearing the category is just another choice. The
  // const assertion keeps its id a literal type instead of a plain string, as onGroup requires.
  // Its null icon makes the chip render text alone.
  const groups = [
    { id: 'all' as const, label: t('Wszystkie obszary', 'All categories'), icon: null },
    ...LIBRARY_GROUPS.map((item) => ({
      id: item.id,
      label: language === 'en' ? item.en : item.pl,
      icon: item.icon,
    })),
  ];
  // Receives the ids in the order in which the chips are drawn, so the two sequences must stay the
  // same. The result is called once per chip and spread after onPress, which means that a prop of
  // the same name from it would win.
  const groupKeys = radioKeys(
    groups.map((item) => item.id),
    group,
    onGroup,
  );
  // The result line says the order is alphabetical, but nothing is sorted here: the rows keep the
  // order of results, so that promise has to be kept by whatever fills it. The horizontal scroll
  // bar is shown on the web only.
  return (
    <View style={styles.section}>
      <TextField
        testID="offline-search"
        label={t('Szukaj tematu lub dowodu', 'Search by topic or supporting evidence')}
        value={query}
        maxLength={100}
        onChangeText={onQuery}
        autoCorrect={false}
      />
      <ScrollView
        horizontal
        accessibilityRole="radiogroup"
        aria-label={t('Obszar', 'Category')}
        showsHorizontalScrollIndicator={Platform.OS === 'web'}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.groupRow}
      >
        {groups.map((item) => {
          // One comparison drives the checked state, the icon colour and both selected styles, so
          // what is seen and what is announced agree.
          const selected = group === item.id;
          return (
            <Pressable
              key={item.id}
              testID={`library-group-${item.id}`}
              accessibilityRole="radio"
              accessibilityLabel={item.label}
              aria-checked={selected}
              onPress={() => onGroup(item.id)}
              {...groupKeys(item.id)}
              style={[styles.groupButton, selected && styles.groupSelected]}
            >
              {item.icon ? (
                <AppIcon name={item.icon} size={16} color={selected ? colors.accent : colors.textMuted} />
              ) : null}
              <Text style={[styles.groupLabel, selected && styles.groupLabelSelected]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ChoiceChips
        options={[
          { value: 'all', label: t('Wszystkie', 'All') },
          { value: 'first', label: t('Pierwsze zgłoszenie', 'Initial complaint') },
          { value: 'reminder', label: t('Przypomnienie', 'Follow-up') },
          { value: 'review', label: t('Ponowne rozpatrzenie', 'Request a review') },
        ]}
        value={kind}
        onChange={(value) => onKind(value as KindFilter)}
      />
      <StatusLine
        testID="offline-results"
        tone="hint"
        message={`${t('Wyniki: ', 'Results: ')}${results.length}${t(' · alfabetycznie A–Z · dostępne offline', ' · alphabetical A–Z · available offline')}`}
        style={styles.results}
      />
    </View>
  );
}

/**
 * The frame has no padding and the list content carries it instead, so rows scroll through the
 * full width and height of the screen. In the hero the text asks for 200 and the picture for 110:
 * once the row is narrower than 310 plus the gap, the picture wraps below. In a tile the zero
 * minimum width lets a long title shrink and wrap instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  listFrame: { paddingHorizontal: 0, paddingVertical: 0 },
  listContent: { padding: spacing.xl, paddingBottom: spacing.xxxl },
  hero: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: spacing.md,
    marginBottom: spacing.lg,
  },
  // The picture goes below the text when the text would be squeezed (a narrow screen, a large zoom).
  heroText: { flexGrow: 1, flexShrink: 1, flexBasis: 200, minWidth: 0 },
  heroArt: { width: 110 },
  heroTitle: {
    color: colors.text,
    fontSize: 28,
    lineHeight: 34,
    fontWeight: typography.weights.bold,
    marginBottom: spacing.sm,
  },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.lg },
  metric: {
    color: colors.text,
    fontSize: typography.sizes.sm,
    fontWeight: typography.weights.semibold,
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  section: { marginTop: spacing.lg },
  groupRow: { gap: spacing.sm, paddingBottom: spacing.md },
  groupButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  groupSelected: { borderColor: colors.accent, backgroundColor: colors.accentMuted },
  groupLabel: { color: colors.textMuted, fontSize: typography.sizes.sm },
  groupLabelSelected: { color: colors.accent, fontWeight: typography.weights.semibold },
  results: { marginTop: spacing.md },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 64,
    padding: spacing.lg,
    marginTop: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  tilePressed: { opacity: 0.85 },
  tileText: { flex: 1, minWidth: 0 },
  tileTitle: { color: colors.text, fontSize: typography.sizes.md, fontWeight: typography.weights.semibold },
});
