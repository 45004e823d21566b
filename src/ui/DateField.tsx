import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from './language';
import {
  calendarDay,
  dayParts,
  displayDate,
  localDate,
  MONTH_NAMES,
  monthDays,
  validDate,
  WEEKDAY_NAMES,
  type CalendarDay,
} from '../lib/calendar';
import { useNarrow } from './narrow';
import { PrimaryButton } from './PrimaryButton';
import { Text } from './Text';
import { colors, spacing } from './theme';

export type DateFieldProps = {
  label: string;
  value: CalendarDay | '';
  onChange: (value: CalendarDay | '') => void;
  disabled?: boolean;
  optional?: boolean;
  testID?: string;
};

type DialogView = 'calendar' | 'months' | 'years';

const YEARS_AHEAD = 2;
const YEAR_COUNT = 132;

export function DateField({
  label,
  value,
  onChange,
  disabled = false,
  optional = false,
  testID,
}: DateFieldProps) {
  const { t, language } = useLanguage();
  const narrow = useNarrow();
  const [open, setOpen] = useState(false);
  const [working, setWorking] = useState<CalendarDay>(() => localDate());
  const [shown, setShown] = useState(() => dayParts(localDate()));
  const [view, setView] = useState<DialogView>('calendar');

  const months = language === 'en' ? MONTH_NAMES.en : MONTH_NAMES.pl;
  const weekdays = language === 'en' ? WEEKDAY_NAMES.en : WEEKDAY_NAMES.pl;
  const fieldText = validDate(value) ? displayDate(value) : t('Wybierz datę', 'Choose a date');

  const show = () => {
    if (disabled) return;
    const day = validDate(value) ? value : localDate();
    setWorking(day);
    setShown(dayParts(day));
    setView('calendar');
    setOpen(true);
  };
  const close = () => setOpen(false);
  const showMonth = (year: number, monthIndex: number) => {
    const moved = new Date(2000, 0, 1);
    moved.setFullYear(year, monthIndex, 1);
    setShown({ year: moved.getFullYear(), monthIndex: moved.getMonth(), day: 1 });
  };
  const today = () => {
    const day = localDate();
    setWorking(day);
    setShown(dayParts(day));
    setView('calendar');
  };

  const selected = dayParts(working);
  const workingInShown = selected.year === shown.year && selected.monthIndex === shown.monthIndex;
  const currentYear = new Date().getFullYear();
  const years = Array.from({ length: YEAR_COUNT }, (_, i) => currentYear + YEARS_AHEAD - i);

  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${fieldText}`}
        onPress={show}
        style={styles.box}
      >
        <Text style={[styles.fieldText, { color: value === '' ? colors.textMuted : colors.text }]}>
          {fieldText}
        </Text>
        <Text style={styles.glyph} accessibilityElementsHidden importantForAccessibility="no">
          ▦
        </Text>
      </Pressable>

      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          {/* Taller than the screen (a large font, a zoomed page), the dialog scrolls as a whole. */}
          <ScrollView
            style={styles.sheet}
            contentContainerStyle={styles.sheetContent}
            keyboardShouldPersistTaps="handled"
            testID="date-dialog"
          >
            <Text style={styles.label}>{label}</Text>
            <Text style={[styles.working, narrow && styles.workingNarrow]}>{displayDate(working)}</Text>

            <View style={styles.navRow}>
              <NavButton
                text="‹"
                label={t('Poprzedni miesiąc', 'Previous month')}
                testID="date-prev"
                onPress={() => showMonth(shown.year, shown.monthIndex - 1)}
              />
              <NavButton
                text={months[shown.monthIndex]}
                label={t('Wybierz miesiąc', 'Choose a month')}
                testID="date-month"
                wide
                onPress={() => setView(view === 'months' ? 'calendar' : 'months')}
              />
              <NavButton
                text={`${shown.year} ⌄`}
                label={t('Wybierz rok', 'Choose a year')}
                testID="date-year"
                wide
                onPress={() => setView(view === 'years' ? 'calendar' : 'years')}
              />
              <NavButton
                text="›"
                label={t('Następny miesiąc', 'Next month')}
                testID="date-next"
                onPress={() => showMonth(shown.year, shown.monthIndex + 1)}
              />
            </View>

            {view === 'calendar' ? (
              <View style={styles.grid}>
                {weekdays.map((name) => (
                  <View key={name} style={narrow ? styles.weekdayCellNarrow : styles.cell}>
                    <Text style={[styles.weekday, narrow && styles.weekdayNarrow]} numberOfLines={1}>
                      {name}
                    </Text>
                  </View>
                ))}
                {monthDays(shown.year, shown.monthIndex).map((day, index) => {
                  if (day === null) return <View key={`blank-${index}`} style={styles.cell} />;
                  const isWorking = workingInShown && selected.day === day;
                  const dayText = calendarDay(shown.year, shown.monthIndex, day);
                  return (
                    <View key={day} style={styles.cell}>
                      <Pressable
                        testID={`date-day-${day}`}
                        accessibilityRole="button"
                        accessibilityLabel={displayDate(dayText)}
                        aria-selected={isWorking}
                        onPress={() => setWorking(dayText)}
                        style={[styles.day, isWorking && styles.dayWorking]}
                      >
                        <Text style={[styles.dayText, isWorking && styles.dayTextWorking]}>{day}</Text>
                      </Pressable>
                    </View>
                  );
                })}
              </View>
            ) : (
              <ScrollView
                style={styles.list}
                nestedScrollEnabled
                testID={view === 'months' ? 'date-months' : 'date-years'}
              >
                <View style={styles.listGrid}>
                  {view === 'months'
                    ? months.map((name, index) => (
                        <ListItem
                          key={name}
                          text={name}
                          testID={`date-month-${index}`}
                          selected={index === shown.monthIndex}
                          onPress={() => {
                            showMonth(shown.year, index);
                            setView('calendar');
                          }}
                        />
                      ))
                    : years.map((year) => (
                        <ListItem
                          key={year}
                          text={String(year)}
                          testID={`date-year-${year}`}
                          selected={year === shown.year}
                          onPress={() => {
                            showMonth(year, shown.monthIndex);
                            setView('calendar');
                          }}
                        />
                      ))}
                </View>
              </ScrollView>
            )}

            <Pressable testID="date-today" accessibilityRole="button" onPress={today} style={styles.today}>
              <Text style={styles.todayText}>{t('Dzisiaj', 'Today')}</Text>
            </Pressable>
            <PrimaryButton
              label={t('Wybierz datę', 'Choose date')}
              testID="date-confirm"
              onPress={() => {
                onChange(working);
                close();
              }}
            />
            <View style={narrow ? styles.actionsNarrow : styles.actions}>
              <PrimaryButton
                variant="ghost"
                label={t('Anuluj', 'Cancel')}
                testID="date-cancel"
                onPress={close}
                style={narrow ? undefined : styles.action}
              />
              {optional ? (
                <PrimaryButton
                  variant="ghost"
                  label={t('Wyczyść', 'Clear')}
                  testID="date-clear"
                  onPress={() => {
                    onChange('');
                    close();
                  }}
                  style={narrow ? undefined : styles.action}
                />
              ) : null}
            </View>
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

function NavButton(props: {
  text: string;
  label: string;
  testID: string;
  wide?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.nav, props.wide && styles.navWide]}
    >
      <Text style={styles.navText}>{props.text}</Text>
    </Pressable>
  );
}

function ListItem(props: { text: string; testID: string; selected: boolean; onPress: () => void }) {
  return (
    <View style={styles.listCell}>
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        aria-selected={props.selected}
        onPress={props.onPress}
        style={[styles.listItem, props.selected && styles.listItemSelected]}
      >
        <Text style={[styles.listText, props.selected && styles.listTextSelected]}>{props.text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 22 },
  label: { color: colors.textMuted, fontSize: 13, marginBottom: 8 },
  box: {
    minHeight: 56,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldText: { fontSize: 15, flexShrink: 1 },
  glyph: { color: colors.accent, fontSize: 25 },
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  sheet: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    flexGrow: 0,
    borderRadius: 24,
    backgroundColor: colors.surfaceAlt,
    borderWidth: 1,
    borderColor: colors.border,
  },
  sheetContent: { padding: 18 },
  working: { color: colors.text, fontSize: 28, fontWeight: '600', marginBottom: spacing.md },
  workingNarrow: { fontSize: 22 },
  navRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.sm },
  nav: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  navWide: { flex: 1 },
  navText: { color: colors.text, fontSize: 17, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, padding: 2 },
  weekday: { color: colors.textFaint, fontSize: 12, textAlign: 'center', paddingVertical: spacing.xs },
  weekdayCellNarrow: { width: `${100 / 7}%` },
  weekdayNarrow: { fontSize: 10 },
  day: { minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  dayWorking: { backgroundColor: colors.accent },
  dayText: { color: colors.text, fontSize: 15 },
  dayTextWorking: { color: colors.background, fontWeight: '700' },
  list: { maxHeight: 264 },
  listGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  listCell: { width: `${100 / 3}%`, padding: 3 },
  listItem: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  listItemSelected: { borderColor: colors.accent, backgroundColor: colors.accentMuted },
  listText: { color: colors.text, fontSize: 15 },
  listTextSelected: { color: colors.accent, fontWeight: '600' },
  today: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginVertical: spacing.sm,
  },
  todayText: { color: colors.accent, fontSize: 15, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  actionsNarrow: { gap: spacing.sm, marginTop: spacing.xs },
  action: { flex: 1 },
});
