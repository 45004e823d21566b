// The ways of handing the saved letter on, under its preview: the PDF buttons of the footer, and the
// list of copying, e-mail, WhatsApp, another app and "Mark as sent". Each runs as the screen's one
// action and ends with its notice.
import { StyleSheet, View } from 'react-native';

import { colors, PrimaryButton, spacing, SUBHEADING, Text, typography } from '../ui';
import { confirmAction } from '../ui/confirm';
import { useLanguage } from '../ui/language';
import {
  copyLetter,
  downloadPdf,
  emailLetter,
  markSent,
  sentQuestion,
  shareLetterText,
  sharePdf,
  whatsAppLetter,
  type SavedLetter,
  type ShareStep,
} from './letterSteps';
import type { Case } from './records';
import type { OneAction } from './useOneAction';

/** The screen's one action at a time as its parts use it: `act` turns a failure into the error line. */
export type LetterWork = Pick<OneAction, 'busy' | 'isRunning' | 'setNotice'> & {
  act: (name: string, work: () => Promise<void>) => Promise<void>;
};

function useShare(letter: SavedLetter, work: LetterWork) {
  const { t } = useLanguage();
  return (name: string, step: ShareStep) => work.act(name, async () => work.setNotice(await step(letter, t)));
}

export function PdfActions({ letter, work }: { letter: SavedLetter; work: LetterWork }) {
  const { t } = useLanguage();
  const share = useShare(letter, work);
  const running = work.busy !== null;
  return (
    <View style={styles.footerRow}>
      <PrimaryButton
        label={t('Pobierz PDF', 'Download PDF')}
        variant="secondary"
        loading={work.busy === 'pdf'}
        disabled={running}
        style={styles.footerButton}
        testID="document-download"
        onPress={() => void share('pdf', downloadPdf)}
      />
      <PrimaryButton
        label={t('Udostępnij PDF', 'Share PDF')}
        disabled={running}
        style={styles.footerButton}
        testID="document-share"
        onPress={() => void share('share', sharePdf)}
      />
    </View>
  );
}

export type LetterActionsProps = {
  letter: SavedLetter;
  work: LetterWork;
  /** Whether the letter is open to work: only then can it be marked as sent. */
  unlocked: boolean;
  /** Takes the case as marking it sent left it. */
  onSent: (record: Case) => void;
  onDetails: () => void;
};

export function LetterActions({ letter, work, unlocked, onSent, onDetails }: LetterActionsProps) {
  const { t } = useLanguage();
  const share = useShare(letter, work);
  const running = work.busy !== null;

  const sent = async () => {
    if (work.isRunning()) return;
    if (!(await confirmAction(sentQuestion(t)))) return;
    await work.act('sent', async () => {
      onSent(await markSent(letter.caseId));
      work.setNotice(t('Zapisano wysłanie pisma.', 'Marked as sent.'));
    });
  };

  return (
    <>
      <Text {...SUBHEADING} style={styles.section}>
        {t('Wybierz sposób przekazania', 'Choose how to share')}
      </Text>
      <View style={styles.shareList}>
        <PrimaryButton
          label={t('Kopiuj treść', 'Copy letter')}
          variant="secondary"
          disabled={running}
          testID="document-copy"
          onPress={() => void share('copy', copyLetter)}
        />
        <PrimaryButton
          label={t('E-mail', 'Email')}
          variant="secondary"
          disabled={running}
          testID="document-email"
          onPress={() => void share('email', emailLetter)}
        />
        <PrimaryButton
          label="WhatsApp"
          variant="secondary"
          disabled={running}
          testID="document-whatsapp"
          onPress={() => void share('whatsapp', whatsAppLetter)}
        />
        <PrimaryButton
          label={t('Inna aplikacja · tekst', 'Another app · text')}
          variant="ghost"
          disabled={running}
          testID="document-text-share"
          onPress={() => void work.act('text-share', () => shareLetterText(letter))}
        />
        {unlocked ? (
          <PrimaryButton
            label={t('Oznacz jako wysłane', 'Mark as sent')}
            variant="secondary"
            loading={work.busy === 'sent'}
            disabled={running}
            testID="document-sent"
            onPress={() => void sent()}
          />
        ) : null}
        <PrimaryButton
          label={t('Szczegóły i odpowiedzi firmy', 'Case details and company replies')}
          variant="ghost"
          testID="document-details"
          onPress={onDetails}
        />
      </View>

      <Text style={styles.hint}>
        {t(
          'Pobranie PDF, kopiowanie i otwarcie aplikacji nie wysyłają pisma. Ty wybierasz odbiorcę i zatwierdzasz wysyłkę. Zachowaj potwierdzenie doręczenia.',
          'Choose the recipient and send the letter in the app you open. Keep proof of delivery.',
        )}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  // Side by side while both labels fit, else one above the other.
  footerRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  footerButton: { flexGrow: 1, flexBasis: 150 },
  section: {
    color: colors.text,
    fontSize: typography.sizes.lg,
    fontWeight: typography.weights.semibold,
    marginTop: spacing.xxl,
    marginBottom: spacing.md,
  },
  shareList: { gap: spacing.sm },
  hint: { color: colors.textFaint, fontSize: typography.sizes.sm, lineHeight: 20, marginTop: spacing.lg },
});
