// The report of a problem with one saved letter version, under the letter's preview: a toggle, a
// panel with the reviewers' access hint and the reasons, and one line for the last outcome.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '../api/client';
import { useLanguage } from '../ui/language';
import { Card, colors, PrimaryButton, spacing, Text, typography } from '../ui';
import { reasonLabels, reportReasons, type LetterReportReason } from './reports';
import { useBusy } from '../ui/useBusy';
import { StatusLine } from '../ui/StatusLine';

/**
 * The revision goes to the server as it is, so a report stays tied to the version the user was
 * looking at.
 */
export type ReportLetterProps = { caseId: string; revision: string };

/** The reference of the saved report in the reply, or null when the reply has none. */
function reportId(reply: unknown): string | null {
  const report = typeof reply === 'object' && reply !== null ? (reply as { report?: unknown }).report : null;
  const id = typeof report === 'object' && report !== null ? (report as { id?: unknown }).id : null;
  return typeof id === 'string' && id !== '' ? id : null;
}

export function ReportLetter({ caseId, revision }: ReportLetterProps) {
  const { t, language } = useLanguage();
  const [open, setOpen] = useState(false);
  const [reason, setReason] = useState<LetterReportReason | null>(null);
  // Guarded from the first press, so that a second press before the next render sends nothing.
  const { busy: sending, guard } = useBusy();
  const [message, setMessage] = useState('');

  const send = async () => {
    if (!reason) return;
    await guard(true, async () => {
      setMessage('');
      const failed = t('Nie udało się zapisać zgłoszenia.', 'Could not submit the report.');
      try {
        const reply: unknown = await api.reportLetter(caseId, revision, reason);
        const id = reportId(reply);
        // A reply without the report's reference has not confirmed that anything was saved.
        if (id === null) {
          setMessage(failed);
          return;
        }
        setMessage(t('Zgłoszenie zapisane. Numer: ', 'Report received. Reference: ') + id);
        setOpen(false);
      } catch (failure) {
        setMessage(failure instanceof Error && failure.message ? failure.message : failed);
      }
    });
  };

  return (
    <View style={styles.wrap}>
      <PrimaryButton
        label={t('Zgłoś problem z pismem', 'Report a problem with the letter')}
        variant="ghost"
        disabled={sending}
        testID="report-toggle"
        expanded={open}
        onPress={() => setOpen((shown) => !shown)}
      />
      {open ? (
        <Card style={styles.panel} testID="report-panel">
          <Text style={styles.hint}>
            {t(
              'Wysyłając zgłoszenie, udostępniasz tę zapisaną wersję pisma do weryfikacji przez zespół KEMU AI.',
              'Submitting this report gives the KEMU AI team access to this saved version for review.',
            )}
          </Text>
          <View
            accessibilityRole="radiogroup"
            aria-label={t('Powód zgłoszenia', 'Reason for the report')}
            style={styles.panel}
          >
            {reportReasons.map((value) => (
              <PrimaryButton
                key={value}
                label={reasonLabels[value][language]}
                variant={value === reason ? 'primary' : 'secondary'}
                selected={value === reason}
                disabled={sending}
                testID={`report-reason-${value}`}
                onPress={() => setReason(value)}
              />
            ))}
          </View>
          <PrimaryButton
            label={t('Potwierdź i zgłoś', 'Confirm and report')}
            loading={sending}
            disabled={!reason}
            testID="report-send"
            onPress={() => void send()}
          />
        </Card>
      ) : null}
      <StatusLine message={message} tone="info" testID="report-message" />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: spacing.sm, marginTop: spacing.lg },
  panel: { gap: spacing.sm },
  hint: { color: colors.textMuted, fontSize: typography.sizes.sm, lineHeight: 20 },
});
