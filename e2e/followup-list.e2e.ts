// Following cases in the browser: the cases list with its search and status chips, the letter library
// that lists only cases with a letter and opens the letter, in Polish and English, by keyboard.
import type { Page } from 'playwright-core';

import {
  accountOnServer,
  api,
  byTestId,
  caseOnServer,
  openCase,
  PASSWORD,
  server,
  shot,
  shown,
  signIn,
  submitAuthForm,
  uniqueEmail,
  withAppPage,
} from './support';

/**
 * The three tests share the page behind app and prepare their accounts on the server before the
 * browser signs in, so only the followed screens are driven by hand. The first runs on the three
 * cases of accountWithCases, the second on an account with none, the third on the case with a
 * letter. Screen changes are awaited with waitFor or showsEntries; the attribute and count reads
 * in between look only once, so they come after a wait that has settled the screen.
 */
const app = withAppPage();

/**
 * Passing these answers is what gives a case its letter: accountWithCases leaves them out for the
 * waiting case, and the letter library then lists only the other two.
 */
const PARCEL_ANSWERS = {
  seller: 'Kurier Testowy',
  shipDate: '2026-11-02',
  parcelProblem: 'lost',
  trackingNumber: 'KT123456',
};

/** An account with three parcel cases: one waiting for answers, one with its letter, one closed. */
async function accountWithCases(prefix: string) {
  const { email, token } = await accountOnServer(prefix);
  // The category is fixed and the answers are optional, so the three cases differ only in
  // description and progress.
  const create = (description: string, answers?: Record<string, string>) =>
    caseOnServer(token, { description, category: 'PROBLEM_Z_KURIEREM', answers });
  const waiting = await create('Kurier zgubił paczkę z butami.');
  const letter = await create('Paczka z laptopem nie dotarła.', PARCEL_ANSWERS);
  const closed = await create('Kurier uszkodził paczkę z lampą.', PARCEL_ANSWERS);
  // Closing needs the id that create returned. The case was answered first, so it keeps its letter
  // and still counts in the letter library.
  await api(`/cases/${closed}`, token, 'PATCH', { action: 'close' });
  return { email, waiting, letter, closed };
}

/**
 * The :visible part matters because the cases list stays in the page under the letter library;
 * without it, entries of the covered screen would be counted too.
 */
const items = (page: Page) => page.locator('[data-testid^="case-item-"]:visible');

/** Waits until exactly `count` case entries are shown. */
async function showsEntries(page: Page, count: number) {
  // Positions start at 0, so for a count of 3 this waits for entry 2 to appear and then for entry
  // 3 to be gone. A count of 0 skips the first wait, because nth(-1) would mean the last entry.
  if (count > 0)
    await items(page)
      .nth(count - 1)
      .waitFor();
  // An entry that is merely hidden no longer matches the :visible selector, so it counts as
  // detached as well.
  await items(page).nth(count).waitFor({ state: 'detached' });
}

test('the cases list searches and filters; the letter library opens a letter', async () => {
  const { page } = app;
  const cases = await accountWithCases('list');
  await submitAuthForm(page, { email: cases.email, password: PASSWORD });
  await byTestId(page, 'header-my-cases').click();
  // The waiting case and the one with a letter are the two active ones.
  await page.getByText('Aktywne: 2 · zakończone: 1').waitFor();
  await showsEntries(page, 3);
  await expect(byTestId(page, `case-item-${cases.letter}`).getAttribute('aria-label')).resolves.toBe(
    'Problem z przesyłką: Paczka z laptopem nie dotarła.. Pismo gotowe',
  );
  await shot(page, 'cases-list');

  // Capitals find the lower-case "laptop" in one description, so the search ignores case.
  await byTestId(page, 'cases-search').fill('LAPTOP');
  await showsEntries(page, 1);
  await byTestId(page, 'cases-search').fill('');
  await byTestId(page, 'cases-filter-closed').click();
  await expect(byTestId(page, 'cases-filter-closed').getAttribute('aria-checked')).resolves.toBe('true');
  await showsEntries(page, 1);
  // One entry was also the result of the laptop search, so the count alone would not tell the two
  // apart; the id does.
  await byTestId(page, `case-item-${cases.closed}`).waitFor();
  // Search and chip apply together: the laptop case exists but is not closed, so nothing is left.
  await byTestId(page, 'cases-search').fill('laptop');
  await page.getByText('Brak pasujących spraw').waitFor();
  await shot(page, 'cases-list-no-match');

  await shown(page, 'tab-Documents').click();
  await page.getByText('Gotowe pisma').waitFor();
  // The letter and the closed case. The list's "laptop" search and closed chip do not reach the
  // library, or it would be empty.
  await showsEntries(page, 2);
  await expect(shown(page, 'cases-filter-all').count()).resolves.toBe(0);
  await shot(page, 'letter-library');

  // Back on the list under the letter library: its search and chip are as they were.
  await shown(page, 'tab-CasesList').click();
  await page.getByText('Brak pasujących spraw').waitFor();
  await expect(shown(page, 'cases-search').inputValue()).resolves.toBe('laptop');
  await expect(shown(page, 'cases-filter-closed').getAttribute('aria-checked')).resolves.toBe('true');

  await shown(page, 'tab-Documents').click();
  await shown(page, `case-item-${cases.letter}`).click();
  await page.getByText('Gotowe pismo', { exact: true }).first().waitFor();
});

test('in English at desktop width, by keyboard: the list of a new account and the way to a new case', async () => {
  const { page } = app;
  await page.setViewportSize({ width: 1280, height: 800 });
  await byTestId(page, 'language-en').click();
  const email = uniqueEmail('empty');
  await server.createAccount(email, PASSWORD, 'Ala');
  await signIn(page, email);
  await shown(page, 'tab-CasesList').click();
  await page.getByText('You have no cases yet').waitFor();
  // Only part of the screen follows the language: the counts and the chip names are expected in
  // Polish here.
  await page.getByText('Aktywne: 0 · zakończone: 0').waitFor();
  await shot(page, 'cases-list-empty-en-desktop');

  // The search field, then the chips: one Tab reaches the checked chip, and the arrow keys pick another.
  await byTestId(page, 'cases-search').focus();
  // The list is empty either way; typing only changes the reason given, from having no cases to
  // having no match.
  await page.keyboard.type('x');
  await page.getByText('No matching cases').waitFor();
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
    'cases-filter-all',
  );
  // The arrow moves both the focus and the choice. The checked state is awaited first, then the
  // focus is read once.
  await page.keyboard.press('ArrowRight');
  await page.locator('[data-testid="cases-filter-active"][aria-checked="true"]').waitFor();
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
    'cases-filter-active',
  );
  expect(await page.getByRole('radiogroup', { name: 'Show cases' }).ariaSnapshot()).toContain(
    'radio "Aktywne" [checked]',
  );
  // With the search cleared, the active chip still counts as a filter, so the no-match text stays
  // until the chip for all cases is chosen again.
  await byTestId(page, 'cases-search').fill('');
  await page.getByText('No matching cases').waitFor();
  await byTestId(page, 'cases-filter-all').press('Enter');
  await page.getByText('You have no cases yet').waitFor();
  await byTestId(page, 'cases-new').press('Enter');
  await byTestId(page, 'home-description-input').waitFor();
});

test('a reminder set on the case details and removed again', async () => {
  const { page } = app;
  const cases = await accountWithCases('reminder');
  await openCase(page, cases.email, cases.letter);
  const card = shown(page, 'reminder-card');
  await card.waitFor();
  // 9 is the preset hour. Choosing 18 makes the scheduled text prove that the choice was saved and
  // not the preset.
  await expect(shown(page, 'reminder-hour-9').getAttribute('aria-checked')).resolves.toBe('true');
  await shown(page, 'reminder-hour-18').click();
  await shown(page, 'reminder-save').click();
  await page.getByText('Przypomnienie zapisane na tym urządzeniu.').waitFor();
  // The date in the middle depends on the day of the run, so only the start and the hour are
  // fixed.
  await expect(shown(page, 'reminder-scheduled').textContent()).resolves.toMatch(/^Zaplanowano: .*18:00$/);
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'case-reminder-set');

  await shown(page, 'reminder-remove').click();
  await page.getByText('Przypomnienie usunięte.').waitFor();
  await expect(shown(page, 'reminder-scheduled').count()).resolves.toBe(0);
  await expect(shown(page, 'reminder-save').textContent()).resolves.toBe('Ustaw przypomnienie');
});
