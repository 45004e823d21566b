// The open letter: the template's evidence and guidance, the form, and once a letter is made its preview
// or editor with the PDF, copy and share actions; the save button stays in the footer.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppIcon,
  Card,
  PrimaryButton,
  ScreenContainer,
  Text,
  TextField,
  colors,
  radii,
  spacing,
  typography,
} from '../ui';
import { useLanguage } from '../ui/language';
import { libraryGuidance } from './groups';
import { LetterForm } from './LetterForm';
import { MAX_LETTER_TEXT } from './page';
import { libraryStyles } from './styles';
import type { LetterFieldKey, OfflineTemplate } from './types';
import type { LetterWorkspace } from './useLetterWorkspace';

/**
 * The view decides only what is shown and what can be pressed; the letter's state lives in
 * `letter`, and each action goes out through a callback.
 */
export type LetterViewProps = {
  /**
   * Its title, evidence and request are shown as they come, in the template's own language, which
   * may differ from that of the interface.
   */
  template: OfflineTemplate;
  /**
   * Supplies the text, the editor switch, the unsaved flag, the locale and the fields as one
   * state, so the form, the preview and the buttons agree within a render.
   */
  letter: LetterWorkspace;
  /** A save or a PDF runs. */
  busy: boolean;
  /**
   * Drawn last in the content, below the letter block, and also when no letter has been made yet,
   * so a refused generation can still be explained.
   */
  notice: ReactNode;
  /**
   * Blocked while `busy`, so the letter can't be left through this button during a save or a PDF.
   * Any question about unsaved changes has to come from the caller.
   */
  onBack: () => void;
  onField: (key: LetterFieldKey, value: string) => void;
  /**
   * Called without a check of the fields or of an existing text. Since a new draft replaces manual
   * edits, the caller has to ask before it overwrites them.
   */
  onGenerate: () => void;
  /**
   * Switches between the editor and the preview. Both draw the same `text`, so nothing has to be
   * copied from one to the other.
   */
  onToggleEditor: () => void;
  /**
   * Receives the whole text after each change, not the difference.
   */
  onEditText: (text: string) => void;
  /**
   * Can fire only with unsaved changes and a text that isn't blank. Form facts alone aren't
   * enough: with a sender typed but no letter generated, `text` is '' and the button stays
   * disabled.
   */
  onSave: () => void;
  /**
   * Needs a text that isn't blank but no unsaved change, so a draft that was just opened can be
   * exported. Missing parties are for the caller to check.
   */
  onPdf: () => void;
  onCopy: () => void;
  onShare: () => void;
};

/**
 * One `busy` flag serves both the save and the PDF button, so both show the spinner whichever of
 * the two runs. Copy, share, the editor switch and the form don't look at it and stay usable
 * meanwhile.
 */
export function LetterView({ template, letter, busy, notice, ...on }: LetterViewProps) {
  // `language` is the interface's and picks the writing hints, while `locale` below is the
  // letter's. An English interface with a Polish letter therefore shows English headings and
  // "On-device draft · PL".
  const { t, language } = useLanguage();
  // `text` and `editMode` together decide whether the letter block exists. With `text` alone,
  // deleting the last character in the editor would unmount it under the user's hands; with
  // `editMode` true and `text` '' it stays open, and save and PDF are disabled.
  const { text, editMode, unsaved, locale, fields } = letter;
  // The save button goes to the container's footer, apart from the content. The evidence items and
  // the hints are used as their own React keys, so a text may occur only once within its list.
  return (
    <ScreenContainer
      footer={
        <PrimaryButton
          testID="offline-save"
          label={t('Zapisz szkic', 'Save draft')}
          loading={busy}
          disabled={busy || !unsaved || text.trim() === ''}
          onPress={on.onSave}
        />
      }
    >
      <PrimaryButton
        testID="offline-back"
        variant="ghost"
        label={t('← Wszystkie szablony', '← All templates')}
        disabled={busy}
        onPress={on.onBack}
        style={styles.backButton}
      />
      <Text style={libraryStyles.kicker}>{t('TWOJA PRACOWNIA PISM', 'YOUR LETTER WORKSPACE')}</Text>
      <Text accessibilityRole="header" aria-level={2} style={styles.title} testID="offline-title">
        {template.title}
      </Text>
      <Text style={libraryStyles.caption} testID="offline-state">
        {`${unsaved ? t('Niezapisane zmiany', 'Unsaved changes') : t('Szkic na urządzeniu', 'On-device draft')} · ${locale.toUpperCase()}`}
      </Text>

      <Card style={libraryStyles.card}>
        <Text accessibilityRole="header" aria-level={3} style={libraryStyles.cardTitle}>
          {t('Przygotuj dowody', 'Gather your evidence')}
        </Text>
        {template.evidence.map((item) => (
          <View key={item} style={styles.evidenceRow}>
            <AppIcon name="check" size={18} />
            <Text style={styles.evidenceText}>{item}</Text>
          </View>
        ))}
        <Text style={libraryStyles.caption}>
          {t(
            'Zachowaj oryginały. Do wysyłanej wiadomości dołączysz wybrane kopie.',
            'Keep the originals. Attach copies when sending your message.',
          )}
        </Text>
      </Card>

      <Card style={libraryStyles.card}>
        <Text accessibilityRole="header" aria-level={3} style={libraryStyles.cardTitle}>
          {t('Pomoc w opisaniu sprawy', 'Help with your case description')}
        </Text>
        {libraryGuidance(template.category, language).map((hint, index) => (
          <Text key={hint} style={styles.hint}>{`${index + 1}. ${hint}`}</Text>
        ))}
      </Card>

      <Text accessibilityRole="header" aria-level={3} style={styles.step}>
        {t('01 / DANE I FAKTY', '01 / DETAILS AND FACTS')}
      </Text>
      <LetterForm fields={fields} template={template} onChange={on.onField} />

      <PrimaryButton
        testID="offline-generate"
        label={t('Przygotuj projekt bez AI', 'Create a draft without AI')}
        disabled={busy}
        onPress={on.onGenerate}
        style={styles.gap}
      />

      {text !== '' || editMode ? (
        <View style={styles.letterBlock}>
          <Text accessibilityRole="header" aria-level={3} style={styles.step}>
            {t('02 / REDAKCJA I PODGLĄD', '02 / EDIT AND REVIEW')}
          </Text>
          <PrimaryButton
            testID="offline-edit"
            variant="secondary"
            label={
              editMode
                ? t('Pokaż podgląd pisma', 'Show letter preview')
                : t('Edytuj całą treść pisma', 'Edit the complete letter')
            }
            onPress={on.onToggleEditor}
            style={styles.gap}
          />
          {editMode ? (
            <TextField
              testID="offline-editor"
              label={t('Treść pisma', 'Letter text')}
              value={text}
              multiline
              maxLength={MAX_LETTER_TEXT}
              onChangeText={on.onEditText}
              style={styles.editor}
            />
          ) : (
            <View style={styles.paper}>
              <Text style={styles.paperHead}>{`KEMU. · ${t('TWOJE PISMO', 'YOUR LETTER')}`}</Text>
              <Text selectable testID="offline-preview" style={styles.paperText}>
                {text}
              </Text>
            </View>
          )}
          <Text style={libraryStyles.caption}>
            {t(
              'Podgląd, kopiowanie i PDF zawierają tę samą treść. Sprawdź ją przed wysłaniem. Ponowne generowanie zastępuje ręczną redakcję.',
              'The preview, copied text and PDF use the same text. Review it before sending. Regenerating replaces your edits.',
            )}
          </Text>
          <PrimaryButton
            testID="offline-pdf"
            label={t('Zapisz lub wyślij profesjonalny PDF', 'Save or share the formatted PDF')}
            loading={busy}
            disabled={busy || text.trim() === ''}
            onPress={on.onPdf}
            style={styles.gap}
          />
          <PrimaryButton
            testID="offline-copy"
            variant="secondary"
            label={t('Skopiuj treść', 'Copy text')}
            onPress={on.onCopy}
            style={styles.gap}
          />
          <PrimaryButton
            testID="offline-share"
            variant="secondary"
            label={t('Udostępnij przez e-mail, WhatsApp…', 'Share by email, WhatsApp or another app…')}
            onPress={on.onShare}
            style={styles.gap}
          />
        </View>
      ) : null}
      {notice}
    </ScreenContainer>
  );
}

/**
 * The paper and its ink have fixed colours instead of theme ones, so the preview keeps dark text
 * on a light sheet whatever `colors` holds. `editor` is tall and aligned to the top because it has
 * to hold a whole letter.
 */
const styles = StyleSheet.create({
  backButton: { alignSelf: 'flex-start', paddingHorizontal: 0, minHeight: 44, marginBottom: spacing.md },
  title: {
    color: colors.text,
    fontSize: typography.sizes.xl,
    fontWeight: typography.weights.bold,
    marginBottom: spacing.xs,
  },
  evidenceRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, marginBottom: spacing.sm },
  evidenceText: { flex: 1, color: colors.text, fontSize: typography.sizes.md, lineHeight: 21 },
  hint: { color: colors.textMuted, fontSize: typography.sizes.md, lineHeight: 22, marginBottom: spacing.xs },
  step: {
    color: colors.accent,
    fontSize: typography.sizes.xs,
    fontWeight: typography.weights.bold,
    letterSpacing: 2,
    marginTop: spacing.xxl,
    marginBottom: spacing.md,
  },
  editor: { minHeight: 320, textAlignVertical: 'top' },
  gap: { marginTop: spacing.md },
  letterBlock: { marginTop: spacing.md },
  paper: {
    backgroundColor: '#f7f5ef',
    borderRadius: radii.md,
    borderTopWidth: 4,
    borderTopColor: '#26644a',
    padding: spacing.lg,
    marginTop: spacing.md,
  },
  paperHead: {
    color: '#26644a',
    fontSize: typography.sizes.xs,
    fontWeight: typography.weights.bold,
    letterSpacing: 1.5,
    marginBottom: spacing.md,
  },
  paperText: { color: '#182824', fontSize: typography.sizes.md, lineHeight: 23 },
});
