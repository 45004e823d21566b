// Signing up, out and in, the language switch and the session across reloads and expiry, in a real
// browser against the stand-in server.
import {
  byTestId,
  home,
  PASSWORD,
  registerThroughApp,
  server,
  shot,
  submitAuthForm,
  uniqueEmail,
  withAppPage,
} from './support';

/**
 * Moves the browser back and forth across the sign-in border and checks which side it ends on:
 * home(page) marks the signed-in side, auth-submit the form. Accounts are made through the form,
 * or directly with server.createAccount where registering would only get in the way. Wherever one
 * side is counted as absent, the other is awaited first, because count() does not wait. The
 * request log shows what the form sent and whether a refusal came from a real request.
 */
const app = withAppPage();

// The fonts are awaited before they are checked, since check() is false while a face is still
// loading. An element and its wrappers can have the same textContent, and descendants follow their
// ancestors in document order, so findLast picks the innermost one, whose font is the one drawn. A
// text that is missing gives null, which fails the pattern.
test('the sign-in screen draws in the dark theme with both Inter faces loaded', async () => {
  const { page } = app;
  // A source text, so that the test's own compilation does not rewrite what runs in the page.
  const look = await page.evaluate(`(async () => {
    await document.fonts.ready;
    const family = (text) => {
      const node = Array.from(document.querySelectorAll('body *')).findLast((el) => el.textContent === text);
      return node ? getComputedStyle(node).fontFamily : null;
    };
    return {
      regular: document.fonts.check('16px Inter-Regular'),
      semibold: document.fonts.check('16px Inter-SemiBold'),
      title: family('Twoje sprawy. Pod kontrolą.'),
      tagline: family('Załatw to. Po prostu.'),
      background: getComputedStyle(document.querySelector('#root > div')).backgroundColor,
    };
  })()`);
  // Browsers may return the family name with or without quotes, hence the optional quote in both
  // patterns.
  expect(look).toEqual({
    regular: true,
    semibold: true,
    title: expect.stringMatching(/^"?Inter-SemiBold/),
    tagline: expect.stringMatching(/^"?Inter-Regular/),
    background: 'rgb(10, 10, 10)',
  });
});

test('register, sign out and sign in again', async () => {
  const { page } = app;
  await shot(page, 'auth-login');
  await byTestId(page, 'auth-tab-register').click();
  await shot(page, 'auth-register');

  const email = uniqueEmail('nowa');
  // The address is typed in capitals but must appear in lower case on the account screen, so
  // signing up has to normalise it.
  await registerThroughApp(page, email.toUpperCase(), PASSWORD);
  await shot(page, 'home');

  await byTestId(page, 'tab-Account').click();
  await page.getByText(email, { exact: true }).waitFor();
  await shot(page, 'account');
  await page.getByRole('button', { name: 'Wyloguj się' }).click();
  await byTestId(page, 'auth-submit').waitFor();
  // After a sign-out the form starts again in the login mode, empty.
  expect(await byTestId(page, 'auth-email').inputValue()).toBe('');

  // The spaces around the address must be gone before the request leaves. Checking only that
  // sign-in works would not tell whether the browser or the server removed them, so the body of
  // the latest login request is compared.
  await submitAuthForm(page, { email: `  ${email} `, password: PASSWORD });
  await home(page).waitFor();
  const logins = (await server.requests()).filter((r) => r.path === '/api/v1/auth/login');
  expect(JSON.parse(logins[logins.length - 1].body)).toEqual({ email, password: PASSWORD });
});

test('a wrong password shows the server message and keeps the form', async () => {
  const { page } = app;
  const email = uniqueEmail('ala');
  // Creating the account on the server leaves the browser signed out with the form in its login
  // mode.
  await server.createAccount(email, PASSWORD);
  await submitAuthForm(page, { email, password: 'zle-haslo' });
  await page.getByText('Nieprawidłowy e-mail lub hasło.').waitFor();
  await shot(page, 'auth-wrong-password');
  // Both fields keep their contents, so the user can correct a single character instead of typing
  // everything again.
  expect(await byTestId(page, 'auth-email').inputValue()).toBe(email);
  expect(await byTestId(page, 'auth-password').inputValue()).toBe('zle-haslo');
});

test('the language switch changes the texts at once and survives a reload', async () => {
  const { page } = app;
  // The address has no dot after the @, so the form answers with its own check message, which the
  // language switch then has to translate without another submit.
  await submitAuthForm(page, { email: 'bez-kropki@example', password: '' });
  await page.getByText('Podaj poprawny adres e-mail.').waitFor();

  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByText('Your cases, under control.').waitFor();
  // The shown check message follows the language too.
  await page.getByText('Enter a valid email address.').waitFor();
  await shot(page, 'auth-english');

  // Nobody is signed in here, so the choice of language must be kept without an account.
  await page.reload();
  await page.getByText('Your cases, under control.').waitFor();
  await byTestId(page, 'auth-tab-register').click();
  await page.getByText('Get started at your own pace.').waitFor();
  await shot(page, 'auth-register-english');
});

test('a session is restored after a reload', async () => {
  const { page } = app;
  await registerThroughApp(page, uniqueEmail('powrot'), PASSWORD);
  await page.reload();
  await home(page).waitFor();
  expect(await byTestId(page, 'auth-submit').count()).toBe(0);
});

test('a session that the server ended leads back to sign-in at the next request', async () => {
  const { page } = app;
  const email = uniqueEmail('wygasla');
  await registerThroughApp(page, email, PASSWORD);
  // Only the server forgets the session. The browser still believes it is signed in and notices at
  // the request that the Account tab makes.
  await server.expireSessions(email);

  await byTestId(page, 'tab-Account').click();
  await byTestId(page, 'auth-submit').waitFor();
  await shot(page, 'session-expired');
  // Proves that the account request really went out, so the return to the form is a reaction to
  // the server's answer.
  const refused = (await server.requests()).filter((r) => r.path === '/api/v1/account');
  expect(refused.length).toBeGreaterThan(0);

  // The stored session is gone: a reload stays signed out.
  await page.reload();
  await byTestId(page, 'auth-submit').waitFor();
  expect(await home(page).count()).toBe(0);
});
