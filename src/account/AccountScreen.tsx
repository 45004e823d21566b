// The signed-in account: its e-mail, the profile name, a password change (which renews the token),
// the data export, sign-out, and the deletion of the account with what this device keeps of it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { useOneAction } from '../cases/useOneAction';
import { exportAccountData, FILE_HANDOFF } from '../services/documents';
import { api, errorText } from '../api/client';
import { useAuth } from '../session/AuthProvider';
import { useLanguage } from '../ui/language';
import type { User } from '../api/types';
import {
  AppIcon,
  Card,
  colors,
  PrimaryButton,
  radii,
  Reveal,
  ScreenContainer,
  spacing,
  StateView,
  SUBHEADING,
  TabBar,
  Text,
  TextField,
  typography,
  useNarrow,
} from '../ui';
import { confirmAction } from '../ui/confirm';
import { removeAccountDeviceData } from '../services/accountDeletion';
import { StatusLine } from '../ui/StatusLine';
import { useFocusLoad, type LatestLoad } from '../ui/useLatestLoad';

/**
 * One key names an action throughout the screen: `start` hands it to `run`, `busy` is compared
 * with it to pick the button that shows progress, and `lastAction` holds it so that the result
 * appears in the right card. Sign-out has no key here because it calls `logout` directly, outside
 * `start`.
 */
export type AccountAction = 'profile' | 'password' | 'export' | 'delete';

/**
 * Enforced by the text field alone, as its `maxLength`; `saveProfile` itself checks only that
 * something is left after trimming.
 */
export const NAME_MAX = 100;
/**
 * Caps typing in the four password fields of this screen, the deletion one included. The steps do
 * not check it again.
 */
export const PASSWORD_MAX = 72;
/**
 * Applied to the new password only. The current password is sent whatever its length, so an
 * account whose password is shorter can still change it here. The error text in `changePassword`
 * spells out the 8 in both languages and has to follow any change of this value.
 */
export const NEW_PASSWORD_MIN = 8;

/**
 * The screen has two faces: a `StateView` while there is no usable account, and the form
 * afterwards. Loading and the four actions share one error slot from `useOneAction`, so where an
 * error shows depends on state: in the `StateView` when the load failed, otherwise in the card
 * that `lastAction` points to.
 */
export function AccountScreen({ navigation }: ScreenProps<'Account'>) {
  const { t } = useLanguage();
  const narrow = useNarrow();
  const { logout, refreshUser, renewToken } = useAuth();
  const action = useOneAction();
  // `busy` is null when idle and otherwise the kind of the running action, which is why the
  // buttons can both lock together and show progress one at a time.
  const { busy, notice, setNotice, setError, run } = action;

  // Null until the first load succeeds. A later failed load leaves the old value here, and
  // `failed` is what keeps it from being shown as current.
  const [account, setAccount] = useState<{ user: User } | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // The edited text, kept apart from `account.user.name`: typing does not touch the loaded
  // account, and each successful load overwrites what was typed with the stored name.
  const [name, setName] = useState('');
  // The password values are kept exactly as typed, with no trimming anywhere on their way to the
  // API.
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  // Separate from `currentPassword`, so that filling in the Security card does not also enable the
  // deletion button.
  const [deletePassword, setDeletePassword] = useState('');
  const [deletionOpen, setDeletionOpen] = useState(false);
  // Outlives the action itself: `busy` is null again once an action ends, yet its notice or error
  // still needs a card to stand in. Null means that no action was started, and then no card shows
  // a result.
  const [lastAction, setLastAction] = useState<AccountAction | null>(null);

  // The language is not a reason to load again: the failure text is read when the load ends.
  const say = useRef(t);
  // Runs after the render that brought the new `t`, so a load that ends later words its failure in
  // the language on screen at that moment, not the one in which it began.
  useEffect(() => {
    say.current = t;
  }, [t]);
  // `current` tells whether this load is still the latest. It is asked after the request, before
  // anything is written, so a slow older reply cannot overwrite the account or the name set by a
  // newer one.
  const load = useCallback<LatestLoad>(
    async (current) => {
      setLoading(true);
      setFailed(false);
      // The error slot is shared with the actions, so an old action error would otherwise remain
      // while the account is being fetched again.
      setError(null);
      try {
        const reply = await api.getAccount();
        if (!current()) return;
        setAccount(reply);
        // An account without a name gives an empty string, which keeps the text field controlled.
        setName(reply.user.name ?? '');
      } catch (failure) {
        // A superseded load must not report its failure either: it would replace the form of a
        // newer, successful load with the error view.
        if (!current()) return;
        setFailed(true);
        setError(
          errorText(failure, say.current('Nie udało się wczytać konta.', 'Could not load your account.')),
        );
      }
      // Reached after success and after failure alike; a superseded load has no say over the
      // loading state of the one that replaced it.
      if (current()) setLoading(false);
    },
    [setError],
  );
  // The same load serves the screen's focus and the retry button of the `StateView`.
  const reload = useFocusLoad(load);

  // The common entry of the four actions. The running check comes before `setLastAction`: a
  // refused press must not move the result lines away from the card of the action still under way.
  // The steps report a refusal by throwing, which ends them before their next request.
  const start = (kind: AccountAction, steps: () => Promise<void>) => {
    if (action.isRunning()) return Promise.resolve();
    setLastAction(kind);
    return run(kind, steps, t('Nie udało się wykonać operacji.', 'Could not complete the action.'), true);
  };

  const saveProfile = () =>
    start('profile', async () => {
      const trimmed = name.trim();
      // A name such as three spaces trims to an empty string and stops here, before any request.
      if (!trimmed) throw new Error(t('Wpisz imię.', 'Enter your name.'));
      await api.updateProfile(trimmed);
      // Puts the same trimmed text that was sent into the loaded account, so "  Ala " is held as
      // "Ala" without fetching the account again. The updater form works on the newest state and
      // leaves null as null.
      setAccount((loaded) => (loaded ? { ...loaded, user: { ...loaded.user, name: trimmed } } : loaded));
      setNotice(t('Profil został zapisany.', 'Profile saved.'));
      // The name is saved on the server whatever the reload gives: its failure is told as its own.
      try {
        // Brings the session's own copy of the user up to date, which is separate from `account`
        // here. It has its own catch so that a failure does not leave the steps as if the save had
        // failed; the notice is already set by then.
        await refreshUser();
      } catch (failure) {
        setError(
          errorText(
            failure,
            t('Nie udało się odświeżyć danych konta.', 'Could not reload your account details.'),
          ),
        );
      }
    });

  const changePassword = () =>
    start('password', async () => {
      // Both checks come before the request, and length comes first: "abc1234" has 7 characters
      // and is refused for its length even if the repeat differs too, while 8 characters pass on
      // to the comparison.
      if (newPassword.length < NEW_PASSWORD_MIN) {
        throw new Error(
          t('Nowe hasło musi mieć co najmniej 8 znaków.', 'Use at least 8 characters for your new password.'),
        );
      }
      if (repeatPassword !== newPassword) {
        throw new Error(t('Nowe hasła nie są takie same.', 'The new passwords do not match.'));
      }
      // If this call or the token renewal rejects, the lines below do not run, so the three fields
      // keep their text for another try.
      const reply = await api.changePassword(currentPassword, newPassword);
      // The change answers with a new token. It is handed to the session before success is
      // announced, so the notice appears only once the renewal has finished.
      await renewToken(reply.token);
      setCurrentPassword('');
      setNewPassword('');
      setRepeatPassword('');
      setNotice(
        t(
          'Hasło zmienione. Pozostałe sesje zostały unieważnione.',
          'Password changed. Your other sessions have been signed out.',
        ),
      );
    });

  const exportData = () =>
    start('export', async () => {
      // The notice waits for the export to finish. Its wording follows `FILE_HANDOFF`, because a
      // browser download is already done while the other way still asks the user to choose a
      // place.
      await exportAccountData();
      setNotice(
        FILE_HANDOFF === 'download'
          ? t(
              'Kopia danych została przygotowana. Przeglądarka pobrała plik.',
              'Your data export is ready. Your browser downloaded the file.',
            )
          : t(
              'Kopia danych została przygotowana. Wybierz miejsce zapisu w oknie systemowym.',
              'Your data export is ready. Choose where to save it.',
            ),
      );
    });

  const deleteAccount = async () => {
    // Checked here so that no dialog opens over a running action. `start` checks again after the
    // dialog, since another action may have begun while it was open.
    if (action.isRunning() || !account) return;
    const confirmed = await confirmAction({
      title: t('Trwale usunąć konto?', 'Permanently delete your account?'),
      message: t(
        'Wszystkie Twoje sprawy i odpowiedzi zostaną usunięte. Najpierw możesz zapisać kopię danych.',
        'All your cases and replies will be deleted. You can export your data first.',
      ),
      cancel: t('Zachowaj konto', 'Keep account'),
      confirm: t('Usuń konto', 'Delete account'),
      destructive: true,
    });
    // Declining leaves before `start`, so nothing is sent and the earlier result lines stay where
    // they were.
    if (!confirmed) return;
    // Taken before the deletion, because the device cleanup needs the id after the account is
    // gone.
    const userId = account.user.id;
    await start('delete', async () => {
      // Read while the account still exists: the cases whose device records go with it.
      const { cases } = await api.listCases();
      // The password is judged by this call. If it rejects, the steps end here, with the device
      // records untouched and the session still open.
      await api.deleteAccount(deletePassword);
      // Runs only after the server has accepted the deletion; clearing the device first would lose
      // local records whenever the deletion was refused.
      await removeAccountDeviceData(
        userId,
        cases.map((listed) => listed.id),
      );
      // Last, once the deletion and the device cleanup have both finished; the earlier steps still
      // work within the signed-in session.
      await logout();
    });
  };

  // Built before the early return because both faces of the screen use it: the tabs stay reachable
  // while loading and after a failed load.
  const footer = <TabBar navigation={navigation} active="Account" />;

  // Hooks must stay above this return, or their number would differ between renders. The typed
  // passwords live in this component's state, so they survive a reload that swaps the form for the
  // `StateView` and back.
  if (loading || failed || !account) {
    return (
      <ScreenContainer scroll={false} footer={footer}>
        <StateView
          loading={loading}
          error={action.error ?? undefined}
          onRetry={() => void reload()}
          testID="account-loading"
        />
      </ScreenContainer>
    );
  }

  // Any running action locks the buttons of all cards, not just its own.
  const running = busy !== null;
  // Gives the result lines to one card at a time. After a password change, `lines('password')`
  // shows the notice and the other three calls return null, though they read the same shared
  // notice and error. Both lines can show together, as when a profile is saved but the refresh
  // fails.
  const lines = (of: AccountAction) =>
    lastAction === of ? (
      <View style={styles.lines}>
        <StatusLine message={notice} tone="notice" testID={`account-${of}-notice`} />
        <StatusLine message={action.error} />
      </View>
    ) : null;

  return (
    <ScreenContainer footer={footer}>
      <View style={[styles.identity, narrow && styles.identityNarrow]}>
        <View style={styles.avatar} aria-hidden>
          <AppIcon name="user-round" size={28} color={colors.accent} />
        </View>
        <View style={styles.identityText}>
          <Text {...SUBHEADING} style={styles.title}>
            {t('Twoje konto', 'Your account')}
          </Text>
          <Text style={styles.email} testID="account-email">
            {account.user.email}
          </Text>
        </View>
      </View>

      <Card style={styles.card}>
        <Text accessibilityRole="header" aria-level={3} style={styles.cardTitle}>
          {t('Profil', 'Profile')}
        </Text>
        <TextField
          label={t('Imię', 'Name')}
          value={name}
          onChangeText={setName}
          maxLength={NAME_MAX}
          editable={!running}
          autoComplete="name"
          testID="account-name"
        />
        <PrimaryButton
          variant="secondary"
          label={t('Zapisz profil', 'Save profile')}
          loading={busy === 'profile'}
          disabled={running}
          onPress={() => void saveProfile()}
          testID="account-save"
        />
        {lines('profile')}
      </Card>

      <Card style={styles.card}>
        <Text accessibilityRole="header" aria-level={3} style={styles.cardTitle}>
          {t('Bezpieczeństwo', 'Security')}
        </Text>
        <TextField
          label={t('Obecne hasło', 'Current password')}
          value={currentPassword}
          onChangeText={setCurrentPassword}
          secureTextEntry
          maxLength={PASSWORD_MAX}
          autoCapitalize="none"
          autoComplete="current-password"
          testID="account-current-password"
        />
        <TextField
          label={t('Nowe hasło', 'New password')}
          value={newPassword}
          onChangeText={setNewPassword}
          secureTextEntry
          maxLength={PASSWORD_MAX}
          autoCapitalize="none"
          autoComplete="new-password"
          testID="account-new-password"
        />
        <TextField
          label={t('Powtórz nowe hasło', 'Confirm new password')}
          value={repeatPassword}
          onChangeText={setRepeatPassword}
          secureTextEntry
          maxLength={PASSWORD_MAX}
          autoCapitalize="none"
          autoComplete="new-password"
          testID="account-repeat-password"
        />
        <PrimaryButton
          variant="secondary"
          label={t('Zmień hasło', 'Change password')}
          loading={busy === 'password'}
          disabled={running || !currentPassword || !newPassword || !repeatPassword}
          onPress={() => void changePassword()}
          testID="account-password-save"
        />
        {lines('password')}
      </Card>

      <Card style={styles.card}>
        <Text accessibilityRole="header" aria-level={3} style={styles.cardTitle}>
          {t('Twoje dane', 'Your data')}
        </Text>
        <Text style={styles.hint}>
          {t(
            'Kopia zawiera profil, opisy spraw i wiadomości. Zapisz ją w bezpiecznym miejscu.',
            'Your export contains your profile, case descriptions and messages. Store it somewhere safe.',
          )}
        </Text>
        <PrimaryButton
          variant="secondary"
          label={t('Eksportuj moje dane', 'Export my data')}
          loading={busy === 'export'}
          disabled={running}
          onPress={() => void exportData()}
          testID="account-export"
        />
        {lines('export')}
        <PrimaryButton
          variant="ghost"
          label={t('Wyloguj się', 'Sign out')}
          disabled={running}
          onPress={() => void logout()}
          testID="account-sign-out"
        />
        <PrimaryButton
          variant="ghost"
          label={t('Usunięcie konta', 'Account deletion')}
          disabled={running}
          expanded={deletionOpen}
          onPress={() => setDeletionOpen((open) => !open)}
          testID="account-delete-toggle"
        />
        {deletionOpen ? (
          // Brought into view when it opens: its field and button lie below the toggle.
          <Reveal when={deletionOpen}>
            <View style={styles.deletion} testID="account-deletion">
              <Text style={styles.warning}>
                {t(
                  'Usunięcie obejmuje konto, sprawy i odpowiedzi. Tego działania nie można cofnąć.',
                  'This permanently deletes your account, cases and replies.',
                )}
              </Text>
              <TextField
                label={t('Hasło potwierdzające usunięcie', 'Password to confirm deletion')}
                value={deletePassword}
                onChangeText={setDeletePassword}
                secureTextEntry
                maxLength={PASSWORD_MAX}
                autoCapitalize="none"
                autoComplete="current-password"
                testID="account-delete-password"
              />
              <PrimaryButton
                variant="secondary"
                label={t('Usuń moje konto i dane', 'Delete my account and data')}
                disabled={running || !deletePassword}
                onPress={() => void deleteAccount()}
                testID="account-delete"
              />
              {lines('delete')}
            </View>
          </Reveal>
        ) : null}
      </Card>
    </ScreenContainer>
  );
}

/**
 * `identityNarrow` is listed after `identity` where it is used, so its column direction wins over
 * the row. In `identityText`, `minWidth: 0` together with `flexShrink` lets a long address wrap
 * beside the avatar instead of pushing the row wider than the screen.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, marginBottom: spacing.xl },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: radii.lg,
    backgroundColor: colors.accentMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // On a narrow screen the avatar stands above the title, which keeps the whole width.
  identityNarrow: { flexDirection: 'column', alignItems: 'flex-start' },
  identityText: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  title: { color: colors.text, fontSize: typography.sizes.xl, fontWeight: typography.weights.bold },
  email: { color: colors.textMuted, fontSize: typography.sizes.md, marginTop: spacing.xs },
  card: { marginBottom: spacing.lg, gap: spacing.md },
  cardTitle: { color: colors.text, fontSize: typography.sizes.lg, fontWeight: typography.weights.semibold },
  hint: { color: colors.textMuted, fontSize: typography.sizes.sm, lineHeight: 20 },
  lines: { gap: spacing.sm },
  deletion: { gap: spacing.md },
  warning: { color: colors.danger, fontSize: typography.sizes.sm, lineHeight: 20 },
});
