// At 200% zoom (the phone's 412 × 915 page at scale 2 is 206 × 457 CSS pixels) the fixed bars, the
// header above and the footer with its tab bar below, leave at least half of the window to the
// content that scrolls between them, on Home and on the letter in both of its modes.
import type { Page } from 'playwright-core';

import { accountWithLetter, APP_URL, byTestId, openApp, PASSWORD, shot, submitAuthForm } from './support';

const ZOOMED = { width: 206, height: 457 };

/** The height of the shown screen's scrolling content, between its header and its footer. */
async function contentHeight(page: Page): Promise<number> {
  return page.evaluate(() => {
    const footer = [...document.querySelectorAll('[data-testid="screen-footer"]')].find(
      (node) => (node as HTMLElement).offsetParent !== null,
    );
    const scroller = footer?.previousElementSibling;
    if (!scroller) throw new Error('no screen with a footer is shown');
    const box = scroller.getBoundingClientRect();
    return Math.min(box.bottom, window.innerHeight) - Math.max(box.top, 0);
  });
}

test('at 200% the footer and tab bar leave at least half of the window to Home and to the letter', async () => {
  const { email, id } = await accountWithLetter('zoom-room');
  const zoomed = await openApp({ viewport: ZOOMED, deviceScaleFactor: 2 });
  try {
    const { page } = zoomed;
    await submitAuthForm(page, { email, password: PASSWORD });
    await byTestId(page, 'tab-Help').waitFor();
    expect(await contentHeight(page)).toBeGreaterThanOrEqual(ZOOMED.height / 2);
    // Every tab stays in the window and keeps its name.
    for (const name of ['Start', 'Sprawy', 'Pisma', 'Konto', 'Pomoc']) {
      const tab = page.getByRole('tab', { name, exact: true });
      const box = await tab.boundingBox();
      expect(
        box && box.x >= 0 && box.x + box.width <= ZOOMED.width && box.y + box.height <= ZOOMED.height,
      ).toBe(true);
    }
    await shot(page, 'zoom-room-home');

    await page.goto(`${APP_URL}/cases/${id}/letter`);
    await byTestId(page, 'document-download').waitFor();
    expect(await contentHeight(page)).toBeGreaterThanOrEqual(ZOOMED.height / 2);
    await shot(page, 'zoom-room-letter');
    await byTestId(page, 'document-edit').click();
    await byTestId(page, 'document-save').waitFor();
    expect(await contentHeight(page)).toBeGreaterThanOrEqual(ZOOMED.height / 2);
    await shot(page, 'zoom-room-letter-edit');
    expect(zoomed.errors).toEqual([]);
  } finally {
    await zoomed.close();
  }
});
