import { act, renderHook, waitFor } from '@testing-library/react-native';

import { secureStore } from '../../test/fakes/secureStore';
import { withStandInServer } from '../../test/server/withStandInServer';
import { api, setApiLanguage } from '../api/client';
import { LanguageProvider } from './LanguageProvider';
import { SUPPORTED_LANGUAGES } from '../lib/language';
import { useLanguage } from '../ui/language';

const server = withStandInServer();
const KEY = 'kemu_interface_language';

const mount = () => renderHook(() => useLanguage(), { wrapper: LanguageProvider });

/** The Accept-Language of the next request, and the client's own message language. */
async function requestLanguage() {
  // The empty 500 reply brings no message from the server, so the client must word the error
  // itself, in its own language.
  server.control.once('/api/v1/account', { status: 500, raw: { text: '', contentType: 'text/plain' } });
  const error = await api.getAccount().catch((e: Error) => e);
  // The last request is the one just sent, whatever went before it in the test.
  const sent = server.control.requests[server.control.requests.length - 1].headers['accept-language'];
  return { sent, message: (error as Error).message };
}

// The client keeps its language outside React, so an English test would otherwise leak into the
// next.
beforeEach(() => setApiLanguage('pl'));

test('with nothing stored the app speaks Polish, to the user and to the server', async () => {
  const { result } = mount();
  await waitFor(() => expect(secureStore.callsOf('getItemAsync')).toEqual([[KEY]]));
  expect(result.current.language).toBe('pl');
  expect(result.current.t('Pomoc', 'Help')).toBe('Pomoc');
  expect(await requestLanguage()).toEqual({ sent: 'pl', message: 'Błąd serwera (500).' });
  expect(SUPPORTED_LANGUAGES).toEqual(['pl', 'en']);
});

test('a stored "en" switches the app and the API client to English', async () => {
  secureStore.values.set(KEY, 'en');
  const { result } = mount();
  await waitFor(() => expect(result.current.language).toBe('en'));
  expect(result.current.t('Pomoc', 'Help')).toBe('Help');
  expect(await requestLanguage()).toEqual({ sent: 'en', message: 'Server error (500).' });
});

// Only the exact codes count: another language, an empty text, capitals or a leading space all
// leave Polish.
test.each([['de'], [''], ['EN'], [' en']])('a stored %p is ignored', async (stored) => {
  secureStore.values.set(KEY, stored);
  const { result } = mount();
  await waitFor(() => expect(secureStore.callsOf('getItemAsync')).toHaveLength(1));
  // Lets the callbacks of the finished read run first. Without this the check for Polish could
  // pass before a wrong switch had happened.
  await act(async () => {});
  expect(result.current.language).toBe('pl');
  expect((await requestLanguage()).sent).toBe('pl');
});

test('a failed read leaves Polish', async () => {
  secureStore.failOn('getItemAsync');
  const { result } = mount();
  await waitFor(() => expect(secureStore.callsOf('getItemAsync')).toHaveLength(1));
  await act(async () => {});
  expect(result.current.language).toBe('pl');
});

// The second row is the subtle one: the tapped Polish equals the starting value, so only a record
// of the tap itself can stop the stored "en" from replacing it.
test.each([
  ['English, before the stored "pl" arrives', 'pl', 'en'],
  ['the selected Polish, before the stored "en" arrives', 'en', 'pl'],
])('a tap on %s wins over the stored value', async (_label, stored, chosen) => {
  secureStore.values.set(KEY, stored);
  const releaseRead = secureStore.holdOn('getItemAsync');
  // The write waits too, so that the read answers with the value stored before the tap.
  const releaseWrite = secureStore.holdOn('setItemAsync');
  const { result } = mount();
  act(() => result.current.setLanguage(chosen as 'pl' | 'en'));
  expect(result.current.language).toBe(chosen);
  // The stored value arrives only now, after the tap, and must be dropped.
  await act(async () => releaseRead());
  expect(result.current.language).toBe(chosen);
  await act(async () => releaseWrite());
  await waitFor(() => expect(secureStore.values.get(KEY)).toBe(chosen));
  expect((await requestLanguage()).sent).toBe(chosen);
});

test('quick taps are stored one after another in call order, past a failed write', async () => {
  const { result } = mount();
  // Holds the first write, so the other two have to queue behind it.
  const release = secureStore.holdOn('setItemAsync');
  // Only the write of "pl", the second of the three, fails.
  secureStore.failOn('setItemAsync', new Error('keystore busy'), { match: ([, value]) => value === 'pl' });
  act(() => {
    result.current.setLanguage('en');
    result.current.setLanguage('pl');
    result.current.setLanguage('en');
  });
  expect(result.current.language).toBe('en');
  // One call although three taps were made: each write starts when the one before it has settled.
  await waitFor(() => expect(secureStore.callsOf('setItemAsync')).toHaveLength(1));
  await act(async () => release());
  await waitFor(() => expect(secureStore.callsOf('setItemAsync')).toHaveLength(3));
  // The failed "pl" does not break the chain. The third write still runs and leaves "en", the last
  // choice.
  expect(secureStore.journal()).toEqual([
    ['setItemAsync', KEY, 'en'],
    ['setItemAsync', KEY, 'pl'],
    ['setItemAsync', KEY, 'en'],
  ]);
  await waitFor(() => expect(secureStore.values.get(KEY)).toBe('en'));
});

// With no provider the hook falls back to the context's default value, whose switch neither
// changes the language nor touches the store.
test('outside the provider texts are Polish and the switch does nothing', async () => {
  const { result } = renderHook(() => useLanguage());
  expect(result.current.language).toBe('pl');
  expect(result.current.t('Pomoc', 'Help')).toBe('Pomoc');
  act(() => result.current.setLanguage('en'));
  expect(result.current.language).toBe('pl');
  await act(async () => {});
  expect(secureStore.calls).toEqual([]);
});
