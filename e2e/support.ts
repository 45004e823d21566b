// What every browser test needs: a fresh browser page on the web build, screenshots into artifacts/,
// the stand-in server's control endpoint, accounts and cases made without the app, and the steps and
// waits that many tests share (sign-in, opening a case or its letter, an element brought into view).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import type { FaultRuleJson } from './stand';

function setting(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests through "node e2e/run.mjs"`);
  return value;
}

/** The web build's address; the API is served from the same origin. */
export const APP_URL = setting('KEMU_E2E_APP_URL', process.env.KEMU_E2E_APP_URL);
const CONTROL_URL = setting('KEMU_E2E_CONTROL_URL', process.env.KEMU_E2E_CONTROL_URL);
const ARTIFACTS = setting('KEMU_E2E_ARTIFACTS', process.env.KEMU_E2E_ARTIFACTS);

/** A phone-sized viewport, so screenshots look like the app on a device. */
export const PHONE = { width: 412, height: 915 };

let browser: Browser | null = null;

export type AppPage = { context: BrowserContext; page: Page; close(): Promise<void> };

/**
 * A new browser context (empty sessionStorage, so no stored session) with the app loaded.
 * Console errors of the page are collected in `errors` for tests that want to check them.
 */
export async function openApp(
  options: {
    path?: string;
    /** The page's size in CSS pixels (the phone's by default). */
    viewport?: { width: number; height: number };
    /** 2 with half the phone's width is the phone at 200% zoom. */
    deviceScaleFactor?: number;
    locale?: string;
  } = {},
): Promise<AppPage & { errors: string[] }> {
  browser ??= await chromium.connect(setting('KEMU_E2E_BROWSER_WS', process.env.KEMU_E2E_BROWSER_WS));
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: options.deviceScaleFactor,
    locale: options.locale ?? 'pl-PL',
    timezoneId: 'Europe/Warsaw',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(APP_URL + (options.path ?? '/'));
  return { context, page, errors, close: () => context.close() };
}

afterAll(async () => {
  await browser?.close();
  browser = null;
});

/**
 * A fresh app page for each test of the file, opened once the sign-in form shows; after each test the
 * page must have raised no uncaught errors, and it is closed.
 */
export function withAppPage(): AppPage & { errors: string[] } {
  const app = {} as AppPage & { errors: string[] };
  beforeEach(async () => {
    Object.assign(app, await openApp());
    await byTestId(app.page, 'auth-submit').waitFor();
  });
  afterEach(async () => {
    try {
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
  return app;
}

/** Saves a full-page screenshot as artifacts/e2e/<name>.png (names in kebab case). */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: true });
}

/** An element by its test identifier (React Native's testID becomes data-testid in the browser). */
export function byTestId(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]`);
}

/**
 * An element of the shown screen by its test identifier: screens under the top one stay in the page,
 * hidden, so only the top one's elements count.
 */
export function shown(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** The home screen's title: once it shows, the user is signed in and on Home. */
export function home(page: Page) {
  return page.getByText('KEMU.', { exact: true }).first();
}

/**
 * Whether the element lies wholly inside the window and above the shown screen's fixed footer (a dialog
 * stands over the footer: `overFooter`; a screen without a footer has the window's bottom).
 */
export async function inSight(page: Page, target: Locator, overFooter = false): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  const footers = byTestId(page, 'screen-footer');
  const footer = !overFooter && (await footers.count()) > 0 ? await footers.last().boundingBox() : null;
  const bottom = footer ? footer.y : (page.viewportSize()?.height ?? 0);
  return box.y >= 0 && box.y + box.height <= bottom;
}

/** Waits until the element appears and has been brought wholly into view, above the screen's footer. */
export async function waitInSight(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  // Scrolling is smooth: give it the time it takes.
  for (let tries = 0; tries < 50; tries += 1) {
    if (await inSight(page, target)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${target} stayed out of sight`);
}

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(CONTROL_URL + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const payload = (await response.json()) as unknown;
  if (!response.ok) throw new Error(`control ${path}: ${JSON.stringify(payload)}`);
  return payload;
}

export type RecordedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
};

/** The stand-in server's control handle, over HTTP. */
export const server = {
  /** Ends every session of the account with this e-mail (all accounts when none is given). */
  expireSessions: (email?: string) => call('POST', '/expire', email === undefined ? {} : { email }),
  /** Makes an account directly on the server, without the app. */
  createAccount: (email: string, password: string, name?: string) =>
    call('POST', '/accounts', { email, password, name }),
  /** Plans a fault, e.g. `{ path: '/api/v1/auth/login', times: 1, fault: { delayMs: 2000 } }`. */
  fault: (rule: FaultRuleJson) => call('POST', '/fault', rule),
  clearFaults: () => call('POST', '/clear-faults'),
  /** Forgets planned faults and the request journal. */
  reset: () => call('POST', '/reset'),
  requests: () => call('GET', '/requests') as Promise<RecordedRequest[]>,
};

/**
 * A call of the server's API as the app makes it, for a test that prepares data without the app
 * (an account's cases, answers, actions). Fails on any reply outside 2xx.
 */
export async function api(path: string, token: string | null, method = 'GET', body?: unknown) {
  const reply = await fetch(`${APP_URL}/api/v1${path}`, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const payload = (await reply.json()) as Record<string, any>;
  if (!reply.ok) throw new Error(`${method} ${path}: ${JSON.stringify(payload)}`);
  return payload;
}

/** The password of the accounts the tests make. */
export const PASSWORD = 'dobre-haslo-1';

let counter = 0;
/** An address no other test has used in this run. */
export function uniqueEmail(prefix = 'user'): string {
  counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${counter}@example.com`;
}

/** Fills the sign-in form in its present mode and submits it. */
export async function submitAuthForm(
  page: Page,
  fields: { email: string; password: string; repeat?: string; name?: string; consent?: boolean },
): Promise<void> {
  if (fields.name !== undefined) await byTestId(page, 'auth-name').fill(fields.name);
  await byTestId(page, 'auth-email').fill(fields.email);
  await byTestId(page, 'auth-password').fill(fields.password);
  if (fields.repeat !== undefined) await byTestId(page, 'auth-password-repeat').fill(fields.repeat);
  if (fields.consent) await byTestId(page, 'auth-consent').click();
  await byTestId(page, 'auth-submit').click();
}

/** Registers a new account through the sign-in screen and waits for the home screen. */
export async function registerThroughApp(
  page: Page,
  email: string,
  password: string,
  name = 'Ala',
): Promise<void> {
  await byTestId(page, 'auth-tab-register').click();
  await submitAuthForm(page, { name, email, password, repeat: password, consent: true });
  await home(page).waitFor();
}

/** Signs in through the sign-in screen and waits for the home screen. */
export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await submitAuthForm(page, { email, password });
  await home(page).waitFor();
}

/** A case as a test makes it over the API; without `category` the server finds one from the description. */
export type SeededCase = { description: string; category?: string; answers?: Record<string, string> };

/** A parcel the courier never delivered, its answers in: its first letter is ready. */
export const LOST_PARCEL: SeededCase = {
  description: 'Kurier od tygodnia nie dostarczył mojej paczki z zamówieniem.',
  answers: { seller: 'Kurier Testowy', shipDate: '2026-11-03', parcelProblem: 'lost', trackingNumber: '123' },
};

/** A charge from an unknown company, its answers in: it has its letter, its evidence and sources. */
export const UNKNOWN_CHARGE: SeededCase = {
  description: 'Na wyciągu widzę obciążenie od firmy, której nie znam.',
  category: 'NIEZNANA_OPLATA',
  answers: { seller: 'Sklep Testowy', chargeDate: '2026-11-03', amount: '129,00 zł', bankReported: 'no' },
};

/** An account made on the server directly (not through the app) and signed in over the API. */
export async function accountOnServer(
  prefix: string,
  name = 'Ala',
): Promise<{ email: string; token: string }> {
  const email = uniqueEmail(prefix);
  await server.createAccount(email, PASSWORD, name);
  const { token } = await api('/auth/login', null, 'POST', { email, password: PASSWORD });
  return { email, token: token as string };
}

/** Makes a case over the API and saves its answers, if it has any; resolves with its id. */
export async function caseOnServer(token: string, seeded: SeededCase): Promise<string> {
  const { description, category, answers } = seeded;
  const created = await api('/cases', token, 'POST', { description, category });
  const id = created.case.id as string;
  if (answers) await api(`/cases/${id}/answers`, token, 'PATCH', { answers });
  return id;
}

/**
 * An account made on the server with one case whose answers are in, so that its letter is ready: the
 * lost parcel unless `case` names another, the account's name "Ala" unless `name` gives one.
 */
export async function accountWithLetter(
  prefix: string,
  options: { case?: SeededCase; name?: string } = {},
): Promise<{ email: string; token: string; id: string }> {
  const account = await accountOnServer(prefix, options.name);
  return { ...account, id: await caseOnServer(account.token, options.case ?? LOST_PARCEL) };
}

/** Signs in and opens the case from the cases list, waiting for its status. */
export async function openCase(page: Page, email: string, id: string): Promise<void> {
  await submitAuthForm(page, { email, password: PASSWORD });
  await byTestId(page, 'header-my-cases').click();
  await shown(page, `case-item-${id}`).click();
  await shown(page, 'case-status').waitFor();
}

/** Signs in and opens the case's letter by its address, waiting for the letter. */
export async function openLetter(page: Page, email: string, id: string): Promise<void> {
  await signIn(page, email);
  await page.goto(`${APP_URL}/cases/${id}/letter`);
  await byTestId(page, 'document-preview').waitFor();
}

/** Describes a new case on the home screen and sends it, waiting for its questions. */
export async function startCase(page: Page, description: string): Promise<void> {
  await byTestId(page, 'home-description-input').fill(description);
  await byTestId(page, 'home-submit').click();
  await byTestId(page, 'questions-submit').waitFor();
}

/**
 * Runs an action that must raise the browser's own dialog (confirm, alert) and answers it; resolves
 * with the dialog's message once it has been answered. The wait starts before the action, so a
 * dialog that comes late is still caught, and a dialog that never comes fails the test.
 */
export async function answerDialog(
  page: Page,
  action: () => Promise<unknown>,
  answer: 'accept' | 'dismiss' = 'accept',
): Promise<string> {
  const asked = page.waitForEvent('dialog').then(async (dialog) => {
    const message = dialog.message();
    await (answer === 'accept' ? dialog.accept() : dialog.dismiss());
    return message;
  });
  const [message] = await Promise.all([asked, action()]);
  return message;
}
