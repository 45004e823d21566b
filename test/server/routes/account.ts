// The signed-in account: read, change the profile name or the password, delete it with everything
// the server keeps of it. A wrong password answers 400 or 403, never 401, which the app takes for an
// expired session.
import {
  fail,
  hashPassword,
  json,
  publicUser,
  requireAccount,
  requireObject,
  verifyPassword,
  type Router,
  type ServerState,
} from '../core';
import { assistantState } from './assistant';
import { attachmentStore } from './attachments';
import { checkNewPassword, textMember } from './auth';
import { caseStore } from './cases';
import { pushSettings } from './push';
import { reportStore } from './reports';

/** Removes the account and all that is kept of it: sessions, cases, attachments, reports, push, assistant. */
export function deleteAccountData(state: ServerState, accountId: string): void {
  state.revokeTokensOf(accountId);
  state.accounts.delete(accountId);
  const cases = caseStore(state);
  for (const [id, record] of cases) if (record.ownerId === accountId) cases.delete(id);
  const attachments = attachmentStore(state);
  for (const [id, attachment] of attachments) if (attachment.ownerId === accountId) attachments.delete(id);
  const reports = reportStore(state);
  reports.splice(0, reports.length, ...reports.filter((report) => report.accountId !== accountId));
  const devices = pushSettings(state).devices;
  for (const [id, device] of devices) if (device.accountId === accountId) devices.delete(id);
  const assistant = assistantState(state);
  for (const [id, answer] of assistant.answers)
    if (answer.accountId === accountId) assistant.answers.delete(id);
  assistant.ratings = assistant.ratings.filter((rating) => rating.accountId !== accountId);
  assistant.reports = assistant.reports.filter((report) => report.accountId !== accountId);
  assistant.chats = assistant.chats.filter((chat) => chat.accountId !== accountId);
}

export function register(router: Router, state: ServerState): void {
  router.get('/api/v1/account', (ctx) => json({ user: publicUser(requireAccount(ctx)) }));

  router.patch('/api/v1/account', (ctx) => {
    const account = requireAccount(ctx);
    const body = requireObject(ctx);
    if (body.action === 'profile') {
      const name = textMember(body, 'name', 'Wpisz imię.').trim();
      if (!name) fail(400, 'Wpisz imię.');
      if (name.length > 100) fail(400, 'Imię może mieć najwyżej 100 znaków.');
      account.name = name;
      return json({ user: publicUser(account) });
    }
    if (body.action === 'password') {
      const current = textMember(body, 'currentPassword', 'Podaj obecne hasło.');
      const next = textMember(body, 'newPassword', 'Podaj nowe hasło.');
      if (!verifyPassword(current, account.passwordHash)) fail(403, 'Obecne hasło jest nieprawidłowe.');
      checkNewPassword(next);
      account.passwordHash = hashPassword(next);
      // Every earlier session of the account ends; the reply carries the one that stays.
      state.revokeTokensOf(account.id);
      return json({ token: state.issueToken(account.id), user: publicUser(account) });
    }
    fail(400, 'Nieznana operacja na koncie.');
  });

  router.delete('/api/v1/account', (ctx) => {
    const account = requireAccount(ctx);
    const body = requireObject(ctx);
    const password = textMember(body, 'password', 'Podaj hasło.');
    if (!verifyPassword(password, account.passwordHash)) fail(403, 'Hasło jest nieprawidłowe.');
    deleteAccountData(state, account.id);
    return json({ deleted: true });
  });
}
