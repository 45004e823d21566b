// Notifications: the case reminders this device holds for the signed-in account (refreshed, removed,
// opened), the way to the system's notification settings, and the push inbox with the switch for
// the server's notifications and the review state of the user's letter reports.
import { useCallback, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { labelOf, reasonLabels, statusLabels, type LetterReport } from '../cases/reports';
import {
  canRegisterNativePush,
  getPushDevice,
  nativePlatform,
  registerPush,
  unregisterPush,
} from '../services/push';
import {
  listReminders,
  REMINDERS_KEPT_IN,
  removeCaseReminder,
  restoreReminders,
  type ListedReminder,
} from '../services/reminders';
import { api, assertAuthSession, captureAuthSession, isAuthSessionCurrent } from '../api/client';
import { useAuth } from '../session/AuthProvider';
import { useLanguage } from '../ui/language';
import {
  Card,
  colors,
  PrimaryButton,
  ScreenContainer,
  spacing,
  SUBHEADING,
  Text,
  typography,
  useNarrow,
  momentOf,
} from '../ui';
import { confirmAction } from '../ui/confirm';
import { StatusLine } from '../ui/StatusLine';
import { useBusy } from '../ui/useBusy';
import { useFocusLoad, type LatestLoad } from '../ui/useLatestLoad';
import type { LanguageCode } from '../lib/language';

// The browser keeps reminders in the open tab only, and has no system settings to open.
const inBrowserTab = REMINDERS_KEPT_IN === 'browser-tab';

/** The reminder's time as the interface language's locale writes a long date and a short time. */
export function reminderTime(at: string, language: string): string {
  // Any language other than en falls to pl, so an unexpected value still gives a readable date.
  return momentOf(at, language === 'en' ? 'en' : 'pl', 'long');
}

/** A report's line: the reason's and the status's labels, empty for a value without one. */
export function reportLine(report: LetterReport, language: LanguageCode): string {
  // The separator is written whatever the labels are. INCORRECT with OPEN gives "Incorrect or
  // misleading content · Awaiting review" in English, while two unknown values leave just " · ".
  return `${labelOf(reasonLabels, report.reason, language)} · ${labelOf(statusLabels, report.status, language)}`;
}

/**
 * Loads two independent things on focus, the report list and the state of push on this device, and
 * lets the user switch push. Two flags describe push: offered says it can be turned on here,
 * registered says a device id is stored for this account. They are kept apart because a
 * registration may outlive the conditions for making a new one, and must then still be removable.
 */
export function PushInbox() {
  const { t, language } = useLanguage();
  const { user } = useAuth();
  // The load depends on this id and not on the user object, so a new object for the same account
  // does not start another load.
  const userId = user?.id ?? null;
  const [reports, setReports] = useState<LetterReport[]>([]);
  const [offered, setOffered] = useState(false);
  const [registered, setRegistered] = useState(false);
  // Separate from the screen's own busy state, so refreshing reminders does not put the push
  // switch into its loading look.
  const { busy, guard } = useBusy();
  const [message, setMessage] = useState('');

  // At every focus, and again for another user or language while focused; a reply that arrives
  // after the visit ended is dropped.
  useFocusLoad(
    useCallback<LatestLoad>(
      async (current) => {
        // Each half handles its own rejection, so failed reports do not stop the push state from
        // being set, nor the other way round. The handlers check current() first because by the
        // time a reply comes the visit may be over. On failure the list is left as it was.
        const reports = api.getReports().then(
          (reply) => {
            if (current()) setReports(reply.reports);
          },
          () => {
            if (current()) setMessage(t('Nie udało się wczytać zgłoszeń.', 'Could not load your reports.'));
          },
        );
        // Both answers are needed before either flag changes, so the switch never renders from a
        // half-finished pair. If one of them fails the flags keep their values and no message
        // appears. With nobody signed in there is no device to look up and the step is skipped.
        const push = userId
          ? Promise.all([api.getPushConfig(nativePlatform()), getPushDevice(userId)]).then(
              ([config, device]) => {
                if (!current()) return;
                // Needs a non-empty string from the server and a build that can register: null or
                // '' gives false before canRegisterNativePush is even called. The typeof test also
                // covers a reply without the field.
                setOffered(
                  typeof config.projectId === 'string' && config.projectId !== '' && canRegisterNativePush(),
                );
                // Any stored device id counts as registered; its value is not compared with the
                // server here.
                setRegistered(!!device);
              },
              () => {},
            )
          : null;
        await Promise.all([reports, push]);
      },
      [t, userId],
    ),
  );

  // Resolves the null case once, so switchPush can take a plain string. It may refer to switchPush
  // before that constant is declared because the call happens on a press, after the render has
  // finished.
  const toggle = () => (userId ? guard(true, () => switchPush(userId)) : Promise.resolve(false));

  // The direction comes from the registered flag of the render in which the button was pressed,
  // which is also the one that chose its label, so the action matches what the user read.
  const switchPush = async (userId: string) => {
    // Clears the previous outcome first; otherwise an old refusal would still stand beside a later
    // success.
    setMessage('');
    try {
      if (registered) {
        await unregisterPush(userId);
        // Reached when the removal has succeeded. If unregisterPush throws, this line is skipped
        // and the button keeps offering to turn push off.
        setRegistered(false);
      } else {
        // A false result is an ordinary answer and not an error, for instance when the user
        // refuses the permission. The flag then stays false and the message points to the system
        // settings.
        const done = await registerPush(userId, language, true);
        setRegistered(done);
        if (!done) {
          setMessage(
            t(
              'Włącz powiadomienia w ustawieniach systemu i spróbuj ponownie.',
              'Enable notifications in system settings and try again.',
            ),
          );
        }
      }
    } catch {
      // One fixed text for either direction; the error's own message is not shown.
      setMessage(
        t(
          'Nie udało się zmienić ustawienia push. Spróbuj ponownie.',
          'Could not change the push setting. Try again.',
        ),
      );
    }
  };

  // The switch appears when either flag is set, and registered decides the label: offered false
  // with registered true still gives the button for turning push off. The row keys join id and
  // index so that two reports with the same id keep distinct keys.
  return (
    <>
      <Card style={styles.card} testID="push-inbox">
        <Text accessibilityRole="header" aria-level={3} style={styles.cardTitle}>
          {t('Aktualizacje konta', 'Account updates')}
        </Text>
        <Text style={styles.hint}>
          {t(
            'Powiadomienia o rozpatrzeniu zgłoszenia nie zawierają danych sprawy ani treści pisma.',
            'Report notifications keep case details and letter content off the lock screen.',
          )}
        </Text>
        {offered || registered ? (
          <PrimaryButton
            label={
              registered
                ? t('Wyłącz push na tym urządzeniu', 'Turn off push on this device')
                : t('Włącz push na tym urządzeniu', 'Enable push on this device')
            }
            loading={busy}
            onPress={() => void toggle()}
            testID="push-switch"
          />
        ) : (
          <Text style={styles.hint} testID="push-unavailable">
            {t(
              'Wyniki zgłoszeń są dostępne poniżej. Wysyłka push na tej platformie jest obecnie niedostępna.',
              'Review results appear below. Push delivery is currently unavailable on this platform.',
            )}
          </Text>
        )}
        <StatusLine message={message} tone="hint" testID="push-message" />
      </Card>
      <Card style={styles.card} testID="reports">
        <Text accessibilityRole="header" aria-level={3} style={styles.cardTitle}>
          {t('Moje zgłoszenia', 'My reports')}
        </Text>
        {reports.length === 0 ? (
          <Text style={styles.hint}>{t('Brak zapisanych zgłoszeń.', 'No reports yet.')}</Text>
        ) : (
          reports.map((report, index) => (
            <View key={`${report.id}-${index}`} style={styles.report} testID={`report-${index}`}>
              <Text style={styles.body}>{reportLine(report, language)}</Text>
              <Text style={styles.reference}>{report.id}</Text>
            </View>
          ))
        )}
      </Card>
    </>
  );
}

/**
 * Holds the list of device reminders and three ways it changes: the load on focus, refresh, and
 * remove, which ends in a refresh. They all read the list again through listReminders instead of
 * editing the state, so the cards follow what is stored. The push inbox below the buttons keeps
 * its own state and messages.
 */
export function NotificationsScreen({ navigation }: ScreenProps<'Notifications'>) {
  const { t, language } = useLanguage();
  const narrow = useNarrow();
  const { user } = useAuth();
  const userId = user?.id ?? null;
  // Starts empty, so the empty card is what shows before the first load ends and when that load
  // fails.
  const [reminders, setReminders] = useState<ListedReminder[]>([]);
  const [message, setMessage] = useState('');
  const { busy: refreshing, guard } = useBusy();

  useFocusLoad(
    useCallback<LatestLoad>(
      async (current) => {
        // Reminders are kept per account, so without a user there is nothing to read and no error
        // to report.
        if (!userId) return;
        try {
          const listed = await listReminders(userId);
          // A slow read for an earlier visit or account must not replace the list of the current
          // one.
          if (current()) setReminders(listed);
        } catch {
          if (current()) setMessage(t('Nie udało się wczytać przypomnień.', 'Could not load reminders.'));
        }
      },
      [t, userId],
    ),
  );

  // Restores first and lists second, because the active mark on each card has to reflect what the
  // restore has just scheduled. With permission refused the restore changes nothing, and the same
  // list comes back without an error.
  const refresh = useCallback(async () => {
    if (!userId) return;
    // Taken before the first await: the user may sign out or change accounts while the work runs,
    // and the later checks compare against this moment.
    const session = captureAuthSession();
    await guard(true, async () => {
      setMessage('');
      try {
        // Passed as a function so that the restore can ask again during its work whether the
        // session is still the one that started it.
        await restoreReminders(userId, () => isAuthSessionCurrent(session));
        const listed = await listReminders(userId);
        // Stands between the read and the state change: if the session has changed, the throw
        // leaves before reminders of the earlier account reach the screen.
        assertAuthSession(session);
        setReminders(listed);
      } catch (failure) {
        // An Error with a text is shown in its own words. Anything else, including an Error whose
        // message is empty, gets the general sentence, so the line is never blank after a failure.
        setMessage(
          failure instanceof Error && failure.message
            ? failure.message
            : t('Nie udało się odświeżyć.', 'Could not refresh.'),
        );
      }
    });
  }, [guard, t, userId]);

  // Waits for the user's answer before touching anything. The id of the case, not of the reminder,
  // selects what is removed.
  const remove = async (caseId: string) => {
    const confirmed = await confirmAction({
      title: t('Usunąć przypomnienie?', 'Remove this reminder?'),
      message: t('Sprawa i jej dokument pozostaną bez zmian.', 'This action removes the reminder only.'),
      cancel: t('Zachowaj', 'Keep'),
      confirm: t('Usuń', 'Remove'),
      destructive: true,
    });
    // A declined dialog ends here with the list, the message and the schedule untouched.
    if (!confirmed || !userId) return;
    try {
      await removeCaseReminder(userId, caseId);
    } catch {
      // Returns right after setting the message, because refresh begins by clearing it and the
      // user would not see why the card is still there.
      setMessage(t('Nie udało się usunąć przypomnienia.', 'Could not remove the reminder.'));
      return;
    }
    // The card disappears because the list is read again. As this is the full refresh, saved
    // reminders that were not scheduled can become scheduled in the same step.
    await refresh();
  };

  // The browser has no settings of the app to open: what it does with reminders is said instead, as
  // information rather than a failure.
  const browserSettingsText = t(
    'W przeglądarce przypomnienie pojawi się na stronie KEMU, gdy jej karta jest otwarta. Powiadomienia tej strony włączysz w ustawieniach przeglądarki.',
    'In the browser a reminder appears on the KEMU page while its tab is open. Allow notifications for this site in your browser settings.',
  );
  const openSettings = () => {
    // Calling openSettings inside then turns a synchronous throw, as on a platform without that
    // function, into a rejection. Both kinds of failure thus reach the same catch, and a press
    // cannot crash the screen.
    Promise.resolve()
      .then(() => Linking.openSettings())
      .catch(() =>
        setMessage(
          inBrowserTab
            ? browserSettingsText
            : t('Otwórz ustawienia KEMU w systemie telefonu.', 'Open KEMU settings on your device.'),
        ),
      );
  };

  // The status line is a hint just when its message is the browser text, recognised by comparing
  // strings, so that text must keep coming from the one constant. Reminder cards read active first
  // and the browser case second: an inactive reminder asks for permission and a refresh on either
  // platform. Removal is disabled during a refresh, so the two do not work on the list at once.
  return (
    <ScreenContainer>
      <Text style={styles.kicker}>{t('TWÓJ NASTĘPNY KROK', 'YOUR NEXT STEP')}</Text>
      <Text {...SUBHEADING} style={[styles.title, narrow && styles.titleNarrow]}>
        {t('Powiadomienia', 'Notifications')}
      </Text>
      <Text style={styles.intro}>
        {t(
          'Przypomnienia działają lokalnie na tym urządzeniu. Nie zawierają opisu sprawy na ekranie blokady. Sam wybierasz termin — nie jest to wyliczony termin prawny.',
          'Reminders are stored on this device. Case details stay off your lock screen. You choose the date for your own reminder.',
        )}
      </Text>
      <View style={styles.actions}>
        <PrimaryButton
          variant="secondary"
          label={t('Ustawienia powiadomień w systemie', 'System notification settings')}
          onPress={openSettings}
          testID="notifications-settings"
        />
        <PrimaryButton
          variant="ghost"
          label={t('Odśwież przypomnienia', 'Refresh reminders')}
          disabled={refreshing}
          onPress={() => void refresh()}
          testID="notifications-refresh"
        />
        <StatusLine
          message={message}
          tone={inBrowserTab && message === browserSettingsText ? 'hint' : 'error'}
          testID="notifications-message"
        />
      </View>

      <PushInbox />

      <Text accessibilityRole="header" aria-level={3} style={styles.heading}>
        {t('Przypomnienia na urządzeniu', 'Device reminders')}
      </Text>
      {reminders.length === 0 ? (
        <Card style={styles.card} testID="reminders-empty">
          <Text accessibilityRole="header" aria-level={4} style={styles.cardTitle}>
            {t('Masz miejsce na kolejny krok', 'Plan your next step')}
          </Text>
          <Text style={styles.body}>
            {t(
              'Nie masz przyszłych przypomnień. Otwórz wybraną sprawę i ustaw datę w sekcji „Nie zgub następnego kroku”.',
              'There are no upcoming reminders. Open a case and choose a date in its reminder section.',
            )}
          </Text>
          <PrimaryButton
            variant="secondary"
            label={t('Przejdź do moich spraw', 'Go to my cases')}
            onPress={() => navigation.navigate('CasesList')}
            testID="reminders-cases"
          />
        </Card>
      ) : (
        reminders.map((reminder) => (
          <Card key={reminder.id} style={styles.card} testID={`reminder-${reminder.caseId}`}>
            <Text accessibilityRole="header" aria-level={4} style={styles.cardTitle}>
              {reminderTime(reminder.at, language)}
            </Text>
            <Text style={styles.body}>
              {reminder.active
                ? inBrowserTab
                  ? t(
                      'Zaplanowane w tej karcie przeglądarki, gdy jest otwarta',
                      'Scheduled in this browser tab while it is open',
                    )
                  : t('Zaplanowane w systemie telefonu', 'Scheduled on this device')
                : t(
                    'Zapisane — wymaga włączenia powiadomień i odświeżenia',
                    'Saved. Enable notifications and refresh to schedule.',
                  )}
            </Text>
            <PrimaryButton
              variant="secondary"
              label={t('Otwórz sprawę lub zmień datę', 'Open case or change date')}
              onPress={() => navigation.navigate('CaseDetail', { caseId: reminder.caseId })}
              testID={`reminder-open-${reminder.caseId}`}
            />
            <PrimaryButton
              variant="ghost"
              label={t('Usuń przypomnienie', 'Remove reminder')}
              disabled={refreshing}
              onPress={() => void remove(reminder.caseId)}
              testID={`reminder-remove-${reminder.caseId}`}
            />
          </Card>
        ))
      )}
    </ScreenContainer>
  );
}

/**
 * titleNarrow follows title in the style array, so on a narrow screen its size of 22 replaces 30
 * while colour, weight and margin still come from title.
 */
const styles = StyleSheet.create({
  kicker: { color: colors.accent, fontSize: 11, fontWeight: '700', letterSpacing: 2 },
  title: { color: colors.text, fontSize: 30, fontWeight: '700', marginTop: spacing.sm },
  // The one long word of the title stays whole on a narrow screen.
  titleNarrow: { fontSize: 22 },
  intro: { color: colors.textMuted, fontSize: 15, lineHeight: 23, marginTop: spacing.sm },
  actions: { gap: spacing.sm, marginTop: spacing.xl, marginBottom: spacing.lg },
  heading: {
    color: colors.text,
    fontSize: typography.sizes.xl,
    fontWeight: typography.weights.semibold,
    marginTop: spacing.lg,
    marginBottom: spacing.md,
  },
  card: { marginBottom: spacing.lg, gap: spacing.md },
  cardTitle: { color: colors.text, fontSize: typography.sizes.lg, fontWeight: typography.weights.semibold },
  body: { color: colors.text, fontSize: typography.sizes.md, lineHeight: 22 },
  hint: { color: colors.textMuted, fontSize: typography.sizes.sm, lineHeight: 20 },
  report: { gap: spacing.xs },
  reference: { color: colors.textMuted, fontSize: typography.sizes.sm },
});
