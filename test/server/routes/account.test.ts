// The account, push, report and AI routes, spoken to through the app's own API client.
import { ApiRequestError, api, setAuthToken, subscribeSessionExpiry } from '../../../src/api/client';
import { withStandInServer } from '../withStandInServer';
import { assistantState } from './assistant';
import { attachmentStore } from './attachments';
import { caseStore, createCase } from './cases';
import { pushSettings } from './push';
import { reportStore } from './reports';

/**
 * The tests work on two sides of this server: calls go through the client, while `server.state`
 * gives the test the stores behind the routes, to seed records or to check what a call left there.
 */
const server = withStandInServer();

/**
 * Turns an expected refusal into a value whose status and message a test can match. A call that
 * succeeds throws a plain Error, which the second handler of the same `then` does not catch, so
 * the test fails. A rejection of another kind is thrown on unchanged, so it cannot pass for an API
 * reply.
 */
async function failure(promise: Promise<unknown>): Promise<ApiRequestError> {
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => {
      if (!(error instanceof ApiRequestError)) throw error;
      return error;
    },
  );
}

/**
 * Makes a new address for each `signedUp` call (osoba1, osoba2 and so on), because registering the
 * same address twice answers 409.
 */
let counter = 0;
/**
 * Registers a new account and leaves its token in the client, so the calls that follow act as that
 * account. A second call in one test therefore switches the current user; a test that needs the
 * earlier one again must keep the returned token.
 */
async function signedUp(password = 'haslo1234') {
  counter += 1;
  const reply = await api.register(`osoba${counter}@example.com`, password, 'Ola');
  setAuthToken(reply.token);
  return reply;
}

// The token and the expiry listener belong to the client rather than to a test, so without this
// reset a test could start signed in as the previous test's account.
beforeEach(() => {
  setAuthToken(null);
  subscribeSessionExpiry(null);
});

describe('sign-in and registration', () => {
  test('a registered account signs in with its password; the user carries id, email and name', async () => {
    // The spaces and capitals are deliberate: the address must come back trimmed and in lower
    // case, and the sign-in below uses that form.
    const { token, user } = await api.register(' Nowa@Example.com ', 'haslo1234', 'Nowa');
    expect(token).toEqual(expect.any(String));
    expect(user).toEqual({
      id: expect.stringMatching(/^[a-zA-Z0-9_-]{1,128}$/),
      email: 'nowa@example.com',
      name: 'Nowa',
    });
    const again = await api.login('nowa@example.com', 'haslo1234');
    expect(again.user).toEqual(user);
    expect(again.token).not.toBe(token);
    expect(server.state.accounts.get(user.id)?.passwordHash).not.toContain('haslo1234');
  });

  // Both rows expect the same status and text, so a reply does not tell whether the address has an
  // account.
  test.each([
    ['a wrong password', 'nowa2@example.com', 'zlehaslo1'],
    ['an unknown address', 'nikt@example.com', 'haslo1234'],
  ])('sign-in with %s is refused with one message', async (_label, email, password) => {
    // Runs for both rows, so the address may already be taken; that refusal is ignored because the
    // account only has to exist.
    await api.register('nowa2@example.com', 'haslo1234').catch(() => undefined);
    expect(await failure(api.login(email, password))).toMatchObject({
      status: 401,
      message: 'Nieprawidłowy e-mail lub hasło.',
    });
  });

  // Each row breaks one rule and keeps the other fields valid, so the message can come only from
  // that rule. The lengths sit just past the limits: 7 and 73 characters for a password of 8 to
  // 72, and 101 for a name of at most 100.
  test.each([
    ['an address without a dot', ['zly@adres', 'haslo1234'], 400, 'Podaj poprawny adres e-mail.'],
    ['a short password', ['a@b.pl', 'krotkie'], 400, 'Hasło powinno mieć od 8 do 72 znaków.'],
    ['a password of 73 characters', ['a@b.pl', 'x'.repeat(73)], 400, 'Hasło powinno mieć od 8 do 72 znaków.'],
    [
      'a name of 101 characters',
      ['a@b.pl', 'haslo1234', 'x'.repeat(101)],
      400,
      'Imię może mieć najwyżej 100 znaków.',
    ],
  ])('registration with %s is refused', async (_label, args, status, message) => {
    const [email, password, name] = args;
    expect(await failure(api.register(email, password, name))).toMatchObject({ status, message });
  });

  test('an address can be registered once, and terms must be accepted', async () => {
    await api.register('raz@example.com', 'haslo1234');
    expect(await failure(api.register('RAZ@example.com', 'haslo1234'))).toMatchObject({ status: 409 });
    // Sent with plain `fetch` so that the body can leave out the acceptance of the terms; the
    // address and password are valid, so the 400 does not come from them.
    const reply = await fetch(`${server.url}/api/v1/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'bez@example.com', password: 'haslo1234' }),
    });
    expect(reply.status).toBe(400);
  });
});

describe('account', () => {
  test('reads and renames the signed-in account; without a token it answers 401', async () => {
    const { user } = await signedUp();
    expect((await api.getAccount()).user).toEqual(user);
    await api.updateProfile('  Aleksandra ');
    expect((await api.getAccount()).user.name).toBe('Aleksandra');
    expect(await failure(api.updateProfile('   '))).toMatchObject({ status: 400, message: 'Wpisz imię.' });
    setAuthToken(null);
    expect(await failure(api.getAccount())).toMatchObject({ status: 401 });
  });

  test('a password change returns a new token and ends every earlier session', async () => {
    const { token: first, user } = await signedUp();
    const second = (await api.login(user.email, 'haslo1234')).token;
    // A wrong current password answers 403, not 401, and the session stays valid: the next call
    // changes the password with it.
    expect(await failure(api.changePassword('zlehaslo1', 'nowehaslo1'))).toMatchObject({ status: 403 });
    const { token } = await api.changePassword('haslo1234', 'nowehaslo1');
    expect([first, second]).not.toContain(token);
    // The session that made the change ends too, not just the other one.
    for (const old of [first, second]) {
      setAuthToken(old);
      expect(await failure(api.getAccount())).toMatchObject({ status: 401 });
    }
    // The loop left an ended token in the client, so the new one has to be set before the account
    // can be read.
    setAuthToken(token);
    expect((await api.getAccount()).user.id).toBe(user.id);
    await expect(api.login(user.email, 'nowehaslo1')).resolves.toMatchObject({ user: { id: user.id } });
  });

  test('deletion needs the password and then ends the account', async () => {
    const { user } = await signedUp();
    expect(await failure(api.deleteAccount('zlehaslo1'))).toMatchObject({ status: 403 });
    await api.deleteAccount('haslo1234');
    expect(await failure(api.getAccount())).toMatchObject({ status: 401 });
    expect(await failure(api.login(user.email, 'haslo1234'))).toMatchObject({ status: 401 });
  });

  test("deletion removes the account's cases, attachments, reports, push and assistant records, and no other's", async () => {
    const state = server.state;
    // Ids by owner, in the order case, attachment, report, push; the destructuring further down
    // relies on that order.
    const kept: Record<string, string[]> = {};
    const accounts: { id: string; token: string }[] = [];
    // Two accounts with the same kinds of data; the first one is deleted.
    for (const owner of ['gone', 'kept']) {
      const { user, token } = await signedUp();
      accounts.push({ id: user.id, token });
      const record = createCase(state, user.id, 'Kurier zgubił paczkę z butami.');
      const { attachment } = (await api.uploadAttachment(record.id, {
        name: 'paragon.pdf',
        mime: 'application/pdf',
        base64: Buffer.from('%PDF-1.4 paragon').toString('base64'),
      })) as { attachment: { id: string } };
      const { report } = await api.reportLetter(record.id, record.updatedAt, 'OTHER');
      const { projectId } = await api.getPushConfig('android');
      const push = await api.registerPush({ projectId: projectId!, platform: 'android', token: owner });
      assistantState(state).ratings.push({ accountId: user.id, requestId: `r-${owner}`, rating: 1 });
      kept[owner] = [record.id, attachment.id, report.id, push.id];
    }
    const [{ id: goneId, token: goneToken }, { id: keptId }] = accounts;
    // A function, so that the stores are read when it is called, here after the deletion.
    const snapshot = () => ({
      cases: [...caseStore(state).keys()],
      attachments: [...attachmentStore(state).keys()],
      reports: reportStore(state).map((r) => r.id),
      push: [...pushSettings(state).devices.keys()],
      ratings: assistantState(state).ratings.map((r) => r.accountId),
    });

    // The loop ended signed in as the second account. Both share one password, so without this
    // line the deletion would succeed on the wrong account.
    setAuthToken(goneToken);
    await api.deleteAccount('haslo1234');

    const after = snapshot();
    const [caseId, attachmentId, reportId, pushId] = kept.gone;
    expect(after.cases).not.toContain(caseId);
    expect(after.attachments).not.toContain(attachmentId);
    expect(after.reports).not.toContain(reportId);
    expect(after.push).not.toContain(pushId);
    expect(after.ratings).not.toContain(goneId);
    expect(state.accounts.has(goneId)).toBe(false);
    const [otherCase, otherAttachment, otherReport, otherPush] = kept.kept;
    expect(after.cases).toContain(otherCase);
    expect(after.attachments).toContain(otherAttachment);
    expect(after.reports).toContain(otherReport);
    expect(after.push).toContain(otherPush);
    expect(after.ratings).toContain(keptId);
  });
});

describe('push', () => {
  test('config, a first registration, its renewal and an idempotent removal', async () => {
    const { user } = await signedUp();
    const { projectId } = await api.getPushConfig('android');
    expect(projectId).toBe(pushSettings(server.state).projectId);
    const { id } = await api.registerPush({ projectId: projectId!, platform: 'android', token: 'dev-1' });
    const renewed = await api.registerPush({
      id,
      projectId: projectId!,
      platform: 'android',
      token: 'dev-2',
    });
    expect(renewed.id).toBe(id);
    expect(pushSettings(server.state).devices.get(id)).toMatchObject({ accountId: user.id, token: 'dev-2' });
    await api.unregisterPush(id);
    await api.unregisterPush(id);
    expect(pushSettings(server.state).devices.has(id)).toBe(false);
  });

  test('another account cannot renew or remove a registration', async () => {
    await signedUp();
    const { projectId } = await api.getPushConfig('android');
    const { id } = await api.registerPush({ projectId: projectId!, platform: 'android', token: 'dev-1' });
    await signedUp();
    // Renewing with another account's id is not an error: the caller gets a registration of its
    // own under a new id.
    const other = await api.registerPush({ id, projectId: projectId!, platform: 'android', token: 'dev-9' });
    expect(other.id).not.toBe(id);
    // The call resolves although it removes nothing; the check below shows the first device still
    // there with its token.
    await api.unregisterPush(id);
    expect(pushSettings(server.state).devices.get(id)).toMatchObject({ token: 'dev-1' });
  });

  test('no project id for other platforms or when push is switched off', async () => {
    await signedUp();
    expect((await api.getPushConfig('ios')).projectId).toBeNull();
    const settings = pushSettings(server.state);
    const saved = settings.projectId;
    // Changes the server's live settings, so the value is put back at the end of the test.
    settings.projectId = null;
    expect((await api.getPushConfig('android')).projectId).toBeNull();
    settings.projectId = saved;
  });
});

describe('reports and AI status', () => {
  test('a report on an own case is listed as OPEN with its reason', async () => {
    const { user } = await signedUp();
    const record = createCase(server.state, user.id, 'Kurier zgubił paczkę z butami.');
    const { report } = await api.reportLetter(record.id, record.updatedAt, 'PRIVACY');
    expect(report.id).toEqual(expect.any(String));
    expect((await api.getReports()).reports).toEqual([{ id: report.id, reason: 'PRIVACY', status: 'OPEN' }]);
  });

  test.each([
    ['an unknown reason', 'WRONG', 400],
    ['a case of nobody', 'OTHER', 404],
  ])('a report with %s is refused', async (_label, reason, status) => {
    const { user } = await signedUp();
    const record = createCase(server.state, user.id, 'Kurier zgubił paczkę z butami.');
    // The 404 row uses an id that no case has with a valid reason; the 400 row uses a real case,
    // so only the reason can be refused.
    const caseId = status === 404 ? 'missing' : record.id;
    expect(await failure(api.reportLetter(caseId, record.updatedAt, reason))).toMatchObject({
      status,
    });
    expect((await api.getReports()).reports).toEqual([]);
  });

  test('the AI status names availability and provider', async () => {
    await signedUp();
    await expect(api.aiStatus()).resolves.toEqual({ available: true, provider: 'openai' });
  });
});
