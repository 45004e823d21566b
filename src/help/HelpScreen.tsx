// Help: the interface language, answers to the common questions (one open at a time), the number of
// built-in letter templates and the service's pages in the browser. Nothing is loaded or stored.
import { useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { OFFLINE_TEMPLATES } from '../library/templates';
import { API_ROOT } from '../api/client';
import { useLanguage } from '../ui/language';
import {
  AppIcon,
  Card,
  colors,
  LanguageChoice,
  ScreenContainer,
  spacing,
  SUBHEADING,
  TabBar,
  Text,
  typography,
} from '../ui';
import { HELP_ENTRIES } from './helpEntries';
import { StatusLine } from '../ui/StatusLine';

/** The service's pages, under the API root. */
export const SERVICE_PAGES = [
  { pl: 'Regulamin', en: 'Terms of service', path: '/regulamin' },
  { pl: 'Polityka prywatności', en: 'Privacy policy', path: '/polityka-prywatnosci' },
  { pl: 'Kontakt i dane operatora', en: 'Contact and operator details', path: '/kontakt' },
] as const;

/** The templates of the Polish list, which the English list matches one for one. */
export const TEMPLATE_COUNT = OFFLINE_TEMPLATES.length;

/**
 * Two pieces of state drive the screen: the index of the open question and whether opening a page
 * has failed. A press on a question changes the first; a press on a service page goes through
 * openPage, which can only set the second. Because the open question is held by its position and
 * not by its text, a change of language while the screen stays mounted keeps the same topic open,
 * provided that both lists in HELP_ENTRIES keep the same order.
 */
export function HelpScreen({ navigation }: ScreenProps<'Help'>) {
  const { t, language } = useLanguage();
  // Index of the open card, or null when all are closed. It starts at 0, so the first answer is
  // already showing when the screen appears. Holding a single number is what keeps two answers
  // from being open together.
  const [expanded, setExpanded] = useState<number | null>(0);
  const [linkFailed, setLinkFailed] = useState(false);
  // Any language value other than "en" falls back to the Polish list, so the lookup cannot come
  // back undefined.
  const entries = HELP_ENTRIES[language === 'en' ? 'en' : 'pl'];

  // The path is joined to API_ROOT with nothing in between, so it has to bring its own leading
  // slash, as the paths in SERVICE_PAGES do. The link's test id relies on that slash too:
  // "/kontakt" becomes "help-link-kontakt".
  const openPage = (path: string) => {
    // Calling openURL inside a then step sends both a synchronous throw and a rejected promise to
    // the same catch, so neither escapes from the press handler.
    Promise.resolve()
      .then(() => Linking.openURL(API_ROOT + path))
      .catch(() => setLinkFailed(true));
  };

  // Texts go to t with the Polish first and the English second. The arrow icons are hidden from
  // assistive technology because they add nothing to the label beside them; aria-expanded tells
  // whether a question is open.
  return (
    <ScreenContainer footer={<TabBar navigation={navigation} active="Help" />}>
      <LanguageChoice />
      <Text style={styles.kicker}>{t('CENTRUM POMOCY', 'HELP CENTRE')}</Text>
      <Text {...SUBHEADING} style={styles.title}>
        {t('Wiesz, co dalej.', 'Know what to do next.')}
      </Text>
      <Text style={styles.subtitle}>
        {t(
          'Jak korzystać z KEMU i bezpiecznie przygotować swoją sprawę.',
          'How to use KEMU and prepare your case safely.',
        )}
      </Text>

      <View style={styles.entries}>
        {entries.map((entry, index) => {
          // With expanded at 2, only card 2 is open. Pressing it again stores null and closes it,
          // while pressing card 4 stores 4, which opens that one and closes card 2 in the same
          // render.
          const open = expanded === index;
          // The index can serve as the key because the lists are constants that are not reordered
          // or filtered while the app runs. It also numbers the test ids, so a topic moved in the
          // list changes its ids.
          return (
            <Card key={index} style={styles.entry} testID={`help-entry-${index}`}>
              <Pressable
                accessibilityRole="button"
                aria-expanded={open}
                onPress={() => setExpanded(open ? null : index)}
                style={styles.question}
                testID={`help-question-${index}`}
              >
                <Text style={styles.questionText}>{entry.question}</Text>
                <View aria-hidden>
                  <AppIcon name="chevron-right" size={20} color={colors.accent} />
                </View>
              </Pressable>
              {open ? (
                <Text style={styles.answer} testID={`help-answer-${index}`}>
                  {entry.answer}
                </Text>
              ) : null}
            </Card>
          );
        })}
      </View>

      <Text style={styles.count} testID="help-template-count">
        {`${TEMPLATE_COUNT} ${t('wbudowanych szablonów', 'built-in templates')}`}
      </Text>

      <Text accessibilityRole="header" aria-level={3} style={styles.section}>
        {t('Dokumenty i kontakt', 'Documents and contact')}
      </Text>
      {SERVICE_PAGES.map((page) => (
        <Pressable
          key={page.path}
          accessibilityRole="link"
          onPress={() => openPage(page.path)}
          style={styles.link}
          testID={`help-link${page.path.replace('/', '-')}`}
        >
          <Text style={styles.linkText}>{t(page.pl, page.en)}</Text>
          <View aria-hidden>
            <AppIcon name="arrow-right" size={20} color={colors.textMuted} />
          </View>
        </Pressable>
      ))}
      <StatusLine
        message={
          linkFailed
            ? t('Nie udało się otworzyć odnośnika. Spróbuj ponownie.', 'Could not open the link. Try again.')
            : null
        }
        style={styles.error}
      />
    </ScreenContainer>
  );
}

/**
 * The minimum heights of 44 and 48 keep the rows easy to tap even when the text is short. In
 * questionText, flex: 1 makes a long question wrap inside its row instead of pushing the chevron
 * out.
 */
const styles = StyleSheet.create({
  kicker: {
    color: colors.accent,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 2,
    marginTop: spacing.xxl,
  },
  title: { color: colors.text, fontSize: 30, fontWeight: '700', marginTop: spacing.sm },
  subtitle: { color: colors.textMuted, fontSize: 15, lineHeight: 23, marginTop: spacing.sm },
  entries: { gap: 10, marginTop: spacing.xxl },
  entry: { paddingVertical: spacing.sm },
  question: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  questionText: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '600' },
  answer: { color: colors.textMuted, fontSize: 14, lineHeight: 23, paddingBottom: spacing.sm },
  count: { color: colors.text, fontSize: typography.sizes.md, marginTop: spacing.xxl },
  section: {
    color: colors.text,
    fontSize: typography.sizes.lg,
    fontWeight: typography.weights.semibold,
    marginTop: spacing.xxl,
    marginBottom: spacing.sm,
  },
  link: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  linkText: { color: colors.text, fontSize: typography.sizes.md },
  error: { marginTop: spacing.lg },
});
