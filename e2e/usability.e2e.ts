// What a new user meets in the browser build: errors and results where they look, states that a
// screen reader can read, the keyboard, 200% zoom, an address per screen, and the page's icon.
import type { Locator, Page } from 'playwright-core';

import {
  APP_URL,
  PHONE,
  byTestId,
  openApp,
  registerThroughApp,
  shot,
  submitAuthForm,
  uniqueEmail,
  withAppPage,
} from './support';

const PASSWORD = 'dobre-haslo-1';
const app = withAppPage();

/**
 * Whether the element lies wholly inside the window and above the screen's fixed footer (a dialog
 * stands over the footer: `overFooter`).
 */
async function inSight(page: Page, target: Locator, overFooter = false): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  const footers = byTestId(page, 'screen-footer');
  const footer = !overFooter && (await footers.count()) > 0 ? await footers.last().boundingBox() : null;
  const bottom = footer ? footer.y : (page.viewportSize()?.height ?? 0);
  return box.y >= 0 && box.y + box.height <= bottom;
}

async function waitInSight(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  // Scrolling is smooth: give it the time it takes.
  for (let tries = 0; tries < 50; tries += 1) {
    if (await inSight(page, target)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${target} stayed out of sight`);
}

describe('what appears is brought into view', () => {
  test('the home screen: an empty description, then a popular case filling it far above', async () => {
    const { page } = app;
    await registerThroughApp(page, uniqueEmail('sight'), PASSWORD);
    await byTestId(page, 'home-submit').click();
    await waitInSight(page, page.getByText('Opisz krótko, co się stało.'));

    await byTestId(page, 'popular-case-ZWROT_ZAKUPU').scrollIntoViewIfNeeded();
    await byTestId(page, 'popular-case-ZWROT_ZAKUPU').click();
    await waitInSight(page, byTestId(page, 'home-description-input'));
    expect(await byTestId(page, 'home-description-input').inputValue()).toMatch(/^Buty zamówione/);
  });

  test('the scam check: the result card after the local check', async () => {
    const { page } = app;
    await registerThroughApp(page, uniqueEmail('sight-scam'), PASSWORD);
    await byTestId(page, 'home-safety').click();
    await byTestId(page, 'safety-input').fill('Dopłata do paczki 1,99 zł: https://łódź.pl/oferta');
    await byTestId(page, 'safety-analyse').click();
    await waitInSight(page, byTestId(page, 'safety-level'));
  });

  test('the registration form: an error below the fold', async () => {
    const { page } = app;
    await byTestId(page, 'auth-tab-register').click();
    await submitAuthForm(page, { email: 'nie-adres', password: PASSWORD, repeat: PASSWORD });
    await waitInSight(page, byTestId(page, 'auth-error'));
  });
});

describe('screen readers see states, names and levels', () => {
  test('tabs, language, consent, tab bar and answer chips carry their state', async () => {
    const { page } = app;
    const login = byTestId(page, 'auth-tab-login');
    const register = byTestId(page, 'auth-tab-register');
    expect([await login.getAttribute('aria-selected'), await register.getAttribute('aria-selected')]).toEqual(
      ['true', 'false'],
    );
    await register.click();
    expect(await register.getAttribute('aria-selected')).toBe('true');
    expect(await login.getAttribute('aria-selected')).toBe('false');

    const english = page.getByRole('button', { name: 'English' });
    expect(await english.getAttribute('aria-selected')).toBe('false');
    await english.click();
    expect(await english.getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('button', { name: 'Polski' }).getAttribute('aria-selected')).toBe('false');
    await page.getByRole('button', { name: 'Polski' }).click();

    const consent = byTestId(page, 'auth-consent');
    expect(await consent.getAttribute('aria-checked')).toBe('false');
    await consent.click();
    expect(await consent.getAttribute('aria-checked')).toBe('true');
    await submitAuthForm(page, {
      name: 'Ala',
      email: uniqueEmail('states'),
      password: PASSWORD,
      repeat: PASSWORD,
    });
    await byTestId(page, 'home-submit').waitFor();

    // The home screen's icons (tiles, tabs, the badge) are decoration: none is read as an image.
    expect(await page.getByRole('img').count()).toBe(0);
    expect(await byTestId(page, 'tab-Home').getAttribute('aria-selected')).toBe('true');
    expect(await byTestId(page, 'tab-Help').getAttribute('aria-selected')).toBe('false');

    await byTestId(page, 'home-description-input').fill(
      'Mój lot z Warszawy do Oslo był opóźniony o pięć godzin.',
    );
    await byTestId(page, 'home-submit').click();
    const chip = page.locator('[data-testid^="choice-"]').first();
    await chip.waitFor();
    expect(await chip.getAttribute('aria-selected')).toBe('false');
    await chip.click();
    expect(await chip.getAttribute('aria-selected')).toBe('true');
  });

  test('the back button, sub-heading levels and the guidance buttons have their own names', async () => {
    const { page } = app;
    await registerThroughApp(page, uniqueEmail('names'), PASSWORD);
    await byTestId(page, 'home-safety').click();
    await page.getByRole('button', { name: 'Wstecz', exact: true }).waitFor();
    await byTestId(page, 'safety-input').fill('Dopłata do paczki: https://łódź.pl/oferta');
    await byTestId(page, 'safety-analyse').click();
    await byTestId(page, 'safety-level').waitFor();

    const subheadings = page.getByRole('heading', { level: 2 });
    expect(await subheadings.allInnerTexts()).toEqual(
      expect.arrayContaining(['Wymaga sprawdzenia', 'Dopłata związana z doręczeniem']),
    );
    const guidance = await page.getByRole('button', { name: /^Informacje CERT Polska/ }).all();
    const names = await Promise.all(guidance.map((button) => button.getAttribute('aria-label')));
    expect(names.length).toBeGreaterThan(1);
    expect(new Set(names).size).toBe(names.length);
    // Icons are decoration: none of them reaches the accessibility tree as an image.
    expect(await page.getByRole('img').count()).toBe(0);
    await shot(page, 'safety-result-in-view');
  });
});

describe('the keyboard', () => {
  test('Enter in the password field signs in; the company picker opens in its search', async () => {
    const { page } = app;
    const email = uniqueEmail('keys');
    await registerThroughApp(page, email, PASSWORD);
    await byTestId(page, 'tab-Account').click();
    await page.getByRole('button', { name: 'Wyloguj się' }).click();
    await byTestId(page, 'auth-email').fill(email);
    await byTestId(page, 'auth-password').fill(PASSWORD);
    await byTestId(page, 'auth-password').press('Enter');
    await byTestId(page, 'home-submit').waitFor();

    await byTestId(page, 'home-description-input').fill(
      'Mój lot z Warszawy do Oslo był opóźniony o pięć godzin.',
    );
    await byTestId(page, 'home-submit').click();
    await byTestId(page, 'question-seller').click();
    await page.keyboard.type('lot polish');
    expect(await byTestId(page, 'provider-search').inputValue()).toBe('lot polish');
    expect(await byTestId(page, 'provider-dialog').isVisible()).toBe(true);
  });
});

describe('at 200% zoom', () => {
  const zoomed = {
    viewport: { width: Math.floor(PHONE.width / 2), height: Math.floor(PHONE.height / 2) },
    deviceScaleFactor: 2,
  };

  test('every control stays whole and reachable', async () => {
    const view = await openApp(zoomed);
    const { page } = view;
    try {
      await byTestId(page, 'auth-submit').waitFor();
      // The mode labels fit inside their pills.
      for (const mode of ['login', 'register']) {
        const pill = await byTestId(page, `auth-tab-${mode}`).boundingBox();
        const label = await byTestId(page, `auth-tab-${mode}`)
          .locator('div[dir="auto"]')
          .first()
          .boundingBox();
        expect(label!.x).toBeGreaterThanOrEqual(pill!.x);
        expect(label!.x + label!.width).toBeLessThanOrEqual(pill!.x + pill!.width + 0.5);
      }
      // The password field keeps most of the width beside (now under) its reveal button.
      const field = await byTestId(page, 'auth-password').boundingBox();
      expect(field!.width).toBeGreaterThan(PHONE.width / 4);
      await shot(page, 'zoom-sign-in');

      await registerThroughApp(page, uniqueEmail('zoom'), PASSWORD);
      await byTestId(page, 'home-submit').waitFor();
      // The tab bar's tabs do not run together: no two tabs overlap, and every label shown is whole
      // (in a window this short the bar is one row of icons named by their labels).
      const tabs = [];
      for (const tab of ['Home', 'CasesList', 'Documents', 'Account', 'Help']) {
        const box = await byTestId(page, `tab-${tab}`).boundingBox();
        for (const label of await byTestId(page, `tab-${tab}`).locator('div[dir="auto"]').all()) {
          const shown = await label.boundingBox();
          expect(shown!.x).toBeGreaterThanOrEqual(box!.x);
          expect(shown!.x + shown!.width).toBeLessThanOrEqual(box!.x + box!.width + 0.5);
        }
        tabs.push(box!);
      }
      for (const [index, a] of tabs.entries()) {
        for (const b of tabs.slice(index + 1)) {
          const apart =
            a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5;
          expect(apart).toBe(true);
        }
      }
      await shot(page, 'zoom-home');

      // The date dialog scrolls to its last button.
      await byTestId(page, 'home-description-input').fill(
        'Mój lot z Warszawy do Oslo był opóźniony o pięć godzin.',
      );
      await byTestId(page, 'home-submit').click();
      await byTestId(page, 'question-flightDate').click();
      await byTestId(page, 'date-dialog').waitFor();
      await byTestId(page, 'date-cancel').scrollIntoViewIfNeeded();
      expect(await inSight(page, byTestId(page, 'date-cancel'), true)).toBe(true);
      await shot(page, 'zoom-date-dialog');
      await byTestId(page, 'date-cancel').click();
      await byTestId(page, 'date-dialog').waitFor({ state: 'hidden' });
    } finally {
      await view.close();
    }
  });
});

describe('the browser history', () => {
  test('each screen has its address: a reload reopens it and Back returns to the one before', async () => {
    const { page } = app;
    await registerThroughApp(page, uniqueEmail('history'), PASSWORD);
    await byTestId(page, 'home-description-input').fill(
      'Mój lot z Warszawy do Oslo był opóźniony o pięć godzin.',
    );
    await byTestId(page, 'home-submit').click();
    await byTestId(page, 'question-flightNumber').waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/cases\/c_[\w-]+\/questions$/);

    await page.reload();
    await byTestId(page, 'question-flightNumber').waitFor();
    await page.goBack();
    await byTestId(page, 'home-submit').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');

    await byTestId(page, 'home-safety').click();
    expect(new URL(page.url()).pathname).toBe('/scam-check');
    await page.goBack();
    await byTestId(page, 'home-submit').waitFor();
  });
});

test('the page has the app icon', async () => {
  const reply = await fetch(`${APP_URL}/favicon.ico`);
  expect(reply.headers.get('content-type')).toBe('image/x-icon');
  expect(Buffer.from(await reply.arrayBuffer()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});
