// The signed-in account: read, change the profile name or the password, delete it.
// A wrong password answers 400 or 403, never 401, which the app takes for an expired session.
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
import { checkNewPassword, textMember } from './auth';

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
    state.revokeTokensOf(account.id);
    state.accounts.delete(account.id);
    return json({ deleted: true });
  });
}
