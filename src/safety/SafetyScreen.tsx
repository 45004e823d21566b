// The scam check: a pasted message or address judged on the device against the warning list that the
// screen holds (the built-in copy, or one refreshed from the server for this visit), with the CERT's
// guidance. Nothing typed leaves the device, and nothing of a visit is stored.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { useLanguage } from '../ui/language';
import {
  Card,
  colors,
  Illustration,
  PrimaryButton,
  Reveal,
  ScreenContainer,
  spacing,
  Text,
  SUBHEADING,
  TextField,
  typography,
  momentOf,
} from '../ui';
import { PHISHING_REPORT_PAGE } from './cert';
import { analyseFraud, MAX_ANALYSED_LENGTH, type FraudAnalysis, type FraudLevel } from './fraud';
import { fetchWarningList } from './refresh';
import type { WarningList } from './types';
import { builtinWarningList } from './warning-list';
import type { LocalizedText } from '../lib/language';
import { useBusy } from '../ui/useBusy';

type Texts = LocalizedText;

const LOADED: Texts = {
  pl: 'Wczytano kopię listy. Jej datę sprawdzisz poniżej.',
  en: 'The list was loaded. Its date appears below.',
};
const NOT_REFRESHED: Texts = {
  pl: 'Nie udało się odświeżyć listy. Analiza nadal działa z zapisaną kopią i regułami na urządzeniu.',
  en: 'The list could not be refreshed. The saved copy and on-device rules are still available.',
};
const NO_BROWSER: Texts = {
  pl: 'Nie udało się otworzyć przeglądarki.',
  en: 'The browser could not be opened.',
};

const HEADINGS: Record<FraudLevel, Texts> = {
  high: { pl: 'Wysokie ryzyko — przerwij i zweryfikuj', en: 'High risk. Stop and verify independently.' },
  attention: { pl: 'Wymaga sprawdzenia', en: 'Needs checking' },
  unknown: { pl: 'Brak rozstrzygnięcia', en: 'Inconclusive' },
};

const NEXT_STEPS: Texts[] = [
  {
    pl: '1. Nie przekazuj haseł, kodów ani danych karty.',
    en: '1. Do not share passwords, codes or card details.',
  },
  {
    pl: '2. Sprawdź sytuację w samodzielnie otwartej aplikacji banku lub firmy.',
    en: '2. Open the bank or company app yourself to verify what happened.',
  },
  {
    pl: '3. Jeśli podałeś dane lub wysłałeś pieniądze, skontaktuj się pilnie ze swoim bankiem i zabezpiecz konto.',
    en: '3. If you shared information or sent money, contact your bank urgently and secure your account.',
  },
  {
    pl: '4. Zachowaj wiadomość i potwierdzenia. Podejrzaną stronę możesz zgłosić w CERT Polska.',
    en: '4. Keep the message and confirmations. You can report a suspicious site to CERT Polska.',
  },
];

const COUNT_FORMAT = new Intl.NumberFormat('pl-PL');

/** The list card's line: the count and the copy's date, both in the Polish formats in either language. */
export function listSummary(list: WarningList, separator: string): string {
  return `${COUNT_FORMAT.format(list.domains.length)}${separator}${momentOf(list.retrievedAt, 'pl', 'numeric')}`;
}

export default function SafetyScreen() {
  const { t } = useLanguage();
  const say = (texts: Texts) => t(texts.pl, texts.en);
  const [input, setInput] = useState('');
  // Loaded when the screen first opens, not at the app's start; every visit begins with it.
  const [list, setList] = useState<WarningList>(builtinWarningList);
  const [result, setResult] = useState<FraudAnalysis | null>(null);
  const [notice, setNotice] = useState<Texts | null>(null);
  const { busy: refreshing, guard } = useBusy();
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const change = useCallback((text: string) => {
    setInput(text);
    setResult(null);
  }, []);

  const analyse = () => {
    try {
      setResult(analyseFraud(input, list));
      setNotice(null);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      setNotice({ pl: message, en: message });
    }
  };

  const clear = () => {
    setInput('');
    setResult(null);
    setNotice(null);
  };

  const refresh = () =>
    guard(true, async () => {
      setNotice(null);
      try {
        const next = await fetchWarningList();
        if (!shown.current) return;
        setList(next);
        setResult(null);
        setNotice(LOADED);
      } catch {
        if (shown.current) setNotice(NOT_REFRESHED);
      }
    });

  const open = (address: string) => {
    Promise.resolve()
      .then(() => Linking.openURL(address))
      .catch(() => {
        if (shown.current) setNotice(NO_BROWSER);
      });
  };

  return (
    <ScreenContainer>
      <Text style={styles.kicker}>{t('PRYWATNIE · BEZ AI', 'PRIVATE · NO AI')}</Text>
      <Illustration kind="safety" small />
      <Text {...SUBHEADING} style={styles.title}>
        {t('Sprawdź, zanim zareagujesz', 'Check before you act')}
      </Text>
      <Text style={styles.intro}>
        {t(
          'Wklej podejrzaną wiadomość lub adres. Treść zostaje na urządzeniu. Nie otwieramy sprawdzanych stron i nie wysyłamy wiadomości do modelu ani na serwer.',
          'Paste a suspicious message or address. It stays on your device. KEMU does not open the sites or send your message to an AI model or server.',
        )}
      </Text>

      <TextField
        label={t('Wiadomość, oferta lub adres', 'Message, offer or address')}
        value={input}
        onChangeText={change}
        multiline
        maxLength={MAX_ANALYSED_LENGTH}
        testID="safety-input"
        style={styles.input}
      />
      <PrimaryButton
        label={t('Sprawdź lokalnie', 'Check on this device')}
        onPress={analyse}
        disabled={input.trim() === ''}
        testID="safety-analyse"
      />
      <PrimaryButton
        label={t('Wyczyść wiadomość', 'Clear message')}
        variant="ghost"
        onPress={clear}
        testID="safety-clear"
      />

      <Card style={styles.card}>
        <Text style={styles.subheading}>{t('Lista CERT Polska', 'CERT Polska list')}</Text>
        <Text style={styles.body} testID="safety-list">
          {listSummary(list, t(' domen · kopia z ', ' domains · copy dated '))}
        </Text>
        <PrimaryButton
          label={t('Odśwież listę', 'Refresh list')}
          variant="secondary"
          loading={refreshing}
          onPress={() => void refresh()}
          testID="safety-refresh"
        />
      </Card>

      {notice ? (
        <Text accessibilityLiveRegion="polite" style={styles.notice} testID="safety-notice">
          {say(notice)}
        </Text>
      ) : null}

      {result ? (
        <Reveal when={result} align="start">
          <Card style={styles.card} testID="safety-result">
            <Text
              {...SUBHEADING}
              accessibilityLiveRegion="polite"
              style={[styles.subheading, result.level === 'high' && styles.high]}
              testID="safety-level"
            >
              {say(HEADINGS[result.level])}
            </Text>
            <Text style={styles.body}>
              {result.level === 'unknown'
                ? t(
                    'Nie znaleziono rozpoznawanych sygnałów. To nie potwierdza wiarygodności nadawcy ani bezpieczeństwa oferty.',
                    'No known signals were detected. This does not establish that the sender or offer is trustworthy.',
                  )
                : t(
                    'Wynik wskazuje sygnały ostrzegawcze. Nie ustala winy konkretnej osoby lub firmy.',
                    'The result flags warning signs. It does not determine whether a person or company is at fault.',
                  )}
            </Text>
            {!result.fresh ? (
              <Text style={styles.muted} testID="safety-stale">
                {t(
                  'Kopia listy ma ponad 5 minut. Wpis mógł zostać zmieniony lub usunięty. Odśwież dane przed oceną aktualnego statusu.',
                  'The copy is more than five minutes old. Entries may have changed or been removed. Refresh it to check the current status.',
                )}
              </Text>
            ) : null}

            {result.signals.map((signal) => (
              <View key={signal.id} style={styles.signal} testID={`safety-signal-${signal.id}`}>
                <Text {...SUBHEADING} style={styles.signalTitle}>
                  {signal.title}
                </Text>
                <Text style={styles.body}>{signal.detail}</Text>
                <PrimaryButton
                  label={t('Informacje CERT Polska ↗', 'CERT Polska guidance ↗')}
                  accessibilityLabel={t(
                    `Informacje CERT Polska: ${signal.title}`,
                    `CERT Polska guidance: ${signal.title}`,
                  )}
                  variant="ghost"
                  onPress={() => open(signal.source)}
                  testID={`safety-guidance-${signal.id}`}
                />
              </View>
            ))}

            {result.hosts.length > 0 ? (
              <>
                <Text style={styles.subheading}>{t('Rzeczywiste domeny', 'Actual domains')}</Text>
                {result.hosts.map((host) => (
                  <Text key={host} selectable style={styles.host} testID="safety-host">
                    {host}
                  </Text>
                ))}
              </>
            ) : null}

            <Text style={styles.subheading}>{t('Następne kroki', 'Next steps')}</Text>
            <Text style={styles.body}>{NEXT_STEPS.map(say).join('\n\n')}</Text>
            <PrimaryButton
              label={t('Zgłoś podejrzaną stronę ↗', 'Report a suspicious site ↗')}
              variant="secondary"
              onPress={() => open(PHISHING_REPORT_PAGE)}
              testID="safety-report"
            />
          </Card>
        </Reveal>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  kicker: {
    color: colors.accent,
    fontSize: typography.sizes.xs,
    fontWeight: typography.weights.semibold,
    letterSpacing: 1,
  },
  title: { color: colors.text, fontSize: 26, fontWeight: typography.weights.semibold },
  intro: {
    color: colors.textMuted,
    fontSize: typography.sizes.md,
    lineHeight: 22,
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
  },
  input: { minHeight: 140, textAlignVertical: 'top' },
  card: { marginTop: spacing.xl, gap: spacing.md },
  subheading: {
    color: colors.text,
    fontSize: typography.sizes.lg,
    fontWeight: typography.weights.semibold,
    marginTop: spacing.sm,
  },
  high: { color: colors.warning },
  body: { color: colors.text, fontSize: typography.sizes.md, lineHeight: 22 },
  muted: { color: colors.textMuted, fontSize: typography.sizes.sm, lineHeight: 20 },
  notice: { color: colors.text, fontSize: typography.sizes.sm, lineHeight: 20, marginTop: spacing.lg },
  signal: { borderTopWidth: 1, borderTopColor: colors.border, paddingTop: spacing.md, gap: spacing.sm },
  signalTitle: { color: colors.text, fontSize: typography.sizes.md, fontWeight: typography.weights.semibold },
  host: { color: colors.accent, fontSize: typography.sizes.md },
});
