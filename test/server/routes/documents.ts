// The letter of a case as a PDF, downloaded with the bearer token: a real small file drawn from the
// case's saved letter text, headed by the letter's heading or else the case's title.
import { fail, requireAccount, type Router, type ServerState } from '../core';
import { textPdf } from '../pdf';
import { ownCase } from './cases';

export function register(router: Router, state: ServerState): void {
  router.get('/api/v1/cases/:id/document', (ctx) => {
    const account = requireAccount(ctx);
    const record = ownCase(state, account.id, ctx.params.id);
    if (!record.documentText) fail(409, 'Pismo tej sprawy nie jest jeszcze gotowe.');
    const letter = record.letter as { heading?: unknown } | null;
    const heading = typeof letter?.heading === 'string' && letter.heading ? letter.heading : record.title;
    return {
      status: 200,
      bytes: textPdf(heading, record.documentText),
      contentType: 'application/pdf',
      headers: { 'content-disposition': `attachment; filename="kemu-${record.id}.pdf"` },
    };
  });
}
