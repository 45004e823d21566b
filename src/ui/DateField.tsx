/*
 * Shows a labelled box with a date and, when pressed, a modal dialog for choosing another. The
 * dialog keeps two things apart: the working day, which confirming reports, and the month on view,
 * which the arrows and the month and year lists change without touching the working day. Opening
 * sets both from the value prop; pressing a day or using the arrow keys then changes the working
 * day, and the parent hears nothing until the confirm or clear button calls onChange. The chosen
 * date is not stored here, so the box shows it once the parent passes it back as value.
 */
import { useEffect, useRef, useState } from 'react';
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
import { focusControl } from './focus';
import { dayStep, dialogAnimation } from './keys';
import { useNarrow } from './narrow';
import { PrimaryButton } from './PrimaryButton';
import { Text } from './Text';
import { colors, spacing } from './theme';

export type DateFieldProps = {
  label: string;
  /**
   * An empty string means no date. A string that fails validDate gets the placeholder text too,
   * and the dialog then opens on today.
   */
  value: CalendarDay | '';
  /**
   * Receives the working day on confirm, even if it equals the current value, and '' on clear.
   * Cancelling and the system back action do not call it.
   */
  onChange: (value: CalendarDay | '') => void;
  disabled?: boolean;
  /**
   * Adds the clear button, the one control that reports ''.
   */
  optional?: boolean;
  testID?: string;
};

/**
 * Which panel fills the middle of the dialog. The lists replace the day grid rather than cover it,
 * so no day can be pressed while a list is open.
 */
type DialogView = 'calendar' | 'months' | 'years';

/**
 * The year list starts this many years after the current one and runs downwards for YEAR_COUNT
 * entries: in 2026 from 2028 to 1897. It bounds just the list; the month arrows can go beyond it
 * at both ends.
 */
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
  // The day picked in the dialog but not yet reported. The starting value matters little, as
  // show() replaces it at each opening.
  const [working, setWorking] = useState<CalendarDay>(() => localDate());
  // The month on view. Its year and monthIndex are what count; the day part is not used for
  // drawing the grid, and the month changes set it to 1.
  const [shown, setShown] = useState(() => dayParts(localDate()));
  const [view, setView] = useState<DialogView>('calendar');
  // After an arrow key moved the working day, the grid's one tab stop (that day) takes the focus.
  const days = useRef<View>(null);
  // A ref and not state, because raising the flag must not cause a render of its own; the state
  // changes made beside it in moveDay do that.
  const moved = useRef(false);

  // Has no dependency list, so it runs after each render, and the flag makes it act just after a
  // key move. The focus has to wait for that render: until then tabindex 0 still sits on the day
  // that was left, and the new day's cell may not exist if the month changed. Without the flag,
  // any other render would pull the focus into the grid.
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    // In the browser build the ref is a DOM element with querySelector. Where that method is
    // absent, the optional calls make this do nothing.
    const grid = days.current as unknown as { querySelector?: (selector: string) => HTMLElement | null };
    grid?.querySelector?.('[tabindex="0"]')?.focus();
  });

  // Any language other than English falls back to the Polish names.
  const months = language === 'en' ? MONTH_NAMES.en : MONTH_NAMES.pl;
  const weekdays = language === 'en' ? WEEKDAY_NAMES.en : WEEKDAY_NAMES.pl;
  const fieldText = validDate(value) ? displayDate(value) : t('Wybierz datę', 'Choose a date');

  // Starts the dialog afresh from value, so a day picked and then cancelled, or a list left open,
  // does not come back at the next opening. The disabled check here is what keeps the dialog shut,
  // since the box itself stays pressable.
  const show = () => {
    if (disabled) return;
    const day = validDate(value) ? value : localDate();
    setWorking(day);
    setShown(dayParts(day));
    setView('calendar');
    setOpen(true);
  };
  // Leaves the working day and the month as they are and reports nothing, so a caller with a
  // result has to call onChange itself.
  const close = () => setOpen(false);
  // Once the dialog is gone, the field that opened it has the focus again (in the browser build).
  const fieldRef = useRef<View | null>(null);
  // Puts a month on view and accepts an index outside 0 to 11, which Date carries into the
  // neighbouring year: (2026, -1) gives December 2025 and (2025, 12) gives January 2026. The
  // arrows rely on this, as they simply add or subtract one.
  const showMonth = (year: number, monthIndex: number) => {
    // The year goes in through setFullYear because the Date constructor reads years 0 to 99 as
    // 1900 to 1999. The day is fixed at 1 so that a shorter month cannot spill into the next. This
    // local date hides the ref of the same name inside the function.
    const moved = new Date(2000, 0, 1);
    moved.setFullYear(year, monthIndex, 1);
    setShown({ year: moved.getFullYear(), monthIndex: moved.getMonth(), day: 1 });
  };
  // Makes today the working day and brings its month and the calendar into view. The dialog stays
  // open, and the date still needs confirming.
  const today = () => {
    const day = localDate();
    setWorking(day);
    setShown(dayParts(day));
    setView('calendar');
  };

  const selected = dayParts(working);
  // Both year and month must match. With 14 May 2026 as the working day, neither May 2025 nor July
  // 2026 marks its day 14.
  const workingInShown = selected.year === shown.year && selected.monthIndex === shown.monthIndex;
  // The grid is one tab stop: the working day, or the first day when it lies in another month.
  const tabStop = workingInShown ? selected.day : 1;
  // Arrow keys move the working day through the grid, across months, and focus it.
  const moveDay = (key: string) => {
    // Starts from the day that holds the tab stop, so the move begins where the focus is. With 14
    // May as the working day and July on view, that is 1 July and not 14 May.
    const from = workingInShown ? selected : { ...shown, day: 1 };
    const target = dayStep(from, key);
    // No target means the key is not one that moves the day; nothing changes, and the caller
    // leaves the event alone.
    if (!target) return false;
    setWorking(calendarDay(target.year, target.monthIndex, target.day));
    // The view follows the target, so a step over the end of a month draws the month in which the
    // focus must land. The object is new each time, so a render follows, and with it the focus
    // effect, even if the date stayed the same.
    setShown({ year: target.year, monthIndex: target.monthIndex, day: 1 });
    moved.current = true;
    return true;
  };
  // React Native's types do not list the key handler that react-native-web passes on; the phone has
  // no such keys.
  const onDayKey = (event: { key?: string; preventDefault?: () => void }) => {
    // Stops the browser's own action, such as scrolling the page, for keys that moved the day.
    // Other keys keep theirs.
    if (event.key && moveDay(event.key)) event.preventDefault?.();
  };
  const currentYear = new Date().getFullYear();
  // Newest year first: entry 0 is the current year plus YEARS_AHEAD, and each later entry is one
  // year less.
  const years = Array.from({ length: YEAR_COUNT }, (_, i) => currentYear + YEARS_AHEAD - i);

  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        ref={fieldRef}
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

      <Modal
        visible={open}
        transparent
        animationType={dialogAnimation('fade')}
        onRequestClose={close}
        onDismiss={() => focusControl(fieldRef.current)}
        aria-label={label}
      >
        <View style={[styles.backdrop, narrow && styles.backdropNarrow]}>
          {/* Taller than the screen (a large font, a zoomed page), the dialog scrolls as a whole. */}
          <ScrollView
            style={styles.sheet}
            contentContainerStyle={[styles.sheetContent, narrow && styles.sheetContentNarrow]}
            keyboardShouldPersistTaps="handled"
            testID="date-dialog"
          >
            <Text style={styles.label}>{label}</Text>
            <Text style={[styles.working, narrow && styles.workingNarrow]}>{displayDate(working)}</Text>

            {/* On a narrow screen the row breaks after the month, keeping its order: ‹ month, year ›. */}
            <View style={[styles.navRow, narrow && styles.navRowNarrow]}>
              <View style={[styles.navPair, narrow && styles.navPairNarrow]}>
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
                  expanded={view === 'months'}
                  onPress={() => setView(view === 'months' ? 'calendar' : 'months')}
                />
              </View>
              <View style={[styles.navPair, narrow && styles.navPairNarrow]}>
                <NavButton
                  text={`${shown.year} ⌄`}
                  label={t('Wybierz rok', 'Choose a year')}
                  testID="date-year"
                  wide
                  expanded={view === 'years'}
                  onPress={() => setView(view === 'years' ? 'calendar' : 'years')}
                />
                <NavButton
                  text="›"
                  label={t('Następny miesiąc', 'Next month')}
                  testID="date-next"
                  onPress={() => showMonth(shown.year, shown.monthIndex + 1)}
                />
              </View>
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
                <View
                  ref={days}
                  accessibilityRole="radiogroup"
                  aria-label={`${months[shown.monthIndex]} ${shown.year}`}
                  style={styles.days}
                  testID="date-days"
                >
                  {monthDays(shown.year, shown.monthIndex).map((day, index) => {
                    // A null stands for a cell without a day. It still takes up a seventh of the
                    // row, which keeps the days after it under their weekday. The key comes from
                    // the index, as blanks have no number to tell them apart.
                    if (day === null) return <View key={`blank-${index}`} style={styles.cell} />;
                    // The month check comes first, because the day number alone would mark the
                    // same number in whatever month is on view.
                    const isWorking = workingInShown && selected.day === day;
                    // The full date of this cell, used both for the name read out and as the new
                    // working day. Pressing a day only selects it; the dialog stays open.
                    const dayText = calendarDay(shown.year, shown.monthIndex, day);
                    return (
                      <View key={day} style={[styles.cell, narrow && styles.cellNarrow]}>
                        <Pressable
                          testID={`date-day-${day}`}
                          accessibilityRole="radio"
                          accessibilityLabel={displayDate(dayText)}
                          aria-checked={isWorking}
                          tabIndex={day === tabStop ? 0 : -1}
                          {...({ onKeyDown: onDayKey } as object)}
                          onPress={() => setWorking(dayText)}
                          style={[styles.day, isWorking && styles.dayWorking]}
                        >
                          <Text
                            style={[
                              styles.dayText,
                              narrow && styles.dayTextNarrow,
                              isWorking && styles.dayTextWorking,
                            ]}
                          >
                            {day}
                          </Text>
                        </Pressable>
                      </View>
                    );
                  })}
                </View>
              </View>
            ) : (
              <ScrollView
                style={styles.list}
                nestedScrollEnabled
                testID={view === 'months' ? 'date-months' : 'date-years'}
              >
                <View
                  accessibilityRole="radiogroup"
                  aria-label={
                    view === 'months'
                      ? t('Wybierz miesiąc', 'Choose a month')
                      : t('Wybierz rok', 'Choose a year')
                  }
                  style={styles.listGrid}
                >
                  {view === 'months'
                    ? months.map((name, index) => (
                        <ListItem
                          key={name}
                          text={name}
                          testID={`date-month-${index}`}
                          selected={index === shown.monthIndex}
                          narrow={narrow}
                          onPress={() => {
                            // Changes the month on view and not the working day. If 14 May 2026 is
                            // selected and November is picked here, the heading still reads
                            // 14.05.2026, and confirming reports that date until a day in the grid
                            // is pressed.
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
                          narrow={narrow}
                          onPress={() => {
                            // Keeps the month while the year changes: November 2026 becomes
                            // November 2020. As with the months, the working day stays as it was.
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
                // Reports the working day, not the month on view. It is set from the moment the
                // dialog opens, so confirming at once on an empty field gives today.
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
                    // Ignores the working day and reports the empty value straight away, without a
                    // further confirm.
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

/**
 * A button of the month and year row. The visible text may be a bare arrow or the current month,
 * so the name read out comes separately from label.
 */
function NavButton(props: {
  text: string;
  label: string;
  testID: string;
  wide?: boolean;
  /**
   * Given for the two buttons that toggle a list. The arrows leave it undefined and so claim no
   * expanded state.
   */
  expanded?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-expanded={props.expanded}
      onPress={props.onPress}
      style={[styles.nav, props.wide && styles.navWide]}
    >
      <Text style={styles.navText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * One choice in the month or year list, read out as a radio. It holds no state: selected follows
 * the month on view, not the working day, and onPress does the switching.
 */
function ListItem(props: {
  text: string;
  testID: string;
  selected: boolean;
  narrow: boolean;
  onPress: () => void;
}) {
  return (
    <View style={[styles.listCell, props.narrow && styles.listCellNarrow]}>
      <Pressable
        testID={props.testID}
        accessibilityRole="radio"
        aria-checked={props.selected}
        onPress={props.onPress}
        style={[styles.listItem, props.selected && styles.listItemSelected]}
      >
        <Text
          style={[
            styles.listText,
            props.narrow && styles.listTextNarrow,
            props.selected && styles.listTextSelected,
          ]}
        >
          {props.text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Cells are a seventh of the width, so seven fill a row and the weekday names line up with the
 * days below; a narrow cell may change its padding but not its width. List cells are a third, or
 * half when narrow. flexGrow 0 on the sheet stops the ScrollView from stretching to the full
 * height, while maxHeight lets it scroll when the content is taller. navPairNarrow undoes flex: 1,
 * which in the narrow column would share out height instead of width.
 */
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
  backdropNarrow: { padding: spacing.xs },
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
  sheetContentNarrow: { padding: 10 },
  working: { color: colors.text, fontSize: 28, fontWeight: '600', marginBottom: spacing.md },
  workingNarrow: { fontSize: 22 },
  navRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.sm },
  navRowNarrow: { flexDirection: 'column', alignItems: 'stretch' },
  navPair: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  navPairNarrow: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  nav: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  navWide: { flex: 1 },
  navText: { color: colors.text, fontSize: 17, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  days: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  cell: { width: `${100 / 7}%`, padding: 2 },
  cellNarrow: { padding: 1 },
  weekday: { color: colors.textFaint, fontSize: 12, textAlign: 'center', paddingVertical: spacing.xs },
  weekdayCellNarrow: { width: `${100 / 7}%` },
  weekdayNarrow: { fontSize: 10 },
  day: { minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  dayWorking: { backgroundColor: colors.accent },
  dayText: { color: colors.text, fontSize: 15 },
  dayTextNarrow: { fontSize: 14 },
  dayTextWorking: { color: colors.background, fontWeight: '700' },
  list: { maxHeight: 264 },
  listGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  listCell: { width: `${100 / 3}%`, padding: 3 },
  listCellNarrow: { width: '50%', padding: 2 },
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
  listTextNarrow: { fontSize: 13 },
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
