// The saved letter as the letter screen shows it: the correspondence block, the heading and the four
// parts with the signature and attachments, drawn either as light text on the dark panel (reading
// view) or as dark text on paper (letter layout). Everything comes from the saved case.
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../ui/language';
import { colors, displayDate, radii, spacing, SUBHEADING, Text, typography } from '../ui';
import { letterOf } from './letter';
import type { Case } from './records';

// The letter layout's own paper and ink, which the dark theme has no tokens for.
const PAPER = '#f7f3ea';
const INK = '#1b1b1b';
const INK_MUTED = '#55524c';
/**
 * One shade serves two places in the paper look: the outline of the panel and the line under its
 * header.
 */
const PAPER_RULE = '#d9d2c3';
const PAPER_BOX = '#ece6d8';

/**
 * Draws one record without loading or changing anything. The address block is read straight from
 * the saved answers, while the heading and the parts of the letter come from letterOf. The paper
 * flag changes colours alone, so both views hold the same text in the same order.
 */
export function LetterPreview({ record, paper }: { record: Case; paper: boolean }) {
  const { t } = useLanguage();
  // A record without answers is read as an empty set, so every lookup below yields an empty string
  // and the placeholders appear.
  const answers = record.answers ?? {};
  // Answers can hold values of other types. Anything that is not a string becomes '', which is
  // falsy, so the same test hides an optional line or brings in a fallback, and no object reaches
  // a Text.
  const saved = (key: string) => (typeof answers[key] === 'string' ? answers[key] : '');
  // The result can be empty. Then the heading falls back to the record's title and the body to
  // documentText, or to the prompt to refresh when that is empty as well.
  const letter = letterOf(record);
  // Both looks have the same keys (panel, text, muted, rule, box), so the markup below never has
  // to ask which view it is in. A key added to one is needed in the other.
  const look = paper ? paperLook : readingLook;

  const city = saved('city');
  // The comma belongs to the city: 'Gdynia' gives 'Gdynia, ' before the date, and a missing city
  // leaves the date alone with no stray comma. A missing date is passed to displayDate as an empty
  // string.
  const dateLine = `${city ? `${city}, ` : ''}${displayDate(saved('letterDate'))}`;
  // The order matters: a recipient entered for the letter wins over the seller named in the case
  // answers, and the placeholder shows when both are empty.
  const recipient =
    saved('recipientName') || saved('seller') || t('Uzupełnij adresata', 'Enter the recipient');

  // A plain function called inside the markup, not a component, so being created anew on each
  // render does not remount its text.
  const subheading = (label: string) => <Text style={[styles.subheading, look.muted]}>{label}</Text>;

  // Labels and subheadings follow the language of the interface through t, but the closing formula
  // follows letter.locale, so an English letter ends in English under a Polish interface. The test
  // id document-text is on whichever body is drawn, the structured parts or the plain text.
  // Attachments are numbered from index + 1, so the first reads '1.', and their subheading
  // disappears with an empty list.
  return (
    <View testID="document-preview" style={[styles.panel, look.panel]}>
      <View style={[styles.header, look.rule]}>
        <Text style={[styles.brand, look.text]}>KEMU.</Text>
        <Text style={[styles.draft, look.muted]}>{t('PROJEKT PISMA', 'DRAFT LETTER')}</Text>
      </View>

      <Text style={[styles.date, look.text]}>{dateLine}</Text>

      <View style={styles.block}>
        <Text style={[styles.label, look.muted]}>{t('NADAWCA', 'SENDER')}</Text>
        <Text selectable style={[styles.name, look.text]}>
          {saved('senderName') || t('Uzupełnij nadawcę', 'Enter the sender')}
        </Text>
        {saved('senderAddress') ? (
          <Text selectable style={[styles.line, look.text]}>
            {saved('senderAddress')}
          </Text>
        ) : null}
        {saved('senderEmail') ? (
          <Text selectable style={[styles.line, look.text]}>
            {saved('senderEmail')}
          </Text>
        ) : null}
      </View>

      <View style={styles.block}>
        <Text style={[styles.label, look.muted]}>{t('ADRESAT', 'RECIPIENT')}</Text>
        <Text selectable style={[styles.name, look.text]}>
          {recipient}
        </Text>
        {saved('recipientAddress') ? (
          <Text selectable style={[styles.line, look.text]}>
            {saved('recipientAddress')}
          </Text>
        ) : null}
      </View>

      <Text {...SUBHEADING} style={[styles.heading, look.text]}>
        {letter?.heading ?? record.title}
      </Text>
      {saved('reference') ? (
        <Text style={[styles.line, look.muted]}>
          {t('Numer sprawy: ', 'Case number: ')}
          <Text selectable style={look.text}>
            {saved('reference')}
          </Text>
        </Text>
      ) : null}

      {letter ? (
        <View testID="document-text" style={styles.body}>
          <Text selectable style={[styles.paragraph, look.text]}>
            {letter.introduction}
          </Text>
          {subheading(t('Okoliczności sprawy', 'Case details'))}
          {letter.facts.map((fact, index) => (
            <Text key={index} selectable style={[styles.paragraph, look.text]}>
              {fact}
            </Text>
          ))}
          {subheading(t('Oczekiwane rozwiązanie', 'Requested outcome'))}
          <View style={[styles.request, look.box]}>
            <Text selectable style={[styles.paragraph, look.text]}>
              {letter.request}
            </Text>
          </View>
          <Text selectable style={[styles.paragraph, look.text]}>
            {letter.closing}
          </Text>
          <Text style={[styles.paragraph, look.text]}>
            {`${letter.locale === 'en' ? 'Yours faithfully,' : 'Z poważaniem,'}\n${saved('senderName')}`}
          </Text>
          {letter.attachments.length > 0 ? (
            <>
              {subheading(t('Załączniki', 'Attachments'))}
              {letter.attachments.map((name, index) => (
                <Text key={index} selectable style={[styles.line, look.text]}>
                  {`${index + 1}. ${name}`}
                </Text>
              ))}
            </>
          ) : null}
        </View>
      ) : (
        <Text testID="document-text" selectable style={[styles.paragraph, look.text]}>
          {record.documentText ? record.documentText : t('Odśwież treść dokumentu.', 'Refresh the letter.')}
        </Text>
      )}
    </View>
  );
}

/**
 * Colours of the reading view, taken from the theme's tokens.
 */
const readingLook = StyleSheet.create({
  panel: { backgroundColor: colors.surface, borderColor: colors.border },
  text: { color: colors.text },
  muted: { color: colors.textMuted },
  rule: { borderBottomColor: colors.border },
  box: { backgroundColor: colors.surfaceAlt, borderLeftColor: colors.accent },
});

/**
 * The accent bar beside the request keeps the theme's colour on paper; the other colours here are
 * the constants above.
 */
const paperLook = StyleSheet.create({
  panel: { backgroundColor: PAPER, borderColor: PAPER_RULE },
  text: { color: INK },
  muted: { color: INK_MUTED },
  rule: { borderBottomColor: PAPER_RULE },
  box: { backgroundColor: PAPER_BOX, borderLeftColor: colors.accent },
});

/**
 * Sizes and spacing shared by both looks, with no colour in them. Borders get their width here and
 * their colour from the look, so a bordered element needs both styles: the request box has its 3
 * wide left edge here and the accent in look.box.
 */
const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: radii.lg, padding: spacing.xl, gap: spacing.md },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: spacing.md,
    borderBottomWidth: 1,
  },
  brand: { fontSize: typography.sizes.lg, fontWeight: typography.weights.bold },
  draft: { fontSize: typography.sizes.xs, letterSpacing: 1, fontWeight: typography.weights.semibold },
  date: { textAlign: 'right', fontSize: typography.sizes.sm },
  block: { gap: 2 },
  label: { fontSize: typography.sizes.xs, letterSpacing: 1, fontWeight: typography.weights.semibold },
  name: { fontSize: typography.sizes.md, fontWeight: typography.weights.semibold },
  line: { fontSize: typography.sizes.sm, lineHeight: 20 },
  heading: {
    fontSize: typography.sizes.lg,
    fontWeight: typography.weights.semibold,
    marginTop: spacing.sm,
  },
  body: { gap: spacing.md },
  subheading: {
    fontSize: typography.sizes.sm,
    fontWeight: typography.weights.semibold,
    marginTop: spacing.xs,
  },
  paragraph: { fontSize: typography.sizes.md, lineHeight: 23 },
  request: { borderLeftWidth: 3, borderRadius: radii.md, padding: spacing.md },
});
