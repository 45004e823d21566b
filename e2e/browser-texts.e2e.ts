// Texts that speak of the screen or the device say what the user sees in the browser: a notice that
// points "below" or "above" stands where it points, and the browser build's files and reminders are
// described as the browser handles them.
import type { Locator, Page } from 'playwright-core';

import {
  api,
  byTestId,
  registerThroughApp,
  server,
  submitAuthForm,
  uniqueEmail,
  withAppPage,
} from './support';

const PASSWORD = 'dobre-haslo-1';
const app = withAppPage();

// Screens under the top one stay in the page, hidden: only the top one's elements count.
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** An account with one case whose answers are in: its letter is ready. */
async function accountWithCase(prefix: string) {
  const email = uniqueEmail(prefix);
  await server.createAccount(email, PASSWORD, 'Ala');
  const { token } = await api('/auth/login', null, 'POST', { email, password: PASSWORD });
  const created = await api('/cases', token, 'POST', {
    description: 'Na wyciągu widzę obciążenie od firmy, której nie znam.',
    category: 'NIEZNANA_OPLATA',
  });
  const id = created.case.id as string;
  await api(`/cases/${id}/answers`, token, 'PATCH', {
    answers: { seller: 'Sklep Testowy', chargeDate: '2026-11-03', amount: '129,00 zł', bankReported: 'no' },
  });
  return { email, id };
}

test('the notice of an added reply stands above the analysis it points to', async () => {
  const { page } = app;
  const { email, id } = await accountWithCase('notice-place');
  await submitAuthForm(page, { email, password: PASSWORD });
  await byTestId(page, 'header-my-cases').click();
  await shown(page, `case-item-${id}`).click();
  await shown(page, 'case-response-input').fill('Odmawiamy zwrotu, opłata jest zgodna z regulaminem.');
  await shown(page, 'case-response-submit').click();
  const notice = shown(page, 'case-notice');
  await notice
    .getByText('Odpowiedź została zapisana. Poniżej znajdziesz analizę i propozycję wiadomości.')
    .waitFor();
  const card = shown(page, 'case-response-0');
  await card.getByText('Propozycja odpowiedzi do sprawdzenia').waitFor();
  const [noticeBox, cardBox] = [await box(notice), await box(card)];
  expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(cardBox.y);
});

test('the report form with its consent box stands above the text that speaks of "the consent above"', async () => {
  const { page } = app;
  await registerThroughApp(page, uniqueEmail('consent-place'), PASSWORD);
  await shown(page, 'home-assistant').click();
  await shown(page, 'assistant-message').fill('Gdzie są moje sprawy?');
  await shown(page, 'assistant-send').click();
  await shown(page, 'assistant-report-open').click({ timeout: 20_000 });
  const consent = shown(page, 'assistant-report-consent');
  await consent.waitFor();
  const privacy = page.getByText(
    'Pytanie i odpowiedź trafią do administratora tylko po zaznaczeniu zgody powyżej.',
    {
      exact: false,
    },
  );
  const [consentBox, privacyBox] = [await box(consent), await box(privacy)];
  expect(consentBox.y + consentBox.height).toBeLessThanOrEqual(privacyBox.y);
});
