// Sign-in and registration. Replies {token, user}; errors {error} in Polish.
import {
  fail,
  json,
  publicUser,
  requireObject,
  verifyPassword,
  type Router,
  type ServerState,
} from '../core';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A text member, or a 400 reply naming what is missing. */
export function textMember(body: Record<string, unknown>, member: string, message: string): string {
  const value = body[member];
  if (typeof value !== 'string') fail(400, message);
  return value;
}

/** The password rule of registration and password changes: 8 to 72 characters. */
export function checkNewPassword(password: string): void {
  if (password.length < 8 || password.length > 72) fail(400, 'Hasło powinno mieć od 8 do 72 znaków.');
}

export function register(router: Router, state: ServerState): void {
  router.post('/api/v1/auth/login', (ctx) => {
    const body = requireObject(ctx);
    const email = textMember(body, 'email', 'Podaj adres e-mail.').trim().toLowerCase();
    const password = textMember(body, 'password', 'Podaj hasło.');
    const account = state.accountByEmail(email);
    // One answer for an unknown address and a wrong password, so the reply reveals neither.
    if (!account || !verifyPassword(password, account.passwordHash)) {
      fail(401, 'Nieprawidłowy e-mail lub hasło.');
    }
    return json({ token: state.issueToken(account.id), user: publicUser(account) });
  });

  router.post('/api/v1/auth/register', (ctx) => {
    const body = requireObject(ctx);
    const email = textMember(body, 'email', 'Podaj adres e-mail.').trim().toLowerCase();
    if (email.length > 254 || !EMAIL_PATTERN.test(email)) fail(400, 'Podaj poprawny adres e-mail.');
    const password = textMember(body, 'password', 'Podaj hasło.');
    checkNewPassword(password);
    if (body.acceptedTerms !== true) fail(400, 'Zaakceptuj regulamin i politykę prywatności.');
    let name: string | null = null;
    if (body.name !== undefined && body.name !== null) {
      if (typeof body.name !== 'string' || body.name.trim().length > 100) {
        fail(400, 'Imię może mieć najwyżej 100 znaków.');
      }
      name = body.name.trim() || null;
    }
    if (state.accountByEmail(email)) fail(409, 'Konto z tym adresem e-mail już istnieje.');
    const account = state.createAccount(email, password, name);
    return json({ token: state.issueToken(account.id), user: publicUser(account) }, 201);
  });
}
