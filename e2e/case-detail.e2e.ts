// Following one case in the browser: the evidence checklist across a reload, a company reply with its
// analysis, an attachment, a device reminder, marking as sent, closing and reopening; then in English at desktop width,
// by keyboard and at 200% zoom.
import {
  accountWithLetter,
  answerDialog,
  openCase,
  server,
  shot,
  shown,
  UNKNOWN_CHARGE,
  withAppPage,
} from './support';

// A PNG of one pixel.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const app = withAppPage();

test('a case followed on the phone: evidence, a reply, a file, a reminder, sent, closed and reopened', async () => {
  const { page } = app;
  const { email, id } = await accountWithLetter('detail', { case: UNKNOWN_CHARGE });
  await openCase(page, email, id);
  expect(await shown(page, 'case-status').textContent()).toBe('Pismo gotowe');
  await shot(page, 'case-detail');

  const first = shown(page, 'case-evidence-0');
  await first.click();
  await page.locator('[data-testid="case-evidence-0"][aria-checked="true"]:visible').waitFor();
  await page.reload();
  await page.locator('[data-testid="case-evidence-0"][aria-checked="true"]:visible').waitFor();
  expect(await shown(page, 'case-evidence-1').getAttribute('aria-checked')).toBe('false');

  await shown(page, 'case-mark-sent').click();
  await page.locator('[data-testid="case-status"]:visible', { hasText: 'Wysłane' }).waitFor();
  await shown(page, 'case-mark-sent').waitFor({ state: 'detached' });

  await shown(page, 'case-response-input').fill('Dzień dobry, reklamacja została odrzucona jako bezzasadna.');
  await shown(page, 'case-response-submit').click();
  await page.getByText('ODPOWIEDŹ FIRMY', { exact: true }).waitFor();
  await page.getByText(/^Firma odmawia\./).waitFor();
  await page
    .getByText('Odpowiedź została zapisana. Poniżej znajdziesz analizę i propozycję wiadomości.')
    .waitFor();
  expect(await shown(page, 'case-response-input').inputValue()).toBe('');
  await shot(page, 'case-detail-reply');

  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'case-add-file').click();
  await (
    await chooser
  ).setFiles({
    name: 'wyciag.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 (Obciazenie 129 zl) Tj'),
  });
  await shown(page, 'case-attachment-0').waitFor();
  await page.getByText('wyciag.pdf').waitFor();
  await page.getByText('1 KB').waitFor();
  await shot(page, 'case-detail-attachment');

  // A gallery photo is drawn again as a JPEG in the browser and goes up under its name with ".jpg".
  const gallery = page.waitForEvent('filechooser');
  await shown(page, 'case-add-photo').click();
  await (
    await gallery
  ).setFiles({ name: 'paragon.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL, 'base64') });
  await page.getByText('paragon.jpg').waitFor();
  // Each file's buttons name their file, so the repeated actions can be told apart.
  for (const file of ['wyciag.pdf', 'paragon.jpg']) {
    for (const action of ['Zapisz lub udostępnij', 'Odczytaj tekst przez AI', 'Usuń załącznik']) {
      expect(await page.getByRole('button', { name: `${action}: ${file}`, exact: true }).count()).toBe(1);
    }
  }
  const uploads = (await server.requests()).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/attachments'),
  );
  const photo = JSON.parse(uploads[uploads.length - 1].body) as { mime: string; base64: string };
  expect(photo.mime).toBe('image/jpeg');
  expect(photo.base64.startsWith('/9j/')).toBe(true);

  await shown(page, 'reminder-save').click();
  await shown(page, 'reminder-scheduled').waitFor();
  await page.getByText('Przypomnienie zapisane na tym urządzeniu.').waitFor();
  await shown(page, 'reminder-remove').click();
  await page.getByText('Przypomnienie usunięte.').waitFor();
  await shown(page, 'reminder-scheduled').waitFor({ state: 'detached' });

  await answerDialog(page, () => shown(page, 'case-close').click());
  await page.locator('[data-testid="case-status"]:visible', { hasText: 'Zakończona' }).waitFor();
  await page.getByText('Otwórz sprawę ponownie, aby dodać kolejną odpowiedź.').waitFor();
  await shot(page, 'case-detail-closed');
  await shown(page, 'case-reopen').click();
  // Reopened, the sent letter is ready for a new version again, as the letter screen's hint promises.
  await page.locator('[data-testid="case-status"]:visible', { hasText: 'Pismo gotowe' }).waitFor();
  await shown(page, 'case-mark-sent').waitFor();
  await shown(page, 'case-response-input').waitFor();
  await page.getByText('Status sprawy został zapisany.').waitFor();
});

test('in English at desktop width, by keyboard and at 200% zoom', async () => {
  const { page } = app;
  const { email, id } = await accountWithLetter('detail-en', { case: UNKNOWN_CHARGE });
  await page.getByRole('radio', { name: 'English' }).click();
  await page.setViewportSize({ width: 1280, height: 900 });
  await openCase(page, email, id);
  await page.getByText('Evidence checklist').waitFor();
  await shot(page, 'case-detail-desktop-en');

  // Tab from the last control before the checklist onto its first row, then tick it with the keyboard.
  await shown(page, 'reminder-save').focus();
  const first = shown(page, 'case-evidence-0');
  for (
    let step = 0;
    step < 6 && !(await first.evaluate((node) => node === document.activeElement));
    step += 1
  ) {
    await page.keyboard.press('Tab');
  }
  expect(await first.evaluate((node) => node === document.activeElement)).toBe(true);
  await page.keyboard.press('Space');
  await page.locator('[data-testid="case-evidence-0"][aria-checked="true"]:visible').waitFor();

  const tree = await page.locator('body').ariaSnapshot();
  expect(tree).toContain('checkbox "Wyciąg z obciążeniem" [checked]');
  expect(tree).toContain('link "');
  expect(tree).toContain('textbox "Company response"');

  await page.setViewportSize({ width: 640, height: 450 });
  await shot(page, 'case-detail-zoom-desktop');
  await page.setViewportSize({ width: 206, height: 457 });
  await shot(page, 'case-detail-zoom-phone');
});
