// The first half of a case in the browser: a description on the home screen, the analysis hand-off,
// the questions with a change of case type, and the plan; a popular case and its draft across a reload.
import { byTestId, PASSWORD, registerThroughApp, server, shot, uniqueEmail, withAppPage } from './support';

/**
 * Follows a description from the home screen to a finished plan, then checks separately that a
 * draft outlives a reload. The first test goes forward through home, analysis, questions and plan,
 * where each screen needs what was entered on the one before, and at the end it compares the saved
 * answers in the request log with what was typed and picked. The second stays on the home screen
 * and uses the "saved" notice as the signal that reloading may begin.
 */
const app = withAppPage();

test('a delayed flight: description, analysis, questions with a type change, and the plan', async () => {
  const { page } = app;
  // The full name is given, while the greeting must use only its first word.
  await registerThroughApp(page, uniqueEmail('flight'), PASSWORD, 'Ala Nowak');
  await page.getByText('Cześć, Ala.').waitFor();
  // No keyword of the server's rules: the case comes back as "Inna sprawa" and is corrected below.
  const description = 'Przewoźnik przesunął mój wyjazd z Gdańska do Oslo o sześć godzin. Chcę odszkodowania.';
  await byTestId(page, 'home-description-input').fill(description);
  await page.getByText('Szkic zapisany na urządzeniu').waitFor();
  await shot(page, 'home');

  // The first request for the new case is held back by 1.5 seconds, so the analysis screen stays
  // long enough to be seen and captured. It must be arranged before the submit that leads to that
  // request.
  await server.fault({ method: 'GET', pattern: '^/api/v1/cases/c_', times: 1, fault: { delayMs: 1500 } });
  await byTestId(page, 'home-submit').click();
  await page.getByText('Porządkujemy Twoją sprawę').waitFor();
  await shot(page, 'analysis');

  await byTestId(page, 'questions-submit').waitFor();
  await page.getByText('Inna sprawa', { exact: true }).waitFor();
  await page.getByText('Zmień kategorię').click();
  // The flight number field is awaited right after the change, because it shows that the questions
  // were replaced to suit the new type.
  await byTestId(page, 'category-OPOZNIONY_LOT').click();
  await byTestId(page, 'question-flightNumber').waitFor();
  await page.getByText('Kategoria zmieniona przez Ciebie.').waitFor();

  // The airline is typed by hand instead of picked from the list, and the same name must come back
  // in the plan and in the saved answers.
  await byTestId(page, 'question-seller').click();
  await byTestId(page, 'provider-manual').click();
  await byTestId(page, 'provider-manual-input').fill('Linia Testowa');
  await byTestId(page, 'provider-manual-confirm').click();
  await byTestId(page, 'question-flightDate').click();
  // Day 15 exists in every month, so the choice works whenever the test runs. The year and month
  // are left as the picker opens, which is why the final check accepts any of them before "-15".
  await byTestId(page, 'date-day-15').click();
  await byTestId(page, 'date-confirm').click();
  await byTestId(page, 'choice-over4').click();
  await byTestId(page, 'question-flightNumber').fill('DY 1081');
  // The date picker has to be gone before the picture is taken, or it could cover the questions.
  await byTestId(page, 'date-confirm').waitFor({ state: 'hidden' });
  await shot(page, 'questions');

  await byTestId(page, 'questions-submit').click();
  await byTestId(page, 'plan-steps-card').waitFor();
  await page.getByText('Karta pokładowa').waitFor();
  await page.getByText('Sprawdź pismo i wyślij je do: Linia Testowa').waitFor();
  await shot(page, 'plan');

  // Answers may be saved more than once along the way, so the last PATCH is read. toMatchObject
  // ignores answers beyond the three named.
  const saved = (await server.requests()).filter((r) => r.method === 'PATCH' && r.path.endsWith('/answers'));
  const answers = JSON.parse(saved[saved.length - 1].body).answers as Record<string, string>;
  expect(answers).toMatchObject({ seller: 'Linia Testowa', delay: 'over4', flightNumber: 'DY 1081' });
  expect(answers.flightDate).toMatch(/^\d{4}-\d{2}-15$/);
});

test('a popular case fills the description, and its draft survives a reload', async () => {
  const { page } = app;
  await registerThroughApp(page, uniqueEmail('popular'), PASSWORD);
  await byTestId(page, 'popular-case-OPOZNIONY_LOT').click();
  const input = byTestId(page, 'home-description-input');
  // The example text is read from the field, so the comparison after the reload does not depend on
  // its exact wording.
  const example = await input.inputValue();
  expect(example).toContain('odszkodowania');
  // Reloading before this notice could lose the draft, since it would not be stored yet.
  await page.getByText('Szkic zapisany na urządzeniu').waitFor();
  await shot(page, 'home-popular-case');
  await byTestId(page, 'sponsored-cards').scrollIntoViewIfNeeded();
  await page.getByText('Materiał sponsorowany').waitFor();
  await shot(page, 'home-sponsored');

  await page.reload();
  await page.getByText('Szkic zapisany na urządzeniu').waitFor();
  expect(await byTestId(page, 'home-description-input').inputValue()).toBe(example);
  await shot(page, 'home-draft-after-reload');
});
