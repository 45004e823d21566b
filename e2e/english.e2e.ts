// The app in English against the stand-in server, which answers in the request's language: a refused
// sign-up, a delayed flight described in English, its English questions, the English plan and letter.
import { byTestId, server, shot, startCase, submitAuthForm, uniqueEmail, withAppPage } from './support';

const PASSWORD = 'good-password-1';
const app = withAppPage();

test('in English: sign-up, a delayed flight described in English, English questions, plan and letter', async () => {
  const { page } = app;
  // The request journal lasts the whole run: start this test's own.
  await server.reset();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByText('Your cases, under control.').waitFor();

  // The server's own error text comes in English too.
  const taken = uniqueEmail('taken');
  await server.createAccount(taken, PASSWORD);
  await byTestId(page, 'auth-tab-register').click();
  await submitAuthForm(page, {
    name: 'Alice Smith',
    email: taken,
    password: PASSWORD,
    repeat: PASSWORD,
    consent: true,
  });
  await page.getByText('An account with this email address already exists.').waitFor();
  await shot(page, 'english-sign-up-taken');
  await byTestId(page, 'auth-email').fill(uniqueEmail('english'));
  await byTestId(page, 'auth-submit').click();
  await page.getByText('Hi, Alice.').waitFor();

  await startCase(
    page,
    'My flight from London to Gdańsk on 3 May was delayed by five hours. I want compensation.',
  );
  // The type's label is the app's own, Polish in both languages; the server's note is English.
  await byTestId(page, 'questions-category').getByText('Problem z lotem', { exact: true }).waitFor();
  await page.getByText(/^Your description points to a delayed or cancelled flight/).waitFor();
  await page.getByText('How late did you arrive at your destination?').waitFor();
  await byTestId(page, 'choice-over4').getByText('More than 4 hours').waitFor();
  expect(await byTestId(page, 'question-flightNumber').getAttribute('placeholder')).toBe('e.g. LO 3921');
  await shot(page, 'english-questions');

  await byTestId(page, 'question-seller').click();
  await byTestId(page, 'provider-manual').click();
  await byTestId(page, 'provider-manual-input').fill('Test Airways');
  await byTestId(page, 'provider-manual-confirm').click();
  await byTestId(page, 'question-flightDate').click();
  await byTestId(page, 'date-day-15').click();
  await byTestId(page, 'date-confirm').click();
  await byTestId(page, 'choice-over4').click();
  await byTestId(page, 'question-flightNumber').fill('LO 282');
  await byTestId(page, 'date-confirm').waitFor({ state: 'hidden' });
  await byTestId(page, 'questions-submit').click();

  await byTestId(page, 'plan-steps-card').waitFor();
  await page.getByText('Flight problem: My flight from London to Gdańsk…').waitFor();
  await page.getByText('Check the letter and send it to Test Airways').waitFor();
  await page.getByText('Wait up to 30 days for a reply').waitFor();
  await page.getByText('Boarding pass', { exact: true }).waitFor();
  await shot(page, 'english-plan');

  // The first letter is written in the language of the request that saved the answers.
  await byTestId(page, 'plan-open-document').click();
  await byTestId(page, 'document-preview').waitFor();
  await page.getByText('PDF · A4 · English').waitFor();
  await byTestId(page, 'document-preview')
    .getByText('Claim for compensation for a delayed flight')
    .first()
    .waitFor();
  expect(await byTestId(page, 'document-preview').textContent()).not.toMatch(/Szanowni|Z poważaniem/);
  await shot(page, 'english-letter');

  const sent = (await server.requests()).filter((r) => r.path.startsWith('/api/v1/cases'));
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.every((r) => r.headers['accept-language'] === 'en')).toBe(true);
});
