import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { notifications } from '../../test/fakes/notifications';
import { secureStore } from '../../test/fakes/secureStore';
import { withStandInServer } from '../../test/server/withStandInServer';
import { PUSH_SCOPE, REMINDER_SCOPE } from '../device/notificationTypes';
import * as push from '../services/push';
import { STORAGE_KEYS } from '../device/storageKeys';
import { setAuthToken } from '../api/client';
import { AuthProvider, useAuth, type AuthContextValue } from '../session/AuthProvider';
import { LanguageProvider } from '../session/LanguageProvider';
import { useLanguage, type LanguageContextValue } from '../ui/language';
import { navigationRef, RootNavigator } from './RootNavigator';

const server = withStandInServer();

type Contexts = { auth: AuthContextValue; language: LanguageContextValue };

function Probe({ report }: { report: (contexts: Contexts) => void }) {
  const auth = useAuth();
  const language = useLanguage();
  // Without a dependency list the effect runs after every render of Probe, so each change of
  // session or language is reported.
  useEffect(() => {
    report({ auth, language });
  });
  return null;
}

// Like the start-up gate: the navigator appears once the session is restored.
function AfterHydration() {
  return useAuth().isHydrating ? null : <RootNavigator />;
}

/**
 * Puts the same token on both sides, for 'u_1' the token 'token-u_1': in the server's state and in
 * secure storage. Call it before `start`, since the session is restored when the providers mount.
 */
function storeSession(id: string) {
  // The home screen loads from the server at once, so the stored token must be a live one there.
  const email = `${id}@example.com`;
  server.state.accounts.set(id, { id, email, name: null, passwordHash: '', createdAt: '' });
  server.state.tokens.set(`token-${id}`, id);
  secureStore.values.set(STORAGE_KEYS.authToken, `token-${id}`);
  secureStore.values.set(
    STORAGE_KEYS.authUser,
    JSON.stringify({ id, email: `${id}@example.com`, name: null }),
  );
}

/**
 * Returns one object that Probe keeps overwriting, so `now.auth` and `now.language` are current at
 * each reading. A copy of either taken earlier could go stale after the next render.
 */
async function start() {
  const now = {} as Contexts;
  render(
    <SafeAreaProvider>
      <LanguageProvider>
        <AuthProvider>
          <Probe report={(contexts) => Object.assign(now, contexts)} />
          <AfterHydration />
        </AuthProvider>
      </LanguageProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {});
  return now;
}

const routes = () => (navigationRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
/**
 * `caseId` is unknown so that malformed ids can be passed. Leaving it out gives 'c_9', so the
 * reminder without an id is written out as a literal below.
 */
const reminder = (account: string, caseId: unknown = 'c_9') => ({ scope: REMINDER_SCOPE, account, caseId });
const settle = () => act(async () => {});

async function signIn(now: Contexts, email: string) {
  await act(() => now.auth.login(email, 'dobre-haslo'));
  await settle();
}

// The token is kept by the client module, outside React, so it would outlive the tree of the test
// before.
beforeEach(() => setAuthToken(null));

describe('route table', () => {
  test('signed out, the stack holds only Auth, without a header', async () => {
    await start();
    expect(routes()).toEqual([['Auth', undefined]]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  test('a restored session lands on Home; Analysis has no header and no back gesture; titles follow the language', async () => {
    storeSession('u_1');
    const now = await start();
    expect(routes()).toEqual([['Home', undefined]]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'KEMU.' });

    act(() => navigationRef.navigate('Analysis', { caseId: 'c_1' }));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false, gestureEnabled: false });

    act(() => navigationRef.navigate('Questions', { caseId: 'c_1' }));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Kilka pytań' });
    // No navigation happens here: the title of the open screen must change in place.
    act(() => now.language.setLanguage('en'));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'A few questions' });
  });

  test('a sign-out returns to Auth alone', async () => {
    storeSession('u_1');
    const now = await start();
    // A second screen is opened first, so the check shows that the sign-out clears the whole stack
    // and not just its top.
    act(() => navigationRef.navigate('Help'));
    await act(() => now.auth.logout());
    expect(routes()).toEqual([['Auth', undefined]]);
  });
});

describe('reminder taps', () => {
  test('a cold start from a reminder of the signed-in account opens its case over Home and clears the remembered tap', async () => {
    storeSession('u_1');
    notifications.launchedBy(reminder('u_1'));
    await start();
    await waitFor(() =>
      expect(routes()).toEqual([
        ['Home', undefined],
        ['CaseDetail', { caseId: 'c_9' }],
      ]),
    );
    expect(notifications.lastResponse).toBeNull();
  });

  test('the same reminder tapped twice opens its case once', async () => {
    storeSession('u_1');
    await start();
    // Both taps fall into one act and carry the same 'kemu-n-1', so the second arrives before
    // React has drawn the result of the first.
    act(() => {
      notifications.tap(reminder('u_1'), 'kemu-n-1');
      notifications.tap(reminder('u_1'), 'kemu-n-1');
    });
    await settle();
    expect(routes()).toEqual([
      ['Home', undefined],
      ['CaseDetail', { caseId: 'c_9' }],
    ]);
  });

  // The last two ids fall just outside IDENTIFIER_PATTERN, which takes 1 to 128 letters, digits,
  // underscores and hyphens: one has a slash, the other is one character too long.
  test.each([
    ["another account's reminder", reminder('u_2')],
    ['a reminder without caseId', { scope: REMINDER_SCOPE, account: 'u_1' }],
    ['a caseId with a slash', reminder('u_1', 'c/9')],
    ['a caseId of 129 characters', reminder('u_1', 'c'.repeat(129))],
  ])('%s opens nothing', async (_, data) => {
    storeSession('u_1');
    await start();
    act(() => void notifications.tap(data));
    await settle();
    expect(routes()).toEqual([['Home', undefined]]);
  });

  test.each([
    ['its own account signs in: the case opens', true],
    ['another account signs in: nothing opens', false],
  ])('a reminder tapped while signed out, then %s', async (_, own) => {
    // Both accounts exist in both rows, so only the one that signs in differs. The server chooses
    // the id, so the reminder must take it from `owner`.
    const owner = server.state.createAccount('wlasciciel@example.com', 'dobre-haslo', null);
    server.state.createAccount('inny@example.com', 'dobre-haslo', null);
    const now = await start();
    act(() => void notifications.tap(reminder(owner.id)));
    await settle();
    expect(routes()).toEqual([['Auth', undefined]]);

    await signIn(now, own ? 'wlasciciel@example.com' : 'inny@example.com');
    // Home has to appear first. Checked at once, the stack could still be Auth, and the row where
    // nothing opens would say nothing about the reminder.
    await waitFor(() => expect(routes()[0]).toEqual(['Home', undefined]));
    expect(routes()).toEqual(
      own
        ? [
            ['Home', undefined],
            ['CaseDetail', { caseId: 'c_9' }],
          ]
        : [['Home', undefined]],
    );
  });
});

describe('server push taps', () => {
  test('tapped while signed in, it opens Notifications; at a cold start, once the navigator is ready', async () => {
    storeSession('u_1');
    notifications.launchedBy({ scope: PUSH_SCOPE });
    await start();
    await waitFor(() =>
      expect(routes()).toEqual([
        ['Home', undefined],
        ['Notifications', undefined],
      ]),
    );
    expect(notifications.lastResponse).toBeNull();
  });

  test('tapped while signed out, it is dropped and not opened after a sign-in', async () => {
    server.state.createAccount('ala@example.com', 'dobre-haslo', null);
    const now = await start();
    act(() => void notifications.tap({ scope: PUSH_SCOPE }));
    await settle();
    // Already cleared while signed out. A reminder names its account and can wait for it, but this
    // push carries only its scope, so nothing is held for whoever signs in next.
    expect(notifications.lastResponse).toBeNull();
    await signIn(now, 'ala@example.com');
    expect(routes()).toEqual([['Home', undefined]]);
  });
});

describe('foreground rule', () => {
  const shown = {
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  };
  const hidden = {
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  };

  test('signed in: pushes and own reminders are shown with banner, list and sound, never a badge', async () => {
    storeSession('u_1');
    const now = await start();
    expect(await notifications.arrive({ scope: PUSH_SCOPE })).toEqual(shown);
    expect(await notifications.arrive(reminder('u_1'))).toEqual(shown);
    expect(await notifications.arrive(reminder('u_2'))).toEqual(hidden);
    // The account is right here, so it is the malformed case id alone that hides it.
    expect(await notifications.arrive(reminder('u_1', '../etc'))).toEqual(hidden);
    expect(await notifications.arrive('not an object')).toEqual(hidden);

    // After the sign-out the rule is installed again and judges by nobody.
    await act(() => now.auth.logout());
    expect(await notifications.arrive({ scope: PUSH_SCOPE })).toEqual(hidden);
    expect(await notifications.arrive(reminder('u_1'))).toEqual(hidden);
  });
});

describe('push refresh', () => {
  test('is not called while signed out, also not at a language change', async () => {
    const refresh = jest.spyOn(push, 'registerPush').mockRejectedValue(new Error('offline'));
    const signedOut = await start();
    expect(refresh).not.toHaveBeenCalled();
    act(() => signedOut.language.setLanguage('en'));
    expect(refresh).not.toHaveBeenCalled();
    refresh.mockRestore();
  });

  test('calls registerPush(user, language, false) at first drawing and again with the new language', async () => {
    const refresh = jest.spyOn(push, 'registerPush').mockRejectedValue(new Error('offline'));
    storeSession('u_1');
    const now = await start();
    // The whole call list is compared, so a second refresh during start-up would fail here, and
    // the language change must add exactly one.
    expect(refresh.mock.calls).toEqual([['u_1', 'pl', false]]);
    act(() => now.language.setLanguage('en'));
    expect(refresh.mock.calls).toEqual([
      ['u_1', 'pl', false],
      ['u_1', 'en', false],
    ]);
    refresh.mockRestore();
  });
});
