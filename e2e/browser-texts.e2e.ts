// Texts that speak of the screen or the device say what the user sees in the browser: a notice that
// points "below" or "above" stands where it points, and the browser build's files and reminders are
// described as the browser handles them.
import type { Locator } from 'playwright-core';

import {
  accountWithLetter,
  APP_URL,
  byTestId,
  openCase,
  PASSWORD,
  registerThroughApp,
  shot,
  shown,
  submitAuthForm,
  UNKNOWN_CHARGE,
  uniqueEmail,
  withAppPage,
} from './support';

/**
 * Compares the wording with what the browser really does, in two ways: by measuring where a text
 * stands relative to the thing it points to, and by carrying out the action and reading the
 * message that follows. Apart from the assistant test, each starts from accountWithLetter, whose
 * e-mail and case id lead to the case, letter and reminder screens by address. Such a page.goto
 * loads the app anew, so the sign-in has to be finished before the first one, and what later
 * screens show must have outlived the load.
 */
const app = withAppPage();

/**
 * boundingBox gives null for an element that is not visible. Throwing here stops the test with a
 * clear reason and lets callers use the numbers without null checks. Positions are relative to the
 * viewport, so two boxes are comparable only if nothing scrolls between the calls.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

test('the notice of an added reply stands above the analysis it points to', async () => {
  const { page } = app;
  const { email, id } = await accountWithLetter('notice-place', { case: UNKNOWN_CHARGE });
  await openCase(page, email, id);
  await shown(page, 'case-response-input').fill('Odmawiamy zwrotu, opłata jest zgodna z regulaminem.');
  await shown(page, 'case-response-submit').click();
  const notice = shown(page, 'case-notice');
  await notice
    .getByText('Odpowiedź została zapisana. Poniżej znajdziesz analizę i propozycję wiadomości.')
    .waitFor();
  const card = shown(page, 'case-response-0');
  // The suggested reply must be on screen before measuring, because content that arrives later
  // could still move the layout.
  await card.getByText('Propozycja odpowiedzi do sprawdzenia').waitFor();
  const [noticeBox, cardBox] = [await box(notice), await box(card)];
  // The lower edge of the notice may touch the card but not overlap it. A notice at y 100 with
  // height 40 ends at 140, so the card has to start at 140 or lower down the page.
  expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(cardBox.y);
  await shot(page, 'texts-reply-notice');
});

test('the report form with its consent box stands above the text that speaks of "the consent above"', async () => {
  const { page } = app;
  await registerThroughApp(page, uniqueEmail('consent-place'), PASSWORD);
  await shown(page, 'home-assistant').click();
  await shown(page, 'assistant-message').fill('Gdzie są moje sprawy?');
  await shown(page, 'assistant-send').click();
  // There is no separate wait for the answer. The click itself waits up to 20 seconds for the
  // report button, which comes with the answer.
  await shown(page, 'assistant-report-open').click({ timeout: 20_000 });
  const consent = shown(page, 'assistant-report-consent');
  await consent.waitFor();
  // Only this sentence is given, and exact: false lets it match as part of a longer paragraph.
  const privacy = page.getByText(
    'Pytanie i odpowiedź trafią do administratora tylko po zaznaczeniu zgody powyżej.',
    {
      exact: false,
    },
  );
  // The same rule as for the notice, the other way round: the text says "above", so the consent
  // box must end before the paragraph begins.
  const [consentBox, privacyBox] = [await box(consent), await box(privacy)];
  expect(consentBox.y + consentBox.height).toBeLessThanOrEqual(privacyBox.y);
  await shot(page, 'texts-report-consent');
});

test("the browser says what it does: the PDF is downloaded, reminders stay in the tab, settings are the browser's", async () => {
  const { page } = app;
  const { email, id } = await accountWithLetter('browser-words', { case: UNKNOWN_CHARGE });
  await submitAuthForm(page, { email, password: PASSWORD });
  // The header shows that the sign-in is complete. Going to the letter earlier could cut off the
  // login request and land on the form again.
  await byTestId(page, 'header-my-cases').waitFor();
  await page.goto(`${APP_URL}/cases/${id}/letter`);
  // The wait for the download starts before the click, because the event could otherwise fire
  // unheard.
  const download = page.waitForEvent('download');
  await shown(page, 'document-download').click();
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  await shown(page, 'document-notice')
    .getByText('Przeglądarka pobrała plik PDF. Znajdziesz go wśród pobranych plików.')
    .waitFor();

  await page.goto(`${APP_URL}/cases/${id}`);
  // The reminder has to be saved first, since the notifications screen is then searched for the
  // card carrying this case's id.
  await shown(page, 'reminder-save').click();
  await shown(page, 'reminder-scheduled').waitFor();
  await page.goto(`${APP_URL}/notifications`);
  const card = shown(page, `reminder-${id}`);
  await card.getByText('Zaplanowane w tej karcie przeglądarki, gdy jest otwarta').waitFor();
  await shown(page, 'notifications-settings').click();
  await shown(page, 'notifications-message')
    .getByText(/^W przeglądarce przypomnienie pojawi się na stronie KEMU, gdy jej karta jest otwarta\./)
    .waitFor();
  // The phone wording must not appear anywhere on the screen. It is counted after the browser
  // message has appeared, so an unfinished screen cannot pass.
  expect(await page.getByText('w systemie telefonu', { exact: false }).count()).toBe(0);
  await shot(page, 'texts-notifications-browser');
});

// The replacement Notification stores each title and body in window.shownNotifications and reports
// permission as granted, so no browser prompt can interrupt. Its close does nothing but has to
// exist in case the page calls it. An init script only reaches documents loaded after it was
// added, which is why the page is reloaded before signing in.
test('a reminder that comes due while the tab is open shows on the page and as a browser notification', async () => {
  const { page, context } = app;
  // The browser's notifications, allowed for the site, recorded as they are shown.
  // (A script text: the test's own code is compiled with helpers that the page does not have.)
  await context.addInitScript(`
    window.shownNotifications = [];
    function RecordedNotification(title, options) {
      window.shownNotifications.push({ title, body: options && options.body });
      this.onclick = null;
    }
    RecordedNotification.prototype.close = function () {};
    RecordedNotification.permission = 'granted';
    RecordedNotification.requestPermission = () => Promise.resolve('granted');
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
  `);
  // The clock is set to 20:00 on 10 March 2027 at UTC+1, which makes the due time predictable:
  // 9:00 the next morning is 13 hours away.
  await page.clock.install({ time: new Date('2027-03-10T20:00:00+01:00') });
  const { email, id } = await accountWithLetter('due-reminder', { case: UNKNOWN_CHARGE });
  // The reload starts the app with both the recording Notification and the controlled clock in
  // place.
  await page.reload();
  await submitAuthForm(page, { email, password: PASSWORD });
  await byTestId(page, 'header-my-cases').waitFor();
  await page.goto(`${APP_URL}/cases/${id}`);
  // Tomorrow at 9:00 is the card's first choice.
  await shown(page, 'reminder-hour-9').click();
  await shown(page, 'reminder-save').click();
  await shown(page, 'reminder-scheduled').waitFor();
  // Leaves the case by a full load, so the reminder must be picked up again from what was saved,
  // and the banner has to appear on a screen other than the case itself.
  await page.goto(`${APP_URL}/`);
  await byTestId(page, 'home-offline-library').waitFor();

  // From 20:00, 13 hours and one minute lead to 9:01, just past the due time. The spare minute
  // covers a check that does not run exactly on the hour.
  await page.clock.fastForward('13:01:00');
  const banner = byTestId(page, 'notification-banner');
  await banner.getByText('KEMU · czas na następny krok').waitFor();
  await banner.getByText('Sprawdź postęp swojej sprawy w KEMU.').waitFor();
  // The list must hold exactly one entry, so a reminder announced twice would fail. The cast is
  // needed because window has no such property in its type.
  expect(
    await page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications),
  ).toEqual([{ title: 'KEMU · czas na następny krok', body: 'Sprawdź postęp swojej sprawy w KEMU.' }]);
  await shot(page, 'texts-reminder-banner');
  // The banner also works as a link: pressing it opens the case the reminder belongs to, and it is
  // then gone.
  await banner.getByRole('button', { name: /czas na następny krok/ }).click();
  await page.waitForURL(`${APP_URL}/cases/${id}`);
  await shown(page, 'reminder-card').waitFor();
  expect(await banner.count()).toBe(0);
});

test("in English at desktop width the browser's own texts are English too", async () => {
  const { page } = app;
  await page.setViewportSize({ width: 1280, height: 800 });
  // The switch sits on the sign-in screen, so it is used before the form is submitted.
  await page.getByRole('radio', { name: 'English' }).click();
  const { email, id } = await accountWithLetter('browser-words-en', { case: UNKNOWN_CHARGE });
  await submitAuthForm(page, { email, password: PASSWORD });
  await byTestId(page, 'header-my-cases').waitFor();
  await page.goto(`${APP_URL}/cases/${id}/letter`);
  const download = page.waitForEvent('download');
  await shown(page, 'document-download').click();
  await download;
  await shown(page, 'document-notice')
    .getByText('Your browser downloaded the PDF. You will find it with your downloads.')
    .waitFor();
  await shot(page, 'texts-letter-download-en');

  await page.goto(`${APP_URL}/cases/${id}`);
  await shown(page, 'reminder-save').click();
  await shown(page, 'reminder-scheduled').waitFor();
  await page.goto(`${APP_URL}/notifications`);
  await shown(page, `reminder-${id}`).getByText('Scheduled in this browser tab while it is open').waitFor();
  await shown(page, 'notifications-settings').click();
  // The pattern is anchored at the start only, so the message may go on after this sentence.
  await shown(page, 'notifications-message')
    .getByText(/^In the browser a reminder appears on the KEMU page while its tab is open\./)
    .waitFor();
  await shot(page, 'texts-notifications-browser-en');
});
