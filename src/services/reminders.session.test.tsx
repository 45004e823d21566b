// The reminders across the session's own steps: restored when a session is set, without a permission
// prompt, and cancelled (still listed) by the sign-out.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { notifications } from '../../test/fakes/notifications';
import { secureStore } from '../../test/fakes/secureStore';
import { withStandInServer } from '../../test/server/withStandInServer';
import { setAuthToken } from '../api/client';
import { AuthProvider, useAuth } from '../session/AuthProvider';

const server = withStandInServer();

/**
 * Taken from the real clock, so both reminders are still ahead when the restore compares them with
 * the current time.
 */
const later = (days: number) => new Date(Date.now() + days * 86400000).toISOString();

test('a sign-in schedules the listed reminders again without asking; a sign-out cancels and keeps them', async () => {
  setAuthToken(null);
  const account = server.state.createAccount('ala-reminders@example.com', 'haslo1234', 'Ala');
  const key = `kemu_reminders_${account.id}`;
  const listed = [
    { id: 'old-1', caseId: 'c_1', at: later(1) },
    { id: 'old-2', caseId: 'c_2', at: later(2) },
  ];
  // Stored before the provider mounts and with nothing scheduled: the list as an earlier sign-out
  // leaves it.
  secureStore.values.set(key, JSON.stringify(listed));

  const { result } = renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(result.current.isHydrating).toBe(false));
  await act(() => result.current.login('ala-reminders@example.com', 'haslo1234'));
  // Polled, so the test does not depend on whether the login itself waits for the restore.
  await waitFor(() => expect(notifications.scheduled.size).toBe(2));
  expect(notifications.callsOf('requestPermissionsAsync')).toEqual([]);
  // Only case and time are compared, since scheduling again gives new identifiers. The order
  // survives because a set entry moves to the end: [1, 2], [2, 1], [1, 2].
  const restored = JSON.parse(secureStore.values.get(key) as string) as typeof listed;
  expect(restored.map((e) => [e.caseId, e.at])).toEqual(listed.map((e) => [e.caseId, e.at]));

  await act(() => result.current.logout());
  expect(notifications.scheduled.size).toBe(0);
  // The text is identical because suspending a readable list only cancels and writes nothing.
  expect(secureStore.values.get(key)).toBe(JSON.stringify(restored));
});
