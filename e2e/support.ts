// What every browser test needs: a fresh browser page on the web build, screenshots into artifacts/,
// the stand-in server's control endpoint, and a few steps of the sign-in screen.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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
  await page.getByText('KEMU.', { exact: true }).first().waitFor();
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
