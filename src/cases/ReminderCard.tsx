// The case detail's reminder card: one reminder of the user's own for the case on this device, at a
// chosen day and one of three hours. Its texts are Polish in both languages. It keeps a busy flag and
// one polite message line of its own (successes and failures alike), unlike the screens' error lines.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  caseReminder,
  REMINDER_HOURS,
  reminderDate,
  removeCaseReminder,
  setCaseReminder,
  tomorrow,
  type ReminderHour,
} from '../services/reminders';
import { useAuth } from '../session/AuthProvider';
import {
  Card,
  colors,
  DateField,
  PrimaryButton,
  spacing,
  SUBHEADING,
  Text,
  typography,
  momentOf,
} from '../ui';
import type { CalendarDay } from '../lib/calendar';
import { StatusLine } from '../ui/StatusLine';
import { useBusy } from '../ui/useBusy';
import { useMountLoad, type LatestLoad } from '../ui/useLatestLoad';
import { radioKeys } from '../ui/keys';

/**
 * The scheduled text ends with a space because the time is appended directly to it. The two saved
 * texts differ only in the added sentence about skipped reminders.
 */
export const REMINDER_CARD_TEXTS = {
  heading: 'Nie zgub następnego kroku',
  hint: 'Ustaw własne przypomnienie o sprawie. To wybrana przez Ciebie data, a nie termin prawny. Powiadomienie pozostaje na tym urządzeniu.',
  scheduled: 'Zaplanowano: ',
  dateLabel: 'Data przypomnienia',
  hourGroup: 'Godzina przypomnienia',
  set: 'Ustaw przypomnienie',
  change: 'Zmień przypomnienie',
  remove: 'Usuń przypomnienie',
  saved: 'Przypomnienie zapisane na tym urządzeniu.',
  savedOverUnreadable:
    'Przypomnienie zapisane na tym urządzeniu. Wcześniej zapisanych przypomnień nie udało się odczytać, więc zostały pominięte.',
  removed: 'Przypomnienie usunięte.',
  readFailed: 'Nie udało się odczytać zapisanych przypomnień.',
  saveFailed: 'Nie udało się zapisać przypomnienia.',
  removeFailed: 'Nie udało się usunąć przypomnienia.',
} as const;

const T = REMINDER_CARD_TEXTS;

/** The saved time in local time, as the "pl-PL" locale writes a medium date and a short time. */
export function scheduledText(at: string): string {
  // For example, '2026-10-26T08:00:00.000Z' read in Warsaw gives "Zaplanowano: 26 paź 2026,
  // 09:00".
  return `${T.scheduled}${momentOf(at)}`;
}

export type ReminderCardProps = { caseId: string };

/**
 * Day and hour are a draft, while savedAt is the reminder known to be stored. Loading fills only
 * savedAt, so the pickers start at tomorrow and 9:00 even when a reminder exists, and a changed
 * draft has no effect until it is saved.
 */
export function ReminderCard({ caseId }: ReminderCardProps) {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  // Passed as a function so that tomorrow is worked out once on mount and not on each render.
  const [day, setDay] = useState<CalendarDay>(() => tomorrow());
  const [hour, setHour] = useState<ReminderHour>(9);
  // Null means no reminder: it hides the scheduled line and the remove button and gives the main
  // button its "set" label.
  const [savedAt, setSavedAt] = useState<string | null>(null);
  const { busy, guard } = useBusy();
  const [message, setMessage] = useState('');

  useMountLoad(
    useCallback<LatestLoad>(
      async (current) => {
        // Reminders are kept per account, so without a user there is nothing to read.
        if (!userId) return;
        try {
          const reminder = await caseReminder(userId, caseId);
          // Checked after the await, so a read that is no longer the current one cannot overwrite
          // newer state. A case without a reminder gives null.
          if (current()) setSavedAt(reminder?.at ?? null);
        } catch {
          // Only the message changes; the form stays usable, and a save can still follow a failed
          // read.
          if (current()) setMessage(T.readFailed);
        }
      },
      [userId, caseId],
    ),
  );

  // Common frame for saving and removing: it does nothing without a user, runs the step under the
  // busy guard and hands it the account id as a plain string. The steps catch their own failures,
  // which lets the buttons start them without waiting for the result.
  const act = async (step: (accountId: string) => Promise<void>, clearMessage: boolean) => {
    if (!userId) return;
    await guard(true, async () => {
      // Cleared inside the guarded part, just before the step. A removal passes false, so the
      // earlier message stays until the outcome replaces it.
      if (clearMessage) setMessage('');
      await step(userId);
    });
  };

  // While a save or a removal runs, the hour stays as it is.
  const hourKeys = radioKeys(REMINDER_HOURS, hour, (next) => {
    // The key handlers are separate from the press handler, so the Pressable's disabled flag is
    // not relied on here.
    if (!busy) setHour(next);
  });

  const save = () =>
    act(async (accountId) => {
      try {
        // Combines the chosen day and hour into one moment. The card then shows the time that was
        // returned, not the draft.
        const reminder = await setCaseReminder(accountId, caseId, reminderDate(day, hour));
        setSavedAt(reminder.at);
        setMessage(reminder.replacedUnreadable ? T.savedOverUnreadable : T.saved);
      } catch (failure) {
        // An error with text of its own, such as a refused permission or a time already past, is
        // shown as it is; an empty message or a thrown value that is not an Error falls back to
        // the general text.
        setMessage(failure instanceof Error && failure.message ? failure.message : T.saveFailed);
      }
    }, true);

  const remove = () =>
    act(async (accountId) => {
      try {
        await removeCaseReminder(accountId, caseId);
        // Runs only after the removal has succeeded, so a failure leaves the reminder and its
        // remove button on screen. The chosen day and hour are kept either way.
        setSavedAt(null);
        setMessage(T.removed);
      } catch {
        setMessage(T.removeFailed);
      }
    }, false);

  return (
    <Card style={styles.card} testID="reminder-card">
      <Text {...SUBHEADING} style={styles.heading}>
        {T.heading}
      </Text>
      <Text style={styles.hint}>{T.hint}</Text>
      {savedAt ? (
        <Text style={styles.scheduled} testID="reminder-scheduled">
          {scheduledText(savedAt)}
        </Text>
      ) : null}
      <DateField
        label={T.dateLabel}
        value={day}
        onChange={(value) => {
          // An emptied date is ignored, so day holds a real date whenever save combines it with
          // the hour.
          if (value) setDay(value);
        }}
        disabled={busy}
        testID="reminder-date"
      />
      <View accessibilityRole="radiogroup" aria-label={T.hourGroup} style={styles.hours}>
        {REMINDER_HOURS.map((option) => {
          // Feeds both the accessibility state and the highlight, so what is announced and what is
          // seen cannot differ.
          const selected = option === hour;
          return (
            <Pressable
              key={option}
              testID={`reminder-hour-${option}`}
              accessibilityRole="radio"
              aria-checked={selected}
              aria-disabled={busy}
              accessibilityState={{ selected, checked: selected, disabled: busy }}
              disabled={busy}
              onPress={() => setHour(option)}
              {...hourKeys(option)}
              style={[styles.hour, selected && styles.hourSelected, busy && styles.inactive]}
            >
              <Text style={[styles.hourText, selected && styles.hourTextSelected]}>{`${option}:00`}</Text>
            </Pressable>
          );
        })}
      </View>
      <PrimaryButton
        label={savedAt ? T.change : T.set}
        loading={busy}
        onPress={() => void save()}
        testID="reminder-save"
      />
      {savedAt ? (
        <PrimaryButton
          variant="ghost"
          label={T.remove}
          disabled={busy}
          onPress={() => void remove()}
          testID="reminder-remove"
        />
      ) : null}
      <StatusLine message={message} tone="notice" testID="reminder-message" />
    </Card>
  );
}

/**
 * The negative top margin on hours takes back part of the card's gap, which pulls the row closer
 * to the date field above. Equal flex gives the hour buttons the same width.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  heading: { color: colors.text, fontSize: typography.sizes.lg, fontWeight: typography.weights.semibold },
  hint: { color: colors.textMuted, fontSize: typography.sizes.sm, lineHeight: 20 },
  scheduled: { color: colors.text, fontSize: typography.sizes.md },
  hours: { flexDirection: 'row', gap: spacing.sm, marginTop: -spacing.sm },
  hour: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceAlt,
  },
  hourSelected: { backgroundColor: colors.accent, borderColor: colors.accent },
  inactive: { opacity: 0.5 },
  hourText: { color: colors.text, fontSize: typography.sizes.md },
  hourTextSelected: { color: colors.background, fontWeight: typography.weights.semibold },
});
