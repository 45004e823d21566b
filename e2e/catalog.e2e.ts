// The company picker in the browser, on the questions of a case: an airline found by a misspelt name
// and by its code, the sources view, manual entry, and the server's catalog in place of the built-in.
import {
  byTestId,
  PASSWORD,
  registerThroughApp,
  server,
  shot,
  startCase,
  uniqueEmail,
  withAppPage,
} from './support';

const app = withAppPage();

/** Opens the picker of the seller question and waits until its dialog has slid in. */
async function openPicker() {
  await byTestId(app.page, 'question-seller').click();
  await byTestId(app.page, 'provider-search').waitFor();
  // The search field counts as visible while the dialog is still moving, so the wait above is not
  // enough. The pause is a fixed time and not tied to the animation: a slower one needs a longer
  // pause.
  await app.page.waitForTimeout(500);
}

/** A new account's case with this description, on its questions. */
async function questionsOf(description: string) {
  await registerThroughApp(app.page, uniqueEmail('catalog'), PASSWORD);
  await startCase(app.page, description);
}

test('an airline picked by a misspelt name, then found by its code', async () => {
  const { page } = app;
  await questionsOf('Mój lot z Katowic do Londynu był opóźniony o pięć godzin. Chcę odszkodowania.');
  await openPicker();
  await byTestId(page, 'provider-search').fill('Wizzar');
  await page.getByText('Podobne nazwy A–Z · sprawdź przed wyborem', { exact: false }).waitFor();
  await shot(page, 'provider-similar');
  await page.getByRole('button', { name: 'Wybierz Wizz Air', exact: true }).click();
  await page.getByRole('button', { name: 'Linia lotnicza: Wizz Air' }).waitFor();

  await byTestId(page, 'question-seller').click();
  await byTestId(page, 'provider-search').fill('LO');
  await page.getByText('Dopasowania A–Z · 1').waitFor();
  await page.getByRole('button', { name: 'Wybierz LOT Polish Airlines' }).click();
  await page.getByRole('button', { name: 'Linia lotnicza: LOT Polish Airlines' }).waitFor();

  await openPicker();
  await byTestId(page, 'provider-sources').click();
  await page.getByText('Name Suggestion Index · BSD-3-Clause').waitFor();
  await shot(page, 'provider-sources');
  await page.getByText('Wróć do wyboru').click();
  await page.getByRole('button', { name: 'Zamknij wybór' }).click();
  await page.getByRole('button', { name: 'Linia lotnicza: LOT Polish Airlines' }).waitFor();
});

test("a shop from the server's catalog, and a name typed by hand", async () => {
  const { page } = app;
  await questionsOf('Kupiony odkurzacz przestał działać po tygodniu. Chcę złożyć reklamację.');
  const catalogRequests = (await server.requests()).filter((r) => r.path === '/api/v1/catalog/providers');
  expect(catalogRequests.length).toBeGreaterThanOrEqual(1);
  expect(catalogRequests[0].headers.authorization).toBeUndefined();

  await openPicker();
  await byTestId(page, 'provider-search').fill('sklep serwera');
  await page.getByRole('button', { name: 'Wybierz KEMU Sklep Testowy' }).waitFor();
  await shot(page, 'provider-list');

  await byTestId(page, 'provider-manual').click();
  expect(await byTestId(page, 'provider-manual-input').inputValue()).toBe('sklep serwera');
  await byTestId(page, 'provider-manual-input').fill('  Sklep Pana Jana  ');
  await byTestId(page, 'provider-manual-confirm').click();
  await page.getByRole('button', { name: 'Sklep, w którym kupiono produkt: Sklep Pana Jana' }).waitFor();
});
