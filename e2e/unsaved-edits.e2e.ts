// Unsaved work in the browser: the leave question names what OK does, a reload or a closed tab asks
// through the browser while a letter or an offline draft has unsaved edits, and keeping the edits
// after the browser's Back keeps the screen's address, also after an earlier reload.
import type { Dialog, Page } from 'playwright-core';

import {
  accountWithLetter,
  APP_URL,
  byTestId,
  openLetter,
  PASSWORD,
  registerThroughApp,
  uniqueEmail,
  withAppPage,
} from './support';

const app = withAppPage();

/** Starts a reload and gives the dialog the browser shows before unloading the page. */
async function reloadAsked(page: Page): Promise<Dialog> {
  const asked = page.waitForEvent('dialog');
  void page.reload().catch(() => {});
  return asked;
}

test('the letter: the leave question says OK leaves without saving, and a reload asks while edits are unsaved', async () => {
  const { page } = app;
  const { email, id } = await accountWithLetter('unsaved-letter', { name: 'Ala Nowak' });
  await openLetter(page, email, id);
  await byTestId(page, 'document-edit').click();
  await byTestId(page, 'letter-city').click();
  await page.keyboard.type('Gdańsk');

  const question = page.waitForEvent('dialog');
  void page.getByRole('button', { name: 'Wstecz', exact: true }).click();
  const leave = await question;
  expect(leave.type()).toBe('confirm');
  expect(leave.message()).toBe(
    'Masz niezapisane zmiany\n\nZapisz pismo lub wróć do ostatniej zapisanej wersji.\n\nOK: Opuść bez zapisu',
  );
  await leave.dismiss();
  await page.waitForURL(`${APP_URL}/cases/${id}/letter`);
  expect(await byTestId(page, 'letter-city').inputValue()).toBe('Gdańsk');

  const unload = await reloadAsked(page);
  expect(unload.type()).toBe('beforeunload');
  await unload.dismiss();
  expect(await byTestId(page, 'letter-city').inputValue()).toBe('Gdańsk');

  // Saved edits leave nothing to lose: the reload goes ahead without a question.
  await byTestId(page, 'document-save').click();
  await byTestId(page, 'document-notice')
    .getByText(/^Zapisano nową wersję\./)
    .waitFor();
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.type());
    void dialog.dismiss();
  });
  await page.reload();
  await byTestId(page, 'document-preview')
    .getByText(/Gdańsk/)
    .waitFor();
  expect(dialogs).toEqual([]);
});

test('the offline draft after a reload: Back and "keep editing" keep /library, and a reload asks first', async () => {
  const { page } = app;
  await page.getByRole('radio', { name: 'English' }).click();
  await registerThroughApp(page, uniqueEmail('unsaved-library'), PASSWORD);
  await byTestId(page, 'home-offline-library').click();
  await byTestId(page, 'offline-search').waitFor();
  // After a reload the navigator no longer knows the history entries before it.
  await page.reload();
  await byTestId(page, 'offline-search').waitFor();
  await page.locator('[data-testid^="offline-template-"]').first().click();
  await byTestId(page, 'offline-description').click();
  await page.keyboard.type('The parcel never arrived.');

  const question = page.waitForEvent('dialog');
  void page.goBack().catch(() => {});
  const leave = await question;
  expect(leave.message()).toBe(
    'You have an unsaved draft\n\nSave it in the library so you can return to it later.\n\nOK: Leave without saving',
  );
  await leave.dismiss();
  await page.waitForURL(`${APP_URL}/library`);
  expect(await byTestId(page, 'offline-description').inputValue()).toBe('The parcel never arrived.');

  // The reload asks; leaving reopens the library at its address, the unsaved draft gone.
  const unload = await reloadAsked(page);
  expect(unload.type()).toBe('beforeunload');
  await unload.accept();
  await byTestId(page, 'offline-search').waitFor();
  expect(page.url()).toBe(`${APP_URL}/library`);
});
