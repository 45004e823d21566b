// Letter problem reports of the signed-in account.
import { fail, json, newId, requireAccount, requireObject, type Router, type ServerState } from '../core';
import { textMember } from './auth';
import { ownCase } from './cases';

export const REPORT_REASONS = ['INCORRECT', 'HARMFUL', 'PRIVACY', 'OTHER'];

export type ServerReport = {
  id: string;
  accountId: string;
  caseId: string;
  revision: string;
  reason: string;
  /** OPEN until a reviewer (a test) sets RESOLVED or DISMISSED. */
  status: string;
  createdAt: string;
};

/**
 * GET depends on getting back the very array that POST pushed to, so both routes fetch it through
 * this function under one slot name.
 */
export function reportStore(state: ServerState): ServerReport[] {
  return state.slot('reports', () => [] as ServerReport[]);
}

/**
 * Both replies pass through here, which leaves out accountId, caseId, revision and createdAt; a
 * field added to ServerReport stays on the server until it is listed here.
 */
const publicReport = (report: ServerReport) => ({
  id: report.id,
  reason: report.reason,
  status: report.status,
});

export function register(router: Router, state: ServerState): void {
  router.get('/api/v1/reports', (ctx) => {
    const account = requireAccount(ctx);
    return json({
      reports: reportStore(state)
        .filter((r) => r.accountId === account.id)
        .map(publicReport),
    });
  });

  router.post('/api/v1/reports', (ctx) => {
    const account = requireAccount(ctx);
    const body = requireObject(ctx);
    const caseId = textMember(body, 'caseId', 'Brak identyfikatora sprawy.');
    const revision = textMember(body, 'revision', 'Brak wersji pisma.');
    const reason = textMember(body, 'reason', 'Wybierz powód zgłoszenia.');
    // The match is exact and case-sensitive: 'OTHER' passes, 'other' gets 400.
    if (!REPORT_REASONS.includes(reason)) fail(400, 'Wybierz powód zgłoszenia.');
    // Only the boolean true counts as consent; the string "true" or the number 1 is refused.
    if (body.consent !== true) fail(400, 'Zgłoszenie wymaga zgody na weryfikację pisma.');
    // The returned case is dropped. The call comes before the push so that a throw from it leaves
    // no report behind.
    ownCase(state, account.id, caseId);
    const report: ServerReport = {
      id: newId('R-'),
      accountId: account.id,
      caseId,
      revision,
      reason,
      status: 'OPEN',
      createdAt: new Date().toISOString(),
    };
    reportStore(state).push(report);
    return json({ report: publicReport(report) }, 201);
  });
}
