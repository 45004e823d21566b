// The scam check in a real browser: a message with a listed domain and a parcel fee judged against the
// built-in list, then against the list refreshed from the stand-in server, and a refused refresh.
import { builtinWarningList } from '../src/safety/warning-list';
import { STAND_IN_LISTED } from '../test/server/routes/safety';
import { byTestId, registerThroughApp, server, shot, uniqueEmail, withAppPage } from './support';

/**
 * Used both to pick the refresh out of the server's request log and to aim the planned fault, so
 * the two always mean the same endpoint.
 */
const REFRESH_PATH = '/api/v1/safety/domains';
/**
 * Polish grouping puts a no-break space between thousands, and only from five digits up: 1234
 * stays 1234, while 12345 is split after 12. Formatting through Intl avoids typing that space by
 * hand.
 */
const count = (n: number) => new Intl.NumberFormat('pl-PL').format(n);
const app = withAppPage();

test('a message is checked against the built-in list and a refreshed one', async () => {
  const { page } = app;
  await registerThroughApp(page, uniqueEmail('safety'), 'dobre-haslo-1');
  await byTestId(page, 'home-safety').click();
  await byTestId(page, 'safety-input').waitFor();

  const builtin = builtinWarningList().domains;
  // Taken from the list itself, so an updated list needs no change here. With 10 domains the index
  // would be 3.
  const listed = builtin[Math.floor(builtin.length / 3)];
  const listLine = byTestId(page, 'safety-list');
  expect(await listLine.textContent()).toContain(`${count(builtin.length)} domen · kopia z `);

  await byTestId(page, 'safety-input').fill(`Dopłata do paczki 1,99 zł. Zapłać na https://${listed}/oplata`);
  await byTestId(page, 'safety-analyse').click();
  const level = byTestId(page, 'safety-level');
  await level.waitFor();
  expect(await level.textContent()).toBe('Wysokie ryzyko — przerwij i zweryfikuj');
  await byTestId(page, 'safety-signal-cert-domain').waitFor();
  await byTestId(page, 'safety-signal-parcel-fee').waitFor();
  expect(await byTestId(page, 'safety-signal-cert-domain').textContent()).toContain(
    'Domena figuruje w zapisanej kopii listy CERT Polska',
  );
  await byTestId(page, 'safety-stale').waitFor();
  // Exact equality also shows that nothing else in the message, such as the amount 1,99, was taken
  // for a host.
  expect(await byTestId(page, 'safety-host').allTextContents()).toEqual([listed]);
  await level.scrollIntoViewIfNeeded();
  await shot(page, 'safety-result');

  await byTestId(page, 'safety-refresh').click();
  await page.getByText('Wczytano kopię listy. Jej datę sprawdzisz poniżej.').waitFor();
  expect(await listLine.textContent()).toContain(`${count(builtin.length + STAND_IN_LISTED.length)} domen`);
  // A refresh clears the earlier result, so no verdict reached with the old list stays on screen.
  expect(await byTestId(page, 'safety-result').count()).toBe(0);
  const refresh = (await server.requests()).filter((request) => request.path === REFRESH_PATH);
  // Exactly one GET may have gone out, and without an authorization header although the user is
  // signed in.
  expect(refresh.map((request) => [request.method, request.headers.authorization])).toEqual([
    ['GET', undefined],
  ]);

  await byTestId(page, 'safety-input').fill(`Dopłata do paczki: https://${STAND_IN_LISTED[0]}/x`);
  await byTestId(page, 'safety-analyse').click();
  await page.getByText('Domena znajduje się na liście ostrzeżeń CERT Polska').waitFor();
  expect(await byTestId(page, 'safety-stale').count()).toBe(0);
  await level.scrollIntoViewIfNeeded();
  await shot(page, 'safety-refreshed');

  // Planned before the click and for one request only, so just the next refresh is refused.
  await server.fault({ path: REFRESH_PATH, times: 1, fault: { status: 503, error: 'Przerwa' } });
  await byTestId(page, 'safety-refresh').click();
  await page.getByText(/^Nie udało się odświeżyć listy\./).waitFor();
  // The count still includes the server's domains: a failed refresh keeps the list loaded before
  // and does not fall back to the built-in one.
  expect(await listLine.textContent()).toContain(`${count(builtin.length + STAND_IN_LISTED.length)} domen`);
});
