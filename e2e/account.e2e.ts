// The account, notifications and help screens in the browser: a new name, a new password that signs
// in again, the data export as a download, the deletion back to sign-in; a reminder set on a case and
// listed on the notifications screen; help in English at desktop width by keyboard, and 200% zoom.
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  accountWithLetter,
  answerDialog,
  APP_URL,
  byTestId,
  home,
  openApp,
  PASSWORD,
  registerThroughApp,
  shown,
  shot,
  signIn,
  submitAuthForm,
  uniqueEmail,
  waitInSight,
  withAppPage,
} from './support';

const NEW_PASSWORD = 'nowe-haslo-22';
/**
 * Take `page` from this object inside a test body, as the tests below do; destructuring it here
 * would fix whatever value it holds while the file loads.
 */
const app = withAppPage();

test('a new name, a new password that signs in again, the export as a download, and the deletion', async () => {
  const { page } = app;
  // One address serves the whole test: it is registered, signed in again with the new password,
  // and refused after the deletion.
  const email = uniqueEmail('konto');
  await registerThroughApp(page, email, PASSWORD);
  await shown(page, 'tab-Account').click();
  await page.getByText(email, { exact: true }).waitFor();
  await shot(page, 'account');

  // The spaces around the name are deliberate. The export and the field after the next sign-in
  // must both hold 'Aleksandra', so the test fails if the padding is kept.
  await shown(page, 'account-name').fill('  Aleksandra ');
  await shown(page, 'account-save').click();
  await shown(page, 'account-profile-notice').waitFor();
  expect(await shown(page, 'account-profile-notice').textContent()).toBe('Profil został zapisany.');

  // The button is checked while all three password fields are empty, when it must be disabled, and
  // clicked once they are filled.
  const change = shown(page, 'account-password-save');
  expect(await change.getAttribute('aria-disabled')).toBe('true');
  await shown(page, 'account-current-password').fill(PASSWORD);
  await shown(page, 'account-new-password').fill(NEW_PASSWORD);
  await shown(page, 'account-repeat-password').fill(NEW_PASSWORD);
  await change.click();
  await page.getByText('Hasło zmienione. Pozostałe sesje zostały unieważnione.').waitFor();
  // A successful change must also empty the form, so the new password does not stay in the field.
  expect(await shown(page, 'account-new-password').inputValue()).toBe('');
  await shot(page, 'account-password-changed');

  // The wait starts before the click and is awaited after it. Started after the click, it could
  // miss a download that had already begun.
  const download = page.waitForEvent('download');
  await shown(page, 'account-export').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^kemu-export-\d+-\d+\.json$/);
  // The time prefix keeps files of different runs apart in the shared temporary directory.
  const saved = join(tmpdir(), `${Date.now()}-${file.suggestedFilename()}`);
  await file.saveAs(saved);
  const exported = JSON.parse(readFileSync(saved, 'utf8'));
  // Removed before the expectations on its content, so a failed one leaves no exported account
  // data on disk.
  rmSync(saved);
  expect(exported.user).toMatchObject({ email, name: 'Aleksandra' });
  await page.getByText('Kopia danych została przygotowana. Przeglądarka pobrała plik.').waitFor();

  // The renewed session still works, and the new password signs in.
  await shown(page, 'account-sign-out').click();
  await byTestId(page, 'auth-submit').waitFor();
  await submitAuthForm(page, { email, password: NEW_PASSWORD });
  await home(page).waitFor();

  await shown(page, 'tab-Account').click();
  await expect(shown(page, 'account-name').inputValue()).resolves.toBe('Aleksandra');
  await shown(page, 'account-delete-toggle').click();
  expect(await shown(page, 'account-delete-toggle').getAttribute('aria-expanded')).toBe('true');
  await shown(page, 'account-delete-password').fill(NEW_PASSWORD);
  await shot(page, 'account-deletion');
  // The click is passed as a function so that the helper runs it itself while handling the
  // question. It gives back the question's text, which is compared once the sign-in form has
  // returned.
  const question = await answerDialog(page, () => shown(page, 'account-delete').click());
  await byTestId(page, 'auth-submit').waitFor();
  expect(question).toContain('Trwale usunąć konto?');
  // The same pair signed in a moment ago, so this refusal shows that the account is gone and not
  // merely signed out.
  await submitAuthForm(page, { email, password: NEW_PASSWORD });
  await page.getByText('Nieprawidłowy e-mail lub hasło.').waitFor();
});

test('a reminder set on a case is listed on the notifications screen and removed there', async () => {
  const { page } = app;
  const { email, id: caseId } = await accountWithLetter('przypomnienie');
  await signIn(page, email);
  await shown(page, 'home-notifications').click();
  await shown(page, 'reminders-empty').waitFor();
  await page.getByText('Brak zapisanych zgłoszeń.').waitFor();
  await shot(page, 'notifications-empty');

  await shown(page, 'reminders-cases').click();
  await shown(page, `case-item-${caseId}`).click();
  // Only the hour is chosen; the date stays as the screen offers it. That is why the heading is
  // later matched only by its ending, 12:00.
  await shown(page, 'reminder-hour-12').click();
  await shown(page, 'reminder-save').click();
  await page.getByText('Przypomnienie zapisane na tym urządzeniu.').waitFor();

  // Two steps back undo the two moves forward: from the case to the case list, then to the
  // notifications screen.
  await page.goBack();
  await page.goBack();
  const card = shown(page, `reminder-${caseId}`);
  await card.waitFor();
  await card.getByText('Zaplanowane w tej karcie przeglądarki, gdy jest otwarta').waitFor();
  expect(await card.getByRole('heading').textContent()).toMatch(/12:00$/);
  await shot(page, 'notifications-reminder');
  // The snapshot shows the roles and names that assistive technology gets, so it catches a heading
  // or button that only looks like one.
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree).toContain('heading "Przypomnienia na urządzeniu" [level=3]');
  expect(tree).toContain('button "Usuń przypomnienie"');

  await answerDialog(page, () => card.getByRole('button', { name: 'Usuń przypomnienie' }).click());
  await shown(page, 'reminders-empty').waitFor();
});

test('help in English at desktop width, by keyboard: one answer open at a time and the template count', async () => {
  const { page } = app;
  await page.setViewportSize({ width: 1280, height: 800 });
  await registerThroughApp(page, uniqueEmail('pomoc'), PASSWORD);
  await shown(page, 'tab-Help').click();
  await shown(page, 'help-template-count').waitFor();
  expect(await shown(page, 'help-template-count').textContent()).toBe('300 wbudowanych szablonów');
  await shown(page, 'language-en').press('Enter');
  await page.getByText('Know what to do next.').waitFor();
  // The count is read once, without retrying, so the wait for the English heading above must come
  // first.
  expect(await shown(page, 'help-template-count').textContent()).toBe('300 built-in templates');

  const first = shown(page, 'help-question-0');
  const second = shown(page, 'help-question-1');
  expect(await first.getAttribute('aria-expanded')).toBe('true');
  await first.focus();
  // One Tab must lead straight from the first question to the second, although the first answer is
  // open; a focusable control inside that answer would break this.
  await page.keyboard.press('Tab');
  await expect(second.evaluate((node) => node === document.activeElement)).resolves.toBe(true);
  await page.keyboard.press('Enter');
  expect([await first.getAttribute('aria-expanded'), await second.getAttribute('aria-expanded')]).toEqual([
    'false',
    'true',
  ]);
  await shown(page, 'help-answer-1').waitFor();
  await shot(page, 'help-en-desktop');
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree).toContain('button "How do I rate an AI reply?" [expanded]');
  expect(tree).toContain('link "Privacy policy"');
  // Focus is still on the second question, so the same key now closes it.
  await page.keyboard.press('Enter');
  expect(await second.getAttribute('aria-expanded')).toBe('false');
});

test('the account and notifications screens in English at desktop width, by keyboard', async () => {
  const { page } = app;
  await page.setViewportSize({ width: 1280, height: 800 });
  // The language is switched before registering, so the choice must last through registration for
  // the English texts below to appear.
  await shown(page, 'language-en').click();
  await registerThroughApp(page, uniqueEmail('keyboard'), PASSWORD);
  await shown(page, 'tab-Account').press('Enter');
  const name = shown(page, 'account-name');
  await name.waitFor();
  await name.focus();
  // Selecting the current text first makes the typed name replace it instead of adding to it.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('Basia');
  await page.keyboard.press('Tab');
  await expect(shown(page, 'account-save').evaluate((node) => node === document.activeElement)).resolves.toBe(
    true,
  );
  await page.keyboard.press('Enter');
  await page.getByText('Profile saved.').waitFor();
  await shown(page, 'account-delete-toggle').focus();
  await page.keyboard.press('Enter');
  await waitInSight(page, shown(page, 'account-delete'));
  await shot(page, 'account-en-desktop');

  // Opening the address loads the app anew, so the session and the chosen language must both
  // survive a page load.
  await page.goto(`${APP_URL}/notifications`);
  await page
    .getByText('There are no upcoming reminders. Open a case and choose a date in its reminder section.')
    .waitFor();
  await page
    .getByText('Review results appear below. Push delivery is currently unavailable on this platform.')
    .waitFor();
  await shot(page, 'notifications-en-desktop');
  await shown(page, 'reminders-cases').press('Enter');
  await page.getByText('You have no cases yet').waitFor();
});

test('at 200% zoom the account, notifications and help screens keep their controls in reach', async () => {
  // 200% zoom halves the layout size: 206 × 457 CSS pixels at a scale of 2 cover 412 × 914 device
  // pixels. This test opens its own app, so it must also close it.
  const zoomed = await openApp({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 });
  try {
    const { page } = zoomed;
    await byTestId(page, 'auth-submit').waitFor();
    await registerThroughApp(page, uniqueEmail('zoom'), PASSWORD);
    await shown(page, 'tab-Account').click();
    await shown(page, 'account-name').waitFor();
    await shot(page, 'account-zoom');
    // Content wider than the window would raise this above 206 and force sideways scrolling.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(206);

    await shown(page, 'account-name').fill('');
    await shown(page, 'account-save').click();
    const error = page.getByText('Wpisz imię.');
    await waitInSight(page, error);

    await shown(page, 'tab-Help').click();
    await shown(page, 'help-question-0').waitFor();
    await shot(page, 'help-zoom');
    await page.goto(`${APP_URL}/notifications`);
    await shown(page, 'reminders-empty').waitFor();
    await shot(page, 'notifications-zoom');
    // Checked last, so that errors collected on the three screens all count.
    expect(zoomed.errors).toEqual([]);
  } finally {
    await zoomed.close();
  }
});
