// The offline letter library in the browser: a template found and filled (company picker, calendar),
// the letter built and saved as a draft, the draft reopened after a reload and deleted; the letter
// page printed to A4; the screen in both languages, at desktop width, by keyboard and at 200% zoom.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { offlineDocumentHtml } from '../src/library/page';
import { byTestId, PASSWORD, registerThroughApp, shot, uniqueEmail, withAppPage } from './support';

/**
 * The first and third tests enter the library through openLibrary with a new account; the second
 * skips the app and loads the HTML of offlineDocumentHtml straight into the page, to check the
 * printed form alone. The first follows one draft from template to deletion and keeps the preview
 * text to compare it after the reload. The third checks names, states and keyboard use, so it
 * reads focus and accessibility snapshots. Language and viewport are set before openLibrary, so
 * registration already runs with them.
 */
const app = withAppPage();

/**
 * Registers through the app, so it must start on the sign-in screen. It returns once the search
 * field is there, which callers rely on for their first step.
 */
async function openLibrary() {
  const { page } = app;
  await registerThroughApp(page, uniqueEmail('library'), PASSWORD);
  await byTestId(page, 'home-offline-library').click();
  await byTestId(page, 'offline-search').waitFor();
}

test('a letter from a template: fill, generate, save a draft, reopen it after a reload and delete it', async () => {
  const { page } = app;
  // Playwright dismisses dialogs when nobody listens, which would cancel a confirmation. The
  // listener belongs to the page, so it outlives the reload and still answers when the draft is
  // deleted.
  page.on('dialog', (dialog) => void dialog.accept());
  await openLibrary();
  await page.getByText('Wyniki: 300 · alfabetycznie A–Z · dostępne offline').waitFor();
  await shot(page, 'library-list');

  // Typed without Polish letters: "bagaz" has to find "bagaż".
  await byTestId(page, 'offline-search').fill('bagaz rejestrowany');
  // The group and the stage narrow the search further. The tile's id names both the template and
  // the stage, so the click cannot land on another stage of the same letter.
  await byTestId(page, 'library-group-travel').click();
  await byTestId(page, 'choice-first').click();
  await byTestId(page, 'offline-template-USZKODZONY_BAGAZ-first').click();
  await page.getByText('Przygotuj dowody').waitFor();

  await byTestId(page, 'offline-sender').fill('Anna Kowalska');
  await byTestId(page, 'offline-recipient').click();
  await byTestId(page, 'provider-search').fill('LOT');
  await page.getByRole('button', { name: 'Wybierz LOT Polish Airlines' }).click();
  // The field is a button whose name takes in the chosen company, so its new name shows that the
  // choice arrived.
  await page.getByRole('button', { name: 'Pełna nazwa adresata z umowy: LOT Polish Airlines' }).waitFor();
  await byTestId(page, 'offline-event-date').click();
  // The day is picked in whichever month the calendar opens on, which is why the preview check
  // below fixes the day 15 but leaves year and month open.
  await byTestId(page, 'date-day-15').click();
  await byTestId(page, 'date-confirm').click();
  await byTestId(page, 'offline-description').fill(
    'Walizka wróciła z lotu z pękniętą skorupą i urwanym kółkiem.',
  );
  await byTestId(page, 'offline-generate').click();
  await page.getByText('Projekt jest gotowy. Możesz edytować całą treść i zapisać szkic.').waitFor();
  // Kept whole, because the draft reopened after the reload must give exactly this text.
  const preview = await byTestId(page, 'offline-preview').innerText();
  expect(preview).toContain('Adresat: LOT Polish Airlines');
  expect(preview).toMatch(/Data zdarzenia: \d{4}-\d{2}-15/);
  await shot(page, 'library-letter');

  await byTestId(page, 'offline-pdf').click();
  // The browser makes no file of its own: the page goes to its print dialog.
  await page
    .getByText('Otwarto okno drukowania. Możesz w nim wydrukować pismo lub zapisać je jako PDF.')
    .waitFor();
  await shot(page, 'library-print-dialog');

  await byTestId(page, 'offline-save').click();
  await page.getByText('Zapisano prywatny szkic na tym urządzeniu.').waitFor();
  // The saved filter belongs to the list view, so the template view is left first.
  await byTestId(page, 'offline-back').click();
  await byTestId(page, 'choice-saved').click();
  await page.getByText('Moje szkice · 1').waitFor();

  // Away from the screen and back: the draft is read again from the device.
  await page.goBack();
  await byTestId(page, 'home-offline-library').click();
  await byTestId(page, 'choice-saved').click();
  await page.getByText('Moje szkice · 1').waitFor();

  // A reload reopens the library (the session survives it), and the draft is still on the device.
  await page.reload();
  await byTestId(page, 'offline-search').waitFor();
  await byTestId(page, 'choice-saved').click();
  await page.getByText('Moje szkice · 1').waitFor();
  await shot(page, 'library-drafts');
  await page.getByRole('button', { name: 'Otwórz szkic' }).click();
  // Full equality, not a fragment: company, date and description all have to come back from the
  // stored draft.
  expect(await byTestId(page, 'offline-preview').innerText()).toBe(preview);
  await byTestId(page, 'offline-back').click();
  await byTestId(page, 'choice-saved').click();
  await page.getByRole('button', { name: 'Usuń szkic' }).click();
  // The count falls to 0 only after the deletion, and the empty view then explains how to save a
  // draft.
  await page.getByText('Moje szkice · 0').waitFor();
  await page.getByText('Otwórz wzór i wybierz „Zapisz szkic”, aby wrócić do niego później.').waitFor();
});

test('the letter page printed to A4', async () => {
  const { page } = app;
  // The sample holds what a conversion to HTML tends to lose: angle brackets, an ampersand, blank
  // lines, an indent and repeated spaces. The 60 numbered lines make it longer than one page.
  const text = [
    '2025-03-14',
    '',
    'Anna <Kowalska> & syn',
    '',
    'Adresat: LOT Polish Airlines',
    '',
    'Uszkodzony bagaż rejestrowany',
    '',
    'Szanowni Państwo,',
    '',
    '    Wcięty akapit z  podwójnymi   spacjami.',
    ...Array.from(
      { length: 60 },
      (_, n) => `Linia ${n + 1} z opisem zdarzenia, która zajmuje miejsce na stronie.`,
    ),
    '',
    'Z poważaniem',
    'Anna Kowalska',
  ].join('\n');
  const html = offlineDocumentHtml('Uszkodzony bagaż — pierwsze zgłoszenie', text);
  // Set before the screenshot, so that the picture shows the print styles and not the screen ones.
  await page.emulateMedia({ media: 'print' });
  // A4 at 96 pixels per inch: 210 mm is about 794 pixels and 297 mm about 1123.
  await page.setViewportSize({ width: 794, height: 1123 });
  await page.setContent(html);
  // Unescaped, <Kowalska> would be read as a tag and vanish from the text; finding it here shows
  // that the name was escaped.
  expect(await page.locator('.letter').innerText()).toContain('Anna <Kowalska> & syn');
  await shot(page, 'library-letter-a4');
  // With preferCSSPageSize, a page size set in the document's own styles wins over the format
  // given here.
  const pdf = await page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true });
  mkdirSync(join('artifacts', 'e2e'), { recursive: true });
  writeFileSync(join('artifacts', 'e2e', 'library-letter-a4.pdf'), pdf);
  // A PDF file begins with these five characters.
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  // The long letter runs on to further A4 pages.
  expect(pdf.toString('latin1').match(/\/Type\s*\/Page\b/g)?.length).toBeGreaterThanOrEqual(2);
  // The page box is in points, 72 to the inch: A4 is about 595 by 842, and the pattern leaves the
  // further decimals open.
  expect(pdf.toString('latin1')).toMatch(/\/MediaBox \[0 0 594\.9\d* 841\.9\d*\]/);
});

test('the screen in English at desktop width, by keyboard, at 200% zoom, with names and states', async () => {
  const { page } = app;
  // Chosen on the sign-in screen, so registration and the library both open in English.
  await page.getByRole('radio', { name: 'English' }).click();
  await page.setViewportSize({ width: 1280, height: 900 });
  await openLibrary();
  await page.getByText('Results: 300 · alphabetical A–Z · available offline').waitFor();
  await shot(page, 'library-desktop-en');

  // Keyboard only: a query in the search field, Tab onward to the first group button, Enter.
  await byTestId(page, 'offline-search').focus();
  await page.keyboard.type('ZAMOWIENIA');
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
    'library-group-all',
  );
  // The query has to go first, or the group's 21 results would be cut down by it as well.
  await byTestId(page, 'offline-search').fill('');
  await byTestId(page, 'library-group-privacy').focus();
  await page.keyboard.press('Enter');
  await page.getByText('Results: 21 · alphabetical A–Z · available offline').waitFor();
  expect(await byTestId(page, 'library-group-privacy').getAttribute('aria-checked')).toBe('true');
  const tile = page.locator('[data-testid^="offline-template-"]').first();
  await tile.focus();
  // Enter on a focused tile opens the template, as a click does in the first test.
  await page.keyboard.press('Enter');
  await page.getByText('Gather your evidence').waitFor();
  await page
    .getByText('Which service and scope of data does your request cover?', { exact: false })
    .waitFor();
  await shot(page, 'library-template-en');

  // The snapshot gives roles, names and states as assistive technology gets them, so a label that
  // is only drawn would not pass.
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree).toContain('textbox "Confirmed facts"');
  // No letter has been generated yet, so there is nothing to save and the button is disabled.
  expect(tree).toMatch(/button "Save draft" \[disabled\]/);
  await byTestId(page, 'offline-back').focus();
  await page.keyboard.press('Enter');
  await byTestId(page, 'offline-search').waitFor();
  const listTree = await page.locator('body').ariaSnapshot();
  expect(listTree).toContain('heading "A clear letter. A confident start." [level=2]');
  expect(listTree).toContain('radio "Privacy and data" [checked]');
  // The list view keeps its filter after the template view.
  expect(await byTestId(page, 'library-group-privacy').getAttribute('aria-checked')).toBe('true');

  await page.setViewportSize({ width: 412, height: 915 });
  await page.evaluate(() => {
    // Doubling the zoom on a 412-pixel phone leaves about 206 pixels of layout width.
    document.body.style.zoom = '2';
  });
  await shot(page, 'library-zoom-200');
});
