// What a new user meets in the browser build: errors and results where they look, states that a
// screen reader can read, the keyboard, 200% zoom, an address per screen, and the page's icon.
import type { Locator, Page } from 'playwright-core';

import {
  APP_URL,
  PHONE,
  byTestId,
  inSight,
  openApp,
  PASSWORD,
  registerThroughApp,
  shot,
  submitAuthForm,
  uniqueEmail,
  waitInSight,
  withAppPage,
} from './support';

/**
 * This registers hooks for the whole file, so each test gets a fresh page at the sign-in form, and
 * an uncaught page error fails the test that raised it. The object is filled in before each test,
 * so `page` must be taken from it inside a test; read while the file loads, it is still undefined.
 */
const app = withAppPage();

describe('what appears is brought into view', () => {
  test('the home screen: an empty description, then a popular case filling it far above', async () => {
    const { page } = app;
    await registerThroughApp(page, uniqueEmail('sight'), PASSWORD);
    await byTestId(page, 'home-submit').click();
    await waitInSight(page, page.getByText('Opisz krótko, co się stało.'));

    // The popular case is scrolled to and pressed, so the window has moved down when the field is
    // filled. The test never scrolls back up: the app has to do that, and waitInSight gives it
    // about five seconds (50 looks, 100 ms apart).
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
    // The name and the consent are left out and the address has no @, so the form cannot go
    // through. The helper is used directly because registerThroughApp would go on to wait for the
    // home screen.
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

    // The language buttons: a radio group named by its label, the present language checked, read
    // from the accessibility tree; the page's language follows.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('pl');
    // The snapshot is compared as a whole string, so the group's name, the order of the buttons
    // and the single [checked] mark all have to match.
    expect(await page.getByRole('radiogroup', { name: 'Język aplikacji' }).ariaSnapshot()).toBe(
      '- radiogroup "Język aplikacji":\n  - radio "Polski" [checked]\n  - radio "English"',
    );
    await page.getByRole('radio', { name: 'English' }).click();
    expect(await page.getByRole('radiogroup', { name: 'App language' }).ariaSnapshot()).toBe(
      '- radiogroup "App language":\n  - radio "Polski"\n  - radio "English" [checked]',
    );
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await page.getByRole('radio', { name: 'Polski' }).click();
    // The group's name is translated, so waiting for it under the new name shows that the switch
    // is done. The read of `lang` that follows happens once and does not retry.
    await page.getByRole('radiogroup', { name: 'Język aplikacji' }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('pl');
    // By keyboard the group is one tab stop, its checked radio; an arrow key checks the other one.
    const languages = page.locator('[role="radio"][data-testid^="language-"]');
    // A tabIndex of 0 puts a radio in the Tab order and -1 takes it out while leaving it focusable
    // by script. Polish is checked here, so the pair is [0, -1].
    expect(await languages.evaluateAll((radios) => radios.map((radio) => radio.tabIndex))).toEqual([0, -1]);
    await byTestId(page, 'language-pl').focus();
    // One arrow press has to do two things: change the language, seen in the group's new name, and
    // move the focus to the other radio. The wait comes first because the focus is read just once.
    await page.keyboard.press('ArrowRight');
    await page.getByRole('radiogroup', { name: 'App language' }).waitFor();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'language-en',
    );
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('radiogroup', { name: 'Język aplikacji' }).waitFor();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'language-pl',
    );

    const consent = byTestId(page, 'auth-consent');
    expect(await consent.getAttribute('aria-checked')).toBe('false');
    await consent.click();
    expect(await consent.getAttribute('aria-checked')).toBe('true');
    // `consent` is left out because the box was ticked just above; passing it would make the
    // helper click the box a second time. That is also why registerThroughApp, which passes it, is
    // not used here.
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
    // An answer's chips: a radio group named by the question, the tapped chip checked.
    const chips = page.getByRole('radiogroup', { name: 'Jak duże było opóźnienie na miejscu docelowym?' });
    await chips.waitFor();
    // This count is taken at once, so it depends on the wait for the group before it. After the
    // tap the test waits for the checked radio instead, since the state may change a moment after
    // the click.
    expect(await chips.getByRole('radio', { checked: true }).count()).toBe(0);
    await chips.getByRole('radio', { name: 'Ponad 4 godziny' }).click();
    await chips.getByRole('radio', { name: 'Ponad 4 godziny', checked: true }).waitFor();
    expect(await chips.ariaSnapshot()).toBe(
      [
        '- radiogroup "Jak duże było opóźnienie na miejscu docelowym?":',
        '  - radio "Mniej niż 3 godziny"',
        '  - radio "Od 3 do 4 godzin"',
        '  - radio "Ponad 4 godziny" [checked]',
        '  - radio "Lot odwołany"',
      ].join('\n'),
    );
    await shot(page, 'chips-checked');

    // The category list: one of several, checked in the tree.
    await byTestId(page, 'questions-change-category').click();
    const categories = page.getByRole('radiogroup', { name: 'Rozpoznana kategoria' });
    await categories.getByRole('radio', { name: 'Problem z lotem', checked: true }).waitFor();
  });

  test('every screen has one level-1 heading: the header title, or its own title where no header shows', async () => {
    const { page } = app;
    // This reads the level-1 headings present at that moment, without waiting. Lookup by role
    // passes over elements hidden from the accessibility tree, so the headings of hidden screens
    // do not count.
    const levelOne = async () =>
      (await page.getByRole('heading', { level: 1 }).allInnerTexts()).map((text) => text.trim());
    expect(await levelOne()).toEqual(['Twoje sprawy. Pod kontrolą.']);
    await registerThroughApp(page, uniqueEmail('headings'), PASSWORD);
    expect(await levelOne()).toEqual(['KEMU.']);
    // The wait lets the new screen arrive, and the comparison of the full list then catches a
    // second level-1 heading beside it. The wait alone would pass with two headings, and the
    // comparison alone could run too early.
    const expectOnly = async (title: string) => {
      await page.getByRole('heading', { level: 1, name: title, exact: true }).waitFor();
      expect(await levelOne()).toEqual([title]);
    };
    await byTestId(page, 'home-safety').click();
    await expectOnly('Sprawdź oszustwo');
    expect(await page.getByRole('heading', { level: 2, name: 'Sprawdź, zanim zareagujesz' }).count()).toBe(1);
    await page.goBack();
    await expectOnly('KEMU.');
    // The `:visible` filter picks the control of the shown screen, since the screens beneath it
    // stay in the page and may hold the same test identifier.
    await page.locator('[data-testid="home-assistant"]:visible').click();
    await expectOnly('Asystent KEMU AI');
    await page.goBack();
    await expectOnly('KEMU.');
    await page.locator('[data-testid="tab-CasesList"]:visible').click();
    await expectOnly('Moje sprawy');
    await page.locator('[data-testid="tab-Help"]:visible').click();
    await expectOnly('Pomoc');
    await page.locator('[data-testid="tab-Home"]:visible').click();
    await expectOnly('KEMU.');
    await byTestId(page, 'home-description-input').fill(
      'Mój lot z Warszawy do Oslo był opóźniony o pięć godzin.',
    );
    await byTestId(page, 'home-submit').click();
    await expectOnly('Kilka pytań');
    expect(await page.getByRole('heading', { level: 2, name: 'Jeszcze kilka szczegółów' }).count()).toBe(1);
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
    // Just these two headings are required; the result may have others at level 2.
    expect(await subheadings.allInnerTexts()).toEqual(
      expect.arrayContaining(['Wymaga sprawdzenia', 'Dopłata związana z doręczeniem']),
    );
    // `all()` takes the buttons present now and does not wait for more, so it must come after the
    // wait for the result's level.
    const guidance = await page.getByRole('button', { name: /^Informacje CERT Polska/ }).all();
    const names = await Promise.all(guidance.map((button) => button.getAttribute('aria-label')));
    // Without this check a list of one or none would pass the uniqueness test below. A set drops
    // repeats, so two buttons with the same label make it smaller than the list, and so do two
    // without a label, as both give null.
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
    // The fields are filled one by one instead of through submitAuthForm, which ends by clicking
    // the submit button; here the Enter key has to do the submitting.
    await byTestId(page, 'auth-email').fill(email);
    await byTestId(page, 'auth-password').fill(PASSWORD);
    await byTestId(page, 'auth-password').press('Enter');
    await byTestId(page, 'home-submit').waitFor();

    await byTestId(page, 'home-description-input').fill(
      'Mój lot z Warszawy do Oslo był opóźniony o pięć godzin.',
    );
    await byTestId(page, 'home-submit').click();
    await byTestId(page, 'question-seller').click();
    // The typing goes to whatever has the focus, not to a chosen element. The text turning up in
    // the search field therefore proves that opening the picker put the focus there.
    await page.keyboard.type('lot polish');
    expect(await byTestId(page, 'provider-search').inputValue()).toBe('lot polish');
    expect(await byTestId(page, 'provider-dialog').isVisible()).toBe(true);
  });
});

describe('focus', () => {
  // Describes the focused element by its nearest test identifier, its own or an ancestor's, so
  // focus on an inner part of a field still reports the field. `body` is true when no control
  // holds the focus, which is how a lost focus shows.
  const focused = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement;
      return {
        testId: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
        hidden: !!active?.closest('[aria-hidden="true"]'),
        inDialog: !!active?.closest('[role="dialog"]'),
        body: active === document.body,
      };
    });

  test('goes into each new screen and back to the control that left it', async () => {
    const { page } = app;
    const blocked: string[] = [];
    // The browser logs this message when a part of the page is to be hidden from screen readers
    // while the focus is still inside it. The listener is set before the first screen change so
    // that no change is missed.
    page.on('console', (message) => {
      if (message.text().includes('Blocked aria-hidden')) blocked.push(message.text());
    });
    await registerThroughApp(page, uniqueEmail('focus-screens'), PASSWORD);
    // The control is focused and pressed by keyboard, so it surely holds the focus when the screen
    // is left. The last step needs that: Back must return the focus to this same control.
    await byTestId(page, 'home-safety').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'safety-input').waitFor();
    // The focus may move a moment after the screen appears, so this waits until it is out of the
    // hidden parts. Focus on the body meets this wait too, which is why the next check also asks
    // for `body: false`.
    await page.waitForFunction(() => !document.activeElement?.closest('[aria-hidden="true"]'));
    expect(await focused(page)).toMatchObject({ hidden: false, body: false });
    // The next Tab reaches a control of the new screen, not one of the screen left behind.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ hidden: false, body: false });
    await page.goBack();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'home-safety');
    expect(blocked).toEqual([]);
  });

  test('dialogs keep it from their opening and give it back to their field; so does a category change', async () => {
    const { page } = app;
    await registerThroughApp(page, uniqueEmail('focus-dialogs'), PASSWORD);
    await byTestId(page, 'home-description-input').fill(
      'Mój lot z Warszawy do Oslo był opóźniony o pięć godzin.',
    );
    await byTestId(page, 'home-submit').click();
    const seller = byTestId(page, 'question-seller');

    // Escape at once after the opening closes the company picker, and the field has the focus.
    await seller.click();
    // There is deliberately no wait for the dialog before the key: the picker must react to Escape
    // from the moment it opens.
    await page.keyboard.press('Escape');
    await byTestId(page, 'provider-dialog').waitFor({ state: 'detached' });
    expect(await focused(page)).toMatchObject({ testId: 'question-seller' });

    // Shift+Tab from the close button stays inside the dialog; a pick gives the focus back.
    await seller.click();
    // The focus is set by script, so that Shift+Tab starts from a known control; it must then land
    // on something within the dialog, not on the screen behind it.
    await page.getByRole('button', { name: 'Zamknij wybór' }).focus();
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ inDialog: true });
    await page.locator('[data-testid^="provider-row-"]').first().click();
    await byTestId(page, 'provider-dialog').waitFor({ state: 'detached' });
    expect(await focused(page)).toMatchObject({ testId: 'question-seller' });

    // The date dialog: Escape gives the focus back to its field.
    const date = byTestId(page, 'question-flightDate');
    await date.click();
    await page.getByRole('dialog', { name: 'Data lotu' }).waitFor();
    await shot(page, 'date-dialog');
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Data lotu' }).waitFor({ state: 'detached' });
    expect(await focused(page)).toMatchObject({ testId: 'question-flightDate' });

    // A new category closes the list under the focus: its toggle takes it back.
    await byTestId(page, 'questions-change-category').click();
    await byTestId(page, 'category-USZKODZONY_BAGAZ').click();
    // The pressed option vanishes with the list, and the focus would go with it. Both the list's
    // removal and the new category's name are awaited before the focus is read, because that read
    // does not retry.
    await byTestId(page, 'category-USZKODZONY_BAGAZ').waitFor({ state: 'detached' });
    await byTestId(page, 'questions-category').getByText('Uszkodzony bagaż').waitFor();
    expect(await focused(page)).toMatchObject({ testId: 'questions-change-category' });
  });
});

describe('at 200% zoom', () => {
  // Half the phone's size at two device pixels per CSS pixel: 412 × 915 becomes 206 × 457, the
  // height rounded down from 457.5. The layout has half the room while the screenshot keeps nearly
  // the phone's pixel size.
  const zoomed = {
    viewport: { width: Math.floor(PHONE.width / 2), height: Math.floor(PHONE.height / 2) },
    deviceScaleFactor: 2,
  };

  test('every control stays whole and reachable', async () => {
    // This page is separate from the one withAppPage opens and closes, so the test has to close it
    // itself, in `finally`, even when a check fails.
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
        // The half pixel allows for fractional layout positions; the other box comparisons in
        // these tests use the same margin.
        expect(label!.x + label!.width).toBeLessThanOrEqual(pill!.x + pill!.width + 0.5);
      }
      // The password field keeps most of the width beside (now under) its reveal button.
      const field = await byTestId(page, 'auth-password').boundingBox();
      // A quarter of the phone's width is 103 CSS pixels, which is half of this 206-pixel window.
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
      // Each tab is compared with the later ones only, so the five tabs make ten pairs, each
      // checked once.
      for (const [index, a] of tabs.entries()) {
        for (const b of tabs.slice(index + 1)) {
          // Two tabs are apart when either ends before the other begins sideways, or when the
          // earlier one ends above the later one. The bar may thus wrap later tabs to a lower row,
          // but not to a higher one.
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
      // `true` says that a dialog stands over the footer, so the button is measured against the
      // window's bottom instead of the footer's top.
      expect(await inSight(page, byTestId(page, 'date-cancel'), true)).toBe(true);
      await shot(page, 'zoom-date-dialog');
      await byTestId(page, 'date-cancel').click();
      await byTestId(page, 'date-dialog').waitFor({ state: 'hidden' });
    } finally {
      await view.close();
    }
  });
});

/**
 * The controls of a dialog in page order: each one's box, the part of it that its scrolling containers
 * leave visible, the box of its text, whether a line of its text is cut, and where the wheel scrolls it.
 */
async function controlBoxes(dialog: Locator) {
  // This function runs inside the browser and cannot reach the test file's helpers, so it defines
  // its own. Everything is measured in one call, so the boxes all belong to the same scroll
  // position.
  return dialog.evaluate((root) => {
    type Rect = { x: number; y: number; width: number; height: number };
    const plain = (r: DOMRect): Rect => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    // Gives the area two boxes share, or null when they share none or merely touch. A box from y 0
    // to 100 in a container from 60 to 200 leaves a strip at y 60 that is 40 high.
    const cut = (a: Rect, b: Rect): Rect | null => {
      const x = Math.max(a.x, b.x);
      const y = Math.max(a.y, b.y);
      const right = Math.min(a.x + a.width, b.x + b.width);
      const bottom = Math.min(a.y + a.height, b.y + b.height);
      return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
    };
    return Array.from(root.querySelectorAll<HTMLElement>('[role="button"], [role="radio"]')).map((node) => {
      const box = plain(node.getBoundingClientRect());
      // Starts as the whole box and shrinks with each clipping ancestor; once it is null it stays
      // null. It is not cut to the window itself: expectControlsInReach checks that separately.
      let visible: Rect | null = box;
      let scroller: Rect | null = null;
      for (let up = node.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        // An ancestor that clips on neither axis hides nothing and cannot scroll, so it is passed
        // over.
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        const rect = plain(up.getBoundingClientRect());
        if (visible) visible = cut(visible, rect);
        // The nearest ancestor that allows vertical scrolling and really has more content than
        // room is kept. One that merely hides its overflow still cuts the visible part above, but
        // the wheel could not move it.
        if (!scroller && up.scrollHeight > up.clientHeight && /auto|scroll/.test(style.overflowY)) {
          scroller = rect;
        }
      }
      // A range over the contents measures what is inside the control rather than the control's
      // own box, so text that sticks out can be noticed. Contents without width give null, and the
      // text check is then skipped.
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      // A line whose content is wider than the room it has is being cut. The extra pixel allows
      // for rounding: 82 in a width of 80 counts as cut, 81 does not.
      const clipped = Array.from(node.querySelectorAll<HTMLElement>('[dir="auto"]')).some(
        (line) => line.scrollWidth > line.clientWidth + 1,
      );
      return {
        name: node.getAttribute('aria-label') || node.textContent || '',
        box,
        visible,
        scroller,
        text: text.width > 0 ? plain(text) : null,
        clipped,
      };
    });
  });
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * True when there is a side on which one box ends before the other begins. With the half-pixel
 * margin, a box ending at x 100.4 is still apart from one starting at 100.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x + 0.5 ||
  b.x + b.width <= a.x + 0.5 ||
  a.y + a.height <= b.y + 0.5 ||
  b.y + b.height <= a.y + 0.5;
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * Every control of the dialog lies across the window's width (nothing scrolls sideways), keeps its text
 * whole inside it, overlaps no other control where it shows, and comes whole into the window by the
 * mouse wheel over its scrolling container.
 */
async function expectControlsInReach(page: Page, dialog: Locator) {
  const size = page.viewportSize()!;
  const controls = await controlBoxes(dialog);
  // An empty or half-drawn dialog would pass the checks below with little or nothing to look at,
  // so a fair number of controls is required first.
  expect(controls.length).toBeGreaterThan(10);
  // Problems are gathered by control name and compared at the end, so that one run reports them
  // all instead of stopping at the first.
  const problems: string[] = [];
  for (const control of controls) {
    if (control.clipped) problems.push(`${control.name}: its text is cut`);
    // The full box is used here, not the visible part, so a control that reaches past the window's
    // side is reported even if a container hides that part.
    if (control.box.x < 0 || control.box.x + control.box.width > size.width + 0.5) {
      problems.push(`${control.name}: outside the window's width`);
    }
    if (control.text && !within(control.text, control.box)) {
      problems.push(`${control.name}: its text runs out of it`);
    }
  }
  for (const [index, a] of controls.entries()) {
    for (const b of controls.slice(index + 1)) {
      // Only the visible parts are compared. A control scrolled out of its container can have the
      // same coordinates as a button below the container without the two ever meeting on screen.
      if (a.visible && b.visible && !apart(a.visible, b.visible))
        problems.push(`${a.name} overlaps ${b.name}`);
    }
  }
  // Controls are followed by position in the list, because each measurement builds a new list.
  // This needs the dialog to keep the same controls in the same order while it scrolls.
  for (let index = 0; index < controls.length; index += 1) {
    const inView = (box: Box | null) => !!box && box.y >= 0 && box.y + box.height <= size.height + 0.5;
    let control = controls[index];
    // A control is reached when its visible part is in the window's height and its whole box is in
    // that visible part; the second condition fails while a container still cuts off an edge. At
    // 60 pixels a turn, 60 tries allow up to 3600 pixels of scrolling for each control.
    for (
      let tries = 0;
      tries < 60 && !(inView(control.visible) && within(control.box, control.visible!));
      tries += 1
    ) {
      // The pointer must be over the part of the container that is on screen, or the wheel would
      // miss it. For a container from y -20 to 580 in a window 457 high, the part runs from 0 to
      // 457 and the pointer goes to 228.5.
      const area = control.scroller ?? { x: 0, y: 0, width: size.width, height: size.height };
      const top = Math.max(area.y, 0);
      const bottom = Math.min(area.y + area.height, size.height);
      await page.mouse.move(area.x + area.width / 2, (top + bottom) / 2);
      // The wheel turns downwards only. Scrolling goes on from where the previous control left it,
      // which works because the controls come in page order; one that has been scrolled past is
      // not brought back.
      await page.mouse.wheel(0, 60);
      await page.waitForTimeout(40);
      control = (await controlBoxes(dialog))[index];
    }
    // The loop also ends when its tries run out, so the last measurement is checked once more.
    if (!inView(control.visible) || !within(control.box, control.visible!)) {
      problems.push(`${control.name}: the wheel does not bring it whole into view`);
    }
  }
  expect(problems).toEqual([]);
}

/**
 * Unlike `focused` above, this reads the identifier of the focused element itself and gives null
 * if it has none, so a day must hold the focus in its own right.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe('the date dialog at 200% zoom', () => {
  test('every control in reach and apart, the days by arrow keys, a day picked and confirmed by pointer', async () => {
    const view = await openApp({
      viewport: { width: Math.floor(PHONE.width / 2), height: Math.floor(PHONE.height / 2) },
      deviceScaleFactor: 2,
    });
    const { page } = view;
    try {
      await registerThroughApp(page, uniqueEmail('zoom-date'), PASSWORD);
      await byTestId(page, 'home-description-input').fill(
        'Mój lot z Warszawy do Oslo był opóźniony o pięć godzin.',
      );
      await byTestId(page, 'home-submit').click();
      const field = byTestId(page, 'question-flightDate');
      await field.scrollIntoViewIfNeeded();
      await field.click();
      const dialog = page.getByRole('dialog', { name: 'Data lotu' });
      await dialog.waitFor();
      await shot(page, 'zoom-date-dialog-open');
      await expectControlsInReach(page, dialog);

      // The month list: its names whole and apart.
      await byTestId(page, 'date-month').scrollIntoViewIfNeeded();
      await byTestId(page, 'date-month').click();
      await byTestId(page, 'date-months').waitFor();
      await shot(page, 'zoom-date-months');
      await expectControlsInReach(page, dialog);
      // August (January in August), a month that holds no working day and follows one of 31 days.
      const [month, before, number] =
        new Date().getMonth() === 7 ? [0, 'Grudzień', '12'] : [7, 'Lipiec', '07'];
      // The months are numbered from 0 in these identifiers, as in `getMonth()`: 7 is August and 0
      // is January.
      await byTestId(page, `date-month-${month}`).scrollIntoViewIfNeeded();
      await byTestId(page, `date-month-${month}`).click();
      const year = Number((await byTestId(page, 'date-year').textContent())!.slice(0, 4));
      // The day picked later lies in the month before the chosen one. From January that is
      // December of the previous year, hence one less; from August it is July of the same year.
      const pickedYear = month === 0 ? year - 1 : year;

      // The days are one tab stop, moved by the arrow keys; the next Tab leaves the grid.
      await byTestId(page, 'date-next').focus();
      await page.keyboard.press('Tab');
      expect(await focusedTestId(page)).toBe('date-day-1');
      // Down moves a week and Right a day: 1, 8, 9. The check that follows shows that the arrows
      // also select the day they reach, not just focus it.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowRight');
      expect(await focusedTestId(page)).toBe('date-day-9');
      expect(await dialog.getByRole('radio', { checked: true }).getAttribute('aria-label')).toMatch(/^09\./);
      // Left and Up go from 9 to 8 and then to 1; the second Up goes seven days back from the 1st.
      // In a month of 31 days that is the 25th, in one of 30 it would be the 24th, so the month
      // before must have 31.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
      // Across the month's start: a day of the month before.
      expect(await byTestId(page, 'date-month').textContent()).toBe(before);
      expect(await focusedTestId(page)).toBe('date-day-25');
      await page.keyboard.press('Tab');
      expect(await focusedTestId(page)).toBe('date-today');

      // A day by pointer, then the confirmation.
      await byTestId(page, 'date-day-10').scrollIntoViewIfNeeded();
      // The arrows have left the dialog on the month before, so this is the 10th of that month:
      // 10.07 of the year shown, or 10.12 of the previous year when the test runs in August.
      await byTestId(page, 'date-day-10').click();
      const picked = `10.${number}.${pickedYear}`;
      expect(await dialog.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe(picked);
      await byTestId(page, 'date-confirm').scrollIntoViewIfNeeded();
      await byTestId(page, 'date-confirm').click();
      await dialog.waitFor({ state: 'detached' });
      expect(await field.textContent()).toContain(picked);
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

    // Nobody signs in again after the reload, so the session and the case must both come back for
    // the question to show. Back then has to work with a history entry made before the reload.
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
  // Comparing the first bytes guards against some other content sent under the icon's type: an ICO
  // file starts with these four whatever images it holds, and an HTML page would not.
  expect(Buffer.from(await reply.arrayBuffer()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});
