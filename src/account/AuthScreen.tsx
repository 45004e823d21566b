// The signed-out user's only screen: sign in or register on one form with two tabs. A success needs no
// navigation here: the session changes and the navigator replaces this screen with Home.
import { useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { API_ROOT, ApiRequestError } from '../api/client';
import { useAuth } from '../session/AuthProvider';
import { useLanguage } from '../ui/language';
import {
  AppIcon,
  Illustration,
  LanguageChoice,
  Logo,
  PrimaryButton,
  ScreenContainer,
  Text,
  TextField,
  colors,
  radii,
  spacing,
  typography,
  useNarrow,
  spaceToggles,
} from '../ui';
import {
  AUTH_LINKS,
  AUTH_MESSAGES,
  authFormError,
  authSubmission,
  PASSWORD_MAX,
  type AuthMessage,
  type AuthMode,
} from './authForm';
import { useBusy } from '../ui/useBusy';
import { StatusLine } from '../ui/StatusLine';

/**
 * Drawn in this order. The mode doubles as the React key and as the end of the test id, for
 * example `auth-tab-login`.
 */
const TABS: { mode: AuthMode; label: AuthMessage }[] = [
  { mode: 'login', label: { pl: 'Logowanie', en: 'Sign in' } },
  { mode: 'register', label: { pl: 'Rejestracja', en: 'Register' } },
];

/**
 * One set of state serves both tabs, and the mode decides which fields are drawn. Submitting goes
 * through `authFormError`, then `authSubmission`, then the session's `login` or `register`;
 * whatever goes wrong on that way ends in the single error line above the button.
 */
export function AuthScreen(_: ScreenProps<'Auth'>) {
  const { t } = useLanguage();
  const { login, register } = useAuth();
  // Selects the fields and labels, and travels with the form into the check and the submission, so
  // that both know which rules apply.
  const [mode, setMode] = useState<AuthMode>('login');
  // Kept while the login tab is shown, though its field is not drawn there. The name is optional:
  // one made of spaces is left out of the registration request.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Part of the checked form, but neither `login` nor `register` is called with it.
  const [repeatedPassword, setRepeatedPassword] = useState('');
  // Survives a switch of tabs. It is not locked during a submission: the running one works on the
  // value captured when it began, so a change then counts for the next try only.
  const [consent, setConsent] = useState(false);
  // Form messages keep both languages, so a switch of language changes the shown line too.
  const [error, setError] = useState<AuthMessage | null>(null);
  const narrow = useNarrow();
  // `busy` is for drawing the locked controls; `isBusy()` is asked inside the handlers, at the
  // moment of the press, where the value from the last render could be out of date.
  const { busy, isBusy, guard } = useBusy();
  // Chooses the language at render time from a message that holds both, which serves the tab
  // labels, the links and the error line.
  const say = (message: AuthMessage) => t(message.pl, message.en);
  const isRegister = mode === 'register';

  // Clears what belongs to one mode, the passwords and the error, and keeps the name, address and
  // consent. Pressing the tab that is already selected clears the passwords as well.
  const chooseMode = (next: AuthMode) => {
    // Without this, a switch during a request would empty the form that the user needs back if the
    // request fails.
    if (isBusy()) return;
    setMode(next);
    setError(null);
    setPassword('');
    setRepeatedPassword('');
  };

  // Reached from the button and from the keyboard's submit key, so the busy check sits here and
  // not only on the button. In registration, just the repeat field submits from the keyboard; in
  // login, both the address and the password do.
  const submit = async () => {
    if (isBusy()) return;
    // Removes the old line first, so an error on screen always belongs to the latest try or to a
    // page opened since.
    setError(null);
    // One snapshot is both checked and sent, so edits made in between cannot slip past the check.
    const form = { mode, name, email, password, repeatedPassword, consent };
    // Returns the first problem or nothing. A problem ends the submission before `guard`, so the
    // form does not flash into its busy state for a mere typing error.
    const problem = authFormError(form);
    if (problem) {
      setError(problem);
      return;
    }
    await guard(true, async () => {
      try {
        const sent = authSubmission(form);
        // Testing `sent.mode` also narrows the type. The first name is passed only to `register`.
        if (sent.mode === 'login') await login(sent.email, sent.password);
        else await register(sent.email, sent.password, sent.name);
      } catch (failure) {
        // An API error carries one text, so it fills both language slots and stays the same when
        // the language is switched. Other failures, such as a `TypeError`, get the general message
        // instead of their technical text. The fields are left alone, ready for another try.
        setError(
          failure instanceof ApiRequestError
            ? { pl: failure.message, en: failure.message }
            : AUTH_MESSAGES.failed,
        );
      }
    });
  };

  // The path is appended as it is, so it must begin with a slash: `/regulamin` gives the API root
  // followed by `/regulamin`. It runs outside `guard`, which keeps the links usable during a
  // submission.
  const openPage = async (path: string) => {
    try {
      await Linking.openURL(API_ROOT + path);
    } catch {
      // Uses the same error line as the form, so it replaces a form error shown there. A page that
      // opens leaves the line unchanged.
      setError(AUTH_MESSAGES.pageFailed);
    }
  };

  return (
    <ScreenContainer>
      <LanguageChoice />
      <View style={styles.brand}>
        <Logo />
        <Text style={styles.tagline}>{t('Załatw to. Po prostu.', 'Get it kemu. Simply.')}</Text>
      </View>
      <Illustration kind="archive" small />
      <Text style={styles.title} accessibilityRole="header">
        {isRegister
          ? t('Zacznij spokojnie.', 'Get started at your own pace.')
          : t('Twoje sprawy. Pod kontrolą.', 'Your cases, under control.')}
      </Text>
      <Text style={styles.subtitle}>
        {t(
          'Plan działania, pismo i odpowiedzi — w jednym miejscu.',
          'Your action plan, letter and replies in one place.',
        )}
      </Text>

      <View style={[styles.tabs, narrow && styles.tabsNarrow]} accessibilityRole="tablist">
        {TABS.map((tab) => {
          // Feeds both the look of the tab and `aria-selected`, so what is seen and what a screen
          // reader announces cannot drift apart.
          const selected = tab.mode === mode;
          return (
            <Pressable
              key={tab.mode}
              testID={`auth-tab-${tab.mode}`}
              accessibilityRole="tab"
              aria-selected={selected}
              aria-disabled={busy}
              disabled={busy}
              onPress={() => chooseMode(tab.mode)}
              style={[styles.tab, narrow && styles.tabNarrow, selected && styles.tabSelected]}
            >
              <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{say(tab.label)}</Text>
            </Pressable>
          );
        })}
      </View>

      {isRegister ? (
        <TextField
          testID="auth-name"
          label={t('Imię (opcjonalnie)', 'First name (optional)')}
          placeholder={t('Jak mamy się do Ciebie zwracać?', 'What should we call you?')}
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          maxLength={100}
          editable={!busy}
        />
      ) : null}
      <TextField
        testID="auth-email"
        label="E-mail"
        placeholder={t('anna.nowak@przyklad.pl', 'jane.smith@example.com')}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        maxLength={254}
        editable={!busy}
        onSubmitEditing={isRegister ? undefined : () => void submit()}
      />
      <TextField
        testID="auth-password"
        label={t('Hasło', 'Password')}
        placeholder={
          isRegister ? t('Co najmniej 8 znaków', 'At least 8 characters') : t('Twoje hasło', 'Your password')
        }
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={PASSWORD_MAX}
        editable={!busy}
        returnKeyType={isRegister ? 'next' : 'go'}
        onSubmitEditing={isRegister ? undefined : () => void submit()}
      />
      {isRegister ? (
        <>
          <TextField
            testID="auth-password-repeat"
            label={t('Powtórz hasło', 'Confirm password')}
            value={repeatedPassword}
            onChangeText={setRepeatedPassword}
            secureTextEntry
            autoCapitalize="none"
            maxLength={PASSWORD_MAX}
            editable={!busy}
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
          />
          <Pressable
            testID="auth-consent"
            accessibilityRole="checkbox"
            aria-checked={consent}
            onPress={() => setConsent((value) => !value)}
            {...spaceToggles(() => setConsent((value) => !value))}
            style={styles.consent}
          >
            <AppIcon name={consent ? 'check-check' : 'circle-help'} size={22} />
            <Text style={styles.consentText}>
              {t('Akceptuję regulamin i politykę prywatności.', 'I accept the terms and privacy policy.')}
            </Text>
          </Pressable>
        </>
      ) : null}

      <StatusLine message={error ? say(error) : null} style={styles.error} testID="auth-error" />

      <PrimaryButton
        testID="auth-submit"
        label={isRegister ? t('Załóż konto', 'Create account') : t('Zaloguj się', 'Sign in')}
        loading={busy}
        onPress={() => void submit()}
      />

      <View style={styles.links}>
        {AUTH_LINKS.map((link) => (
          <Pressable
            key={link.path}
            accessibilityRole="link"
            onPress={() => void openPage(link.path)}
            hitSlop={8}
          >
            <Text style={styles.link}>{say(link.label)}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.note}>
        {t(
          'KEMU porządkuje fakty i pomaga przygotować pismo. Analiza regułowa nie zastępuje indywidualnej oceny prawnej.',
          'KEMU organises the facts and helps draft a letter. Its rules-based analysis does not replace individual legal advice.',
        )}
      </Text>
    </ScreenContainer>
  );
}

/**
 * The narrow and selected styles are placed after their base styles where they are used, and the
 * later one wins. On a narrow screen the tab row becomes a column with `radii.lg` instead of the
 * pill shape, and each tab goes from `flex: 1` to `flex: 0`, taking its height from its label with
 * 44 as the minimum. The consent row keeps the same minimum of 44 as a touch target.
 */
const styles = StyleSheet.create({
  brand: { marginTop: spacing.xxl, gap: spacing.xs },
  tagline: { color: colors.textMuted, fontSize: typography.sizes.md },
  title: {
    color: colors.text,
    fontSize: 28,
    lineHeight: 34,
    fontWeight: typography.weights.bold,
  },
  subtitle: {
    color: colors.textMuted,
    fontSize: typography.sizes.md,
    lineHeight: 22,
    marginTop: spacing.sm,
    marginBottom: spacing.xxl,
  },
  tabs: {
    flexDirection: 'row',
    gap: spacing.xs,
    padding: spacing.xs,
    marginBottom: spacing.xl,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
  },
  // On a narrow screen the two modes stand one above the other, each label whole.
  tabsNarrow: { flexDirection: 'column', borderRadius: radii.lg },
  tabNarrow: { flex: 0, paddingVertical: spacing.xs },
  tabSelected: { backgroundColor: colors.accent },
  tabLabel: {
    color: colors.textMuted,
    fontSize: typography.sizes.md,
    fontWeight: typography.weights.semibold,
  },
  tabLabelSelected: { color: colors.background },
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 44,
    marginBottom: spacing.lg,
  },
  consentText: { flex: 1, color: colors.text, fontSize: typography.sizes.sm, lineHeight: 19 },
  error: { marginBottom: spacing.lg },
  links: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: spacing.xl,
    marginTop: spacing.xxl,
  },
  link: { color: colors.accent, fontSize: typography.sizes.sm, fontWeight: typography.weights.semibold },
  note: {
    color: colors.textFaint,
    fontSize: typography.sizes.xs,
    lineHeight: 18,
    textAlign: 'center',
    marginTop: spacing.xl,
  },
});
