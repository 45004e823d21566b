// The assistant in a real browser against the stand-in server: a question whose answer grows while it
// streams, a stopped answer, a suggested screen opened after the confirmation, a rating and a report;
// then in English at desktop width, by keyboard, at 200% zoom, and through the accessibility tree.
import type { Page } from 'playwright-core';

import { answerDialog, registerThroughApp, server, shot, shown, uniqueEmail, withAppPage } from './support';

/**
 * Each test takes its page from app, registers a new account and then works the assistant screen
 * through test ids and visible texts. Three of them enter through openAssistant; the cloud one
 * walks the same path itself, because it has to change a server response between registration and
 * the opening of the screen. Progress is mostly read from what the screen shows, such as the stop
 * button, the growing reply and the feedback block, and the server's request log is consulted for
 * what was really sent. Steps within a test depend on the state left by the steps before them.
 */
const app = withAppPage();

/**
 * Uses test ids only, so it works in whichever language was chosen beforehand. It expects the page
 * to be signed out, since it starts with a registration.
 */
async function openAssistant(page: Page, prefix: string) {
  await registerThroughApp(page, uniqueEmail(prefix), 'dobre-haslo-1');
  await shown(page, 'home-assistant').click();
  await shown(page, 'assistant-message').waitFor();
  // With no question typed, sending must be impossible. The attribute is part of the selector, so
  // the wait retries until it holds, where getAttribute would read a single moment.
  await page.locator('[data-testid="assistant-send"]:visible[aria-disabled="true"]').waitFor();
}

/**
 * A reply element without text counts as length 0. If there is no reply element at all,
 * textContent waits for one and fails on its time-out, so callers wait for the reply first.
 */
const replyLength = async (page: Page) => ((await shown(page, 'assistant-reply').textContent()) ?? '').length;

test('ask, watch the answer grow, stop one, open a suggested screen, rate and report', async () => {
  const { page } = app;
  await openAssistant(page, 'assistant');
  await shot(page, 'assistant-empty');

  // Both questions that must be caught in the middle of their answer carry the [wolno] mark; the
  // questions of the other tests go without it.
  await shown(page, 'assistant-message').fill('Gdzie są moje sprawy? [wolno]');
  await shown(page, 'assistant-send').click();
  await shown(page, 'assistant-stop').waitFor();
  await shown(page, 'assistant-reply').waitFor();
  // The length now is the baseline for the next wait. If 12 characters are on screen, the wait
  // ends at 13 or more, so an answer that came in one piece would never pass it. The value goes in
  // as an argument because the predicate runs inside the page and cannot see the test's variables.
  const early = await replyLength(page);
  await page.waitForFunction(
    (length) =>
      (document.querySelector('[data-testid="assistant-reply"]')?.textContent ?? '').length > length,
    early,
  );
  await shot(page, 'assistant-streaming');
  // The feedback block marks a completed answer; the stopped answer further down never gets one.
  // It has to be awaited before the stop button is counted, because count() does not wait.
  await shown(page, 'assistant-feedback').waitFor({ timeout: 20_000 });
  expect(await shown(page, 'assistant-stop').count()).toBe(0);
  await shot(page, 'assistant-answer');

  await shown(page, 'assistant-rate-up').click();
  await page.getByText('Dziękujemy za opinię.').waitFor();
  // One rating settles the matter: after the thumbs-up the opposite button is disabled.
  expect(await shown(page, 'assistant-rate-down').getAttribute('aria-disabled')).toBe('true');

  await shown(page, 'assistant-report-open').click();
  await shown(page, 'assistant-report-note').fill('Brakuje jednego kroku.');
  // A note alone is not enough to send a report. The button stays disabled until the consent box
  // is ticked.
  expect(await shown(page, 'assistant-report-send').getAttribute('aria-disabled')).toBe('true');
  await shown(page, 'assistant-report-consent').click();
  await page.locator('[data-testid="assistant-report-consent"][aria-checked="true"]:visible').waitFor();
  await shot(page, 'assistant-report');
  await shown(page, 'assistant-report-send').click();
  await page.getByText('Zgłoszenie wysłane. Dziękujemy!').waitFor();
  // A sent report also removes the button that opens the form, so the same answer offers no second
  // report.
  expect(await shown(page, 'assistant-report-open').count()).toBe(0);
  // The comparison is with a list of one, so a report sent twice would fail as well as a missing
  // one. The test never picks a kind, which makes "other" the form's default, and includeText is
  // true after the consent was ticked. Further fields in the body are allowed.
  const reports = (await server.requests()).filter((r) => r.path === '/api/ai-assistant/reports');
  expect(reports.map((r) => JSON.parse(r.body))).toEqual([
    expect.objectContaining({ kind: 'other', note: 'Brakuje jednego kroku.', includeText: true }),
  ]);

  // Reading aloud: headless Chromium has no voice, so the notice says so and the answer stays.
  await shown(page, 'assistant-speaker').click();
  await page.getByText('Głos jest niedostępny. Odpowiedź pozostaje dostępna do przeczytania.').waitFor();

  // The click is handed over as a function, so that answerDialog can run it while it is dealing
  // with the dialog. It returns the dialog's text, which shows that the user is asked before
  // leaving the screen.
  const asked = await answerDialog(page, () => shown(page, 'assistant-suggestion').click());
  expect(asked).toBe('Propozycja asystenta\n\nOtworzyć wybrany ekran?');
  // The title can occur more than once on the page, and a locator with several matches makes
  // waitFor fail, so the last match is taken.
  await page.getByText('Moje sprawy', { exact: true }).last().waitFor();
  await page.goBack();
  await shown(page, 'assistant-message').waitFor();

  await shown(page, 'assistant-message').fill('Jak przygotować reklamację? [wolno]');
  await shown(page, 'assistant-send').click();
  await shown(page, 'assistant-reply').waitFor();
  // Stopping must come after the first characters have arrived, otherwise there would be no
  // partial text to keep.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="assistant-reply"]')?.textContent ?? '').length > 0,
  );
  await shown(page, 'assistant-stop').click();
  await page.getByText('Przerwano.', { exact: true }).waitFor();
  // A stopped answer keeps what had arrived, but offers neither rating nor suggested screen. The
  // wait for "Przerwano." comes first, so these counts look at the settled state.
  expect(await replyLength(page)).toBeGreaterThan(0);
  expect(await shown(page, 'assistant-feedback').count()).toBe(0);
  expect(await shown(page, 'assistant-suggestion').count()).toBe(0);
  await shot(page, 'assistant-stopped');
});

test('twelve seconds after the screen opened, a question is still answered with its feedback', async () => {
  const { page } = app;
  await openAssistant(page, 'assistant-later');
  // The configuration's time-out is 10 s after opening: the time that passes is the point here.
  await page.waitForTimeout(12_000);
  await shot(page, 'assistant-after-12s');
  // A time-out still running after the configuration had loaded would have shown its error by now.
  expect(await shown(page, 'assistant-error').count()).toBe(0);
  await shown(page, 'assistant-message').fill('Jak zmienić hasło?');
  await page.locator('[data-testid="assistant-send"]:visible:not([aria-disabled="true"])').waitFor();
  await shown(page, 'assistant-send').click();
  await shown(page, 'assistant-feedback').waitFor();
  // An enabled button may carry aria-disabled="false" or no such attribute at all, so the check
  // only rules out "true".
  for (const id of ['assistant-copy', 'assistant-speaker', 'assistant-rate-up', 'assistant-report-open']) {
    expect(await shown(page, id).getAttribute('aria-disabled')).not.toBe('true');
  }
  await shot(page, 'assistant-after-12s-answer');
});

test('in English at desktop width, by keyboard, at 200% zoom, with names, roles and states', async () => {
  const { page } = app;
  // The language is chosen on the sign-in screen, before the account exists, and must carry over
  // into the assistant.
  await page.getByRole('radio', { name: 'English' }).click();
  await page.setViewportSize({ width: 1280, height: 800 });
  await openAssistant(page, 'assistant-en');

  // Keyboard only: type the question, then Tab onward to the send button and press Enter.
  await shown(page, 'assistant-message').focus();
  await page.keyboard.type('How do I change my password?');
  const send = shown(page, 'assistant-send');
  // Presses Tab at most four times and stops as soon as the button has the focus. Running out of
  // steps ends the loop silently, so the expectation after it is what reports an unreachable
  // button.
  for (
    let step = 0;
    step < 4 && !(await send.evaluate((node) => node === document.activeElement));
    step += 1
  ) {
    await page.keyboard.press('Tab');
  }
  expect(await send.evaluate((node) => node === document.activeElement)).toBe(true);
  await page.keyboard.press('Enter');
  await shown(page, 'assistant-feedback').waitFor();
  await shot(page, 'assistant-desktop-en');

  // The snapshot is one text listing roles, names and states, so each part is checked as a
  // substring and the order of the parts does not matter.
  const tree = await page.locator('body').ariaSnapshot();
  for (const part of [
    'heading "KEMU AI assistant"',
    'textbox "Your question"',
    'button "Ask the assistant"',
    'heading "Reply" [level=2]',
    'button "Copy reply"',
    'button "Read the reply aloud"',
    'group "Oceń odpowiedź asystenta"',
    'button "👍 Pomogło"',
    'button "Letter templates"',
  ]) {
    expect(tree).toContain(part);
  }

  // The report form by keyboard: open it, tick the consent box with Space.
  await shown(page, 'assistant-report-open').focus();
  await page.keyboard.press('Enter');
  const box = shown(page, 'assistant-report-consent');
  // Focus is put on the note so that the Tab presses are counted from a known place in the form.
  await shown(page, 'assistant-report-note').focus();
  for (
    let step = 0;
    step < 4 && !(await box.evaluate((node) => node === document.activeElement));
    step += 1
  ) {
    await page.keyboard.press('Tab');
  }
  expect(await box.evaluate((node) => node === document.activeElement)).toBe(true);
  await page.keyboard.press('Space');
  await page.locator('[data-testid="assistant-report-consent"][aria-checked="true"]:visible').waitFor();
  expect(await page.locator('body').ariaSnapshot()).toContain('checkbox "Zgadzam się');

  // Zooming to 200% halves the width and height in CSS pixels, so 1280 by 800 becomes 640 by 400.
  // The 206 by 457 below is likewise half of a 412 by 914 phone screen.
  await page.setViewportSize({ width: 640, height: 400 });
  await shot(page, 'assistant-zoom-desktop');
  await page.setViewportSize({ width: 206, height: 457 });
  await shot(page, 'assistant-zoom-phone');
});

test('a cloud offer asks for consent per question; a refused question reloads the offer', async () => {
  const { page } = app;
  // The home screen asks for the configuration too: its request passes before the fault is planned.
  const homeConfig = page.waitForResponse((reply) => reply.url().endsWith('/api/ai-assistant/config'));
  await registerThroughApp(page, uniqueEmail('assistant-cloud'), 'dobre-haslo-1');
  await homeConfig;
  // The configuration of this visit offers the cloud; the server's own settings keep answers local,
  // so it refuses the consent and the screen loads the configuration again.
  await server.fault({
    method: 'GET',
    path: '/api/ai-assistant/config',
    times: 1,
    fault: {
      body: {
        appName: 'KEMU AI',
        voice: { enabled: false },
        actions: true,
        cloudNotice: 'Pytania mogą trafiać do OpenAI lub Anthropic.',
        cloudConsent: { mode: 'always', providers: ['openai', 'anthropic'] },
        feedback: { enabled: true, allowReports: true },
      },
    },
  });
  await shown(page, 'home-assistant').click();
  await page.getByText('Pytania mogą trafiać do OpenAI lub Anthropic.').waitFor();
  await page
    .getByText(
      'Czy zgadzasz się przekazać to pytanie do OpenAI lub Claude (Anthropic)? Nie wpisuj danych osobowych ani danych sprawy.',
    )
    .waitFor();
  await shown(page, 'assistant-message').fill('Jak zmienić hasło?');
  // The question is typed, so only the missing consent can be holding the button back.
  expect(await shown(page, 'assistant-send').getAttribute('aria-disabled')).toBe('true');
  await shown(page, 'assistant-cloud-consent').click();
  // The button's new wording, which now offers to withdraw, shows that the consent was taken.
  await page.getByRole('button', { name: 'Cofnij zgodę na to pytanie' }).waitFor();
  await shot(page, 'assistant-consent');
  await shown(page, 'assistant-send').click();
  // The changed response was good for one request, so the reload brings the server's own
  // configuration. The notice disappearing is the sign that it has arrived, and the counts below
  // rely on that.
  await page.getByText('Pytania mogą trafiać do OpenAI lub Anthropic.').waitFor({ state: 'detached' });
  expect(await shown(page, 'assistant-error').count()).toBe(0);
  expect(await shown(page, 'assistant-cloud-consent').count()).toBe(0);
  // Nothing is typed again here. Since an empty question disables the button, an enabled one means
  // that the refused question is still in the box and can be sent without consent.
  await page.locator('[data-testid="assistant-send"]:visible:not([aria-disabled="true"])').waitFor();
});
