/*
 * Checks which notification data may be shown in the foreground and which tap leads to a case,
 * without drawing any React component. The foreground rule is a pure function, so its cases are a
 * table of data, user id and expected answer. The opener keeps state between calls, so its cases
 * send taps through `open()` and `ready()` and read the returned booleans together with the
 * recorded navigate and clear calls. Each test makes its own opener, so a held tap or a last
 * opened key can't pass from one case to the next.
 */
import { PUSH_SCOPE, REMINDER_SCOPE, type NotificationTap } from '../device/notificationTypes';
import { createReminderOpener, showsInForeground } from './notificationRouting';

/**
 * `caseId` is `unknown` so that a row can pass a number. The default account equals the default of
 * `setup`, so a reminder is the user's own unless a test names another account.
 */
const reminder = (caseId: unknown, account = 'u_1') => ({ scope: REMINDER_SCOPE, account, caseId });

describe('showsInForeground', () => {
  // The 128 and 129 character rows mark both sides of the length limit in the identifier pattern.
  // The list row holds the push scope as an element, yet arrays are rejected before any scope is
  // read.
  test.each([
    ['a server push', { scope: PUSH_SCOPE, title: 'x' }, 'u_1', true],
    ['a server push while signed out', { scope: PUSH_SCOPE }, null, false],
    ['own reminder', reminder('c_42'), 'u_1', true],
    ['own reminder while signed out', reminder('c_42'), null, false],
    ["another account's reminder", reminder('c_42', 'u_2'), 'u_1', false],
    ['reminder without caseId', { scope: REMINDER_SCOPE, account: 'u_1' }, 'u_1', false],
    ['reminder whose caseId has a slash', reminder('../c'), 'u_1', false],
    ['reminder whose caseId is 129 long', reminder('a'.repeat(129)), 'u_1', false],
    ['reminder whose caseId is 128 long', reminder('a'.repeat(128)), 'u_1', true],
    ['reminder whose caseId is a number', reminder(42), 'u_1', false],
    ['an unknown scope', { scope: 'other' }, 'u_1', false],
    ['no data', undefined, 'u_1', false],
    ['data that is a list', [PUSH_SCOPE], 'u_1', false],
  ])('%s', (_, data, userId, shown) => {
    expect(showsInForeground(data, userId)).toBe(shown);
  });
});

describe('createReminderOpener', () => {
  // Two taps built with the defaults share the key `u_1:n1:default` and so count as the same tap;
  // a test changes one id to make them differ.
  const tap = (data: unknown, notificationId = 'n1', actionId = 'default'): NotificationTap => ({
    notificationId,
    actionId,
    data,
  });

  function setup(options: { account?: string | null; ready?: boolean } = {}) {
    // The opener reads this object through callbacks at every call, so a test can change `ready`
    // after creation. The account is compared with `undefined` because null means signed out and
    // must not fall back to `u_1`.
    const state = {
      account: options.account === undefined ? 'u_1' : options.account,
      ready: options.ready ?? true,
    };
    const navigate = jest.fn();
    const clear = jest.fn(async () => {});
    const opener = createReminderOpener(
      () => state.account,
      () => state.ready,
      navigate,
      clear,
    );
    return { state, opener, navigate, clear };
  }

  test('a cold-start tap waits for the navigator, then opens its case once and clears the remembered tap', () => {
    const { state, opener, navigate, clear } = setup({ ready: false });
    expect(opener.open(tap(reminder('c_1')))).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    state.ready = true;
    expect(opener.ready()).toBe(true);
    expect(navigate).toHaveBeenCalledWith('c_1');
    expect(clear).toHaveBeenCalledTimes(1);
    // Nothing is left held.
    expect(opener.ready()).toBe(false);
  });

  test('the last valid tap before the navigator is ready is the one opened', () => {
    const { state, opener, navigate } = setup({ ready: false });
    opener.open(tap(reminder('c_1'), 'n1'));
    opener.open(tap(reminder('c_2'), 'n2'));
    // An invalid tap changes nothing: the held one stays held.
    opener.open(tap(reminder('c/3'), 'n3'));
    opener.open(tap(reminder('c_4', 'u_2'), 'n4'));
    state.ready = true;
    opener.ready();
    // Comparing the whole call list proves both that `c_2` won and that nothing else was opened.
    expect(navigate.mock.calls).toEqual([['c_2']]);
  });

  test('the same tap seen twice (listener and remembered response) opens one screen', () => {
    const { opener, navigate } = setup();
    const same = tap(reminder('c_1'));
    expect(opener.open(same)).toBe(true);
    // The spread makes a new object with the same ids: duplicates are found by key, not by object
    // identity.
    expect(opener.open({ ...same })).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
    // Another action of the same notification, or another notification, opens again.
    expect(opener.open(tap(reminder('c_1'), 'n1', 'other-action'))).toBe(true);
    expect(opener.open(tap(reminder('c_1'), 'n2'))).toBe(true);
    expect(navigate).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['another account', tap(reminder('c_1', 'u_2')), 'u_1'],
    ['signed out', tap(reminder('c_1')), null],
    ['a server push', tap({ scope: PUSH_SCOPE }), 'u_1'],
    ['no caseId', tap({ scope: REMINDER_SCOPE, account: 'u_1' }), 'u_1'],
    ['a caseId with a slash', tap(reminder('a/b')), 'u_1'],
    ['a caseId of 129 characters', tap(reminder('x'.repeat(129))), 'u_1'],
    ['no tap at all', null, 'u_1'],
  ])('%s opens nothing', (_, response, account) => {
    const { opener, navigate, clear } = setup({ account });
    expect(opener.open(response)).toBe(false);
    expect(opener.ready()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(clear).not.toHaveBeenCalled();
  });

  test('a failing clear does not stop the opening', async () => {
    const navigate = jest.fn();
    const opener = createReminderOpener(
      () => 'u_1',
      () => true,
      navigate,
      () => Promise.reject(new Error('gone')),
    );
    expect(opener.open(tap(reminder('c_1')))).toBe(true);
    // Navigation has already happened by now; this turn lets the rejected clear settle inside the
    // test.
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith('c_1');
  });
});
