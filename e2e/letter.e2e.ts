// The letter of a case in the browser: both views, the recipient from the company picker and an own
// paragraph saved as a new version, a new version from the template, copying, a problem report and
// marking as sent; then in English at desktop width by keyboard, and at 200% zoom.
import type { Page } from 'playwright-core';

import {
  accountWithLetter,
  APP_URL,
  answerDialog,
  byTestId,
  openApp,
  openLetter,
  PASSWORD,
  shot,
  shown,
  submitAuthForm,
  withAppPage,
} from './support';

/**
 * Each test first creates an account with a finished letter, then opens that letter in the
 * browser. The first works on the shared page and is one chain: each step starts from the letter
 * version the previous one left, and marking as sent comes last because it takes editing away. The
 * other two open their own page with openApp for a different viewport, locale or scale, so they
 * close it in a finally block and check its collected errors themselves.
 */
const app = withAppPage();

/**
 * Saving, copying and marking as sent all report in this one element, so the tests wait for its
 * text and not just for its presence.
 */
const notice = (page: Page) => byTestId(page, 'document-notice');

test('a letter worked on the phone: edited, regenerated, copied, reported and marked as sent', async () => {
  const { page, context } = app;
  // The test reads the clipboard back from inside the page, which the browser allows only with
  // this permission; it is limited to the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  const { email, id } = await accountWithLetter('letter', { name: 'Ala Nowak' });
  await openLetter(page, email, id);
  await byTestId(page, 'document-source').getByText('Generator szablonowy').waitFor();
  await shot(page, 'letter-reading');
  await page.getByRole('tab', { name: 'Układ pisma' }).click();
  await page.locator('[role="tab"][aria-selected="true"]').getByText('Układ pisma').waitFor();
  await shot(page, 'letter-paper');

  await byTestId(page, 'document-edit').click();
  await byTestId(page, 'letter-recipientName').click();
  await byTestId(page, 'provider-search').fill('DPD Polska');
  // The text filter matches part of a row, so several rows may fit; the first is taken.
  const row = page.locator('[data-testid^="provider-row-"]').filter({ hasText: 'DPD Polska' }).first();
  await row.click();
  // The form lies behind the dialog, so the next field is filled only once the dialog has gone.
  await byTestId(page, 'provider-dialog').waitFor({ state: 'hidden' });
  await byTestId(page, 'letter-introduction').fill('Piszę w sprawie zaginionej paczki nr 123.');
  await shot(page, 'letter-edit');
  await byTestId(page, 'document-save').click();
  await notice(page)
    .getByText(/^Zapisano nową wersję\./)
    .waitFor();
  await byTestId(page, 'document-source').getByText('Własna redakcja').waitFor();
  // A locator looks the element up again at each use, so this one also reads the regenerated
  // letter further down.
  const preview = byTestId(page, 'document-preview');
  await preview.getByText('Piszę w sprawie zaginionej paczki nr 123.').waitFor();
  // textContent joins neighbouring elements without a space, so the heading ADRESAT runs straight
  // into the name. This shows that the company stands under the recipient heading and not just
  // somewhere in the letter.
  expect(await preview.textContent()).toContain('ADRESATDPD Polska');

  await byTestId(page, 'document-edit').click();
  // The click is handed over as a function so that answerDialog runs it itself. No answer is named
  // here; the test on leaving with unsaved edits passes 'dismiss'.
  await answerDialog(page, () => byTestId(page, 'document-regenerate').click());
  await byTestId(page, 'document-source').getByText('Generator szablonowy').waitFor();
  // The template writes the letter afresh: the own introduction is not carried into the new
  // version. The source label was awaited first, so the old text is not read by mistake.
  expect(await preview.textContent()).not.toContain('zaginionej paczki nr 123');

  await byTestId(page, 'document-copy').click();
  await notice(page).getByText('Skopiowano pełną, zapisaną treść pisma.').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The closing phrase stands near the end of a letter, so finding it shows that the copy was not
  // cut off after the beginning.
  expect(copied).toContain('Z poważaniem,');

  await byTestId(page, 'report-toggle').click();
  const reasons = page.getByRole('radiogroup', { name: 'Powód zgłoszenia' });
  // No reason is preselected, so the user has to choose one.
  expect(await reasons.getByRole('radio', { checked: true }).count()).toBe(0);
  await byTestId(page, 'report-reason-INCORRECT').click();
  await reasons.getByRole('radio', { name: 'Błędna lub myląca treść', checked: true }).waitFor();
  await shot(page, 'letter-report');
  await byTestId(page, 'report-send').click();
  // The report number differs from run to run; only its R- prefix is fixed.
  await byTestId(page, 'report-message')
    .getByText(/^Zgłoszenie zapisane\. Numer: R-/)
    .waitFor();

  await answerDialog(page, () => byTestId(page, 'document-sent').click());
  await notice(page).getByText('Zapisano wysłanie pisma.').waitFor();
  // The notice stands above the letter: it is brought into view from the buttons below.
  await page.waitForFunction(() => {
    // Climbs from the notice to its nearest scrolling ancestor and asks whether the notice lies
    // wholly inside it. With a frame from 60 to 800, a notice from 70 to 130 passes and one from
    // 40 to 100 does not. The check is repeated until it holds, so a scroll still under way does
    // no harm.
    const note = document.querySelector('[data-testid="document-notice"]');
    let frame = note?.parentElement ?? null;
    while (frame && !/(auto|scroll)/.test(getComputedStyle(frame).overflowY)) frame = frame.parentElement;
    // No notice yet, or no scrolling ancestor, counts as not in view, and the wait goes on until
    // its time limit.
    if (!note || !frame) return false;
    const box = note.getBoundingClientRect();
    const view = frame.getBoundingClientRect();
    return box.top >= view.top && box.bottom <= view.bottom;
  });
  await byTestId(page, 'document-revision-hint').waitFor();
  // A sent letter offers the revision hint in place of the edit button.
  expect(await byTestId(page, 'document-edit').count()).toBe(0);
  await shot(page, 'letter-sent');
});

test('in English at desktop width by keyboard: the views, edit mode and leaving with unsaved edits', async () => {
  const { id, email } = await accountWithLetter('letter-en', { name: 'Ala Nowak' });
  const desktop = await openApp({ viewport: { width: 1280, height: 900 }, locale: 'en-GB' });
  try {
    const { page } = desktop;
    await byTestId(page, 'language-en').click();
    await submitAuthForm(page, { email, password: PASSWORD });
    // Through the letter library, so that the letter has a screen to go back to.
    await byTestId(page, 'tab-Documents').click();
    await shown(page, `case-item-${id}`).click();
    await byTestId(page, 'document-preview').waitFor();
    await page.getByText('Your letter is ready for review.').waitFor();
    // The letter keeps its own language: the interface is English, the letter still Polish.
    await page.getByText('PDF · A4 · polski').waitFor();
    const paper = page.getByRole('tab', { name: 'Letter layout' });
    // Focus and Enter stand in for a click, so the step fails if the tab does not react to the
    // keyboard.
    await paper.focus();
    await page.keyboard.press('Enter');
    await page.locator('[role="tab"][aria-selected="true"]').getByText('Letter layout').waitFor();
    expect(await page.locator('body').ariaSnapshot()).toContain('tab "Letter layout" [selected]');
    await shot(page, 'letter-desktop-en');

    await page.getByRole('button', { name: "Edit the letter's details, text and tone" }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('Refine your letter').waitFor();
    const consent = page.getByRole('checkbox');
    // Consent starts unticked, and drafting with AI stays disabled while it is.
    expect(await consent.getAttribute('aria-checked')).toBe('false');
    expect(await page.getByRole('button', { name: 'Draft with AI' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    await consent.focus();
    await page.keyboard.press('Enter');
    await page.locator('[role="checkbox"][aria-checked="true"]').waitFor();
    expect(await page.locator('body').ariaSnapshot()).toMatch(
      // The drawn box stays out of the name: the checkbox carries the state.
      /checkbox "I agree to share my description and case facts with OpenAI[^"]*" \[checked\]/,
    );
    // The typed city is never saved. It is the unsaved change that makes the Back button ask.
    await byTestId(page, 'letter-city').focus();
    await page.keyboard.type('Gdańsk');
    await shot(page, 'letter-edit-desktop-en');

    const asked = await answerDialog(
      page,
      () => page.getByRole('button', { name: 'Back' }).click(),
      'dismiss',
    );
    // answerDialog returns the question's text, so the wording can be checked after the answer was
    // given.
    expect(asked).toContain('You have unsaved changes');
    // Staying: the edit form and the typed city are still there.
    await page.getByText('Refine your letter').waitFor();
    expect(await byTestId(page, 'letter-city').inputValue()).toBe('Gdańsk');
    expect(desktop.errors).toEqual([]);
  } finally {
    // Runs after a failed step too, so the extra page does not stay open in the browser.
    await desktop.close();
  }
});

test('at 200% zoom the letter and its footer fit the phone', async () => {
  const { id, email } = await accountWithLetter('letter-zoom', { name: 'Ala Nowak' });
  // A phone 412 pixels wide at 200% zoom has room for 206 CSS pixels, and a scale of 2 draws them
  // at the full 412.
  const zoomed = await openApp({ viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 });
  try {
    const { page } = zoomed;
    await openLetter(page, email, id);
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    // A scroll width above the viewport's 206 would mean that the page can be scrolled sideways.
    expect(width).toBeLessThanOrEqual(206);
    await byTestId(page, 'document-download').waitFor();
    await shot(page, 'letter-zoom-200');
    expect(zoomed.errors).toEqual([]);
  } finally {
    await zoomed.close();
  }
});
