// Attachments of a case: upload as Base64 in a JSON body, list, download with the bearer token,
// delete, and text extraction (only with the user's consent and while the AI service is on).
import { fail, json, newId, requireAccount, requireObject, type Router, type ServerState } from '../core';
import { aiSettings } from './ai';
import { ownCase } from './cases';

export const MAX_FILE_BYTES = 2 * 1024 * 1024;
/**
 * The 409 message below spells this number out, so change both together.
 */
export const MAX_FILES_PER_CASE = 5;
/**
 * Summed over all cases of an account: twelve files of the largest size take 24 MiB and fit, a
 * thirteenth does not.
 */
export const MAX_ACCOUNT_BYTES = 25 * 1024 * 1024;
const MAX_NAME_LENGTH = 160;
const MIMES = new Set(['application/pdf', 'image/jpeg', 'image/png']);
/**
 * Whole groups of four characters, the last one optionally padded. `Buffer.from` skips characters
 * it doesn't know instead of failing, so malformed text has to be caught here. The empty string
 * matches and is refused after decoding.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * `ownerId` is kept beside `caseId` so that the account's total can be summed without looking up
 * cases.
 */
export type ServerAttachment = {
  id: string;
  caseId: string;
  ownerId: string;
  name: string;
  mime: string;
  bytes: Buffer;
};

/**
 * Keyed by attachment id. The routes rely on `slot` handing back the same map on later calls.
 */
export function attachmentStore(state: ServerState): Map<string, ServerAttachment> {
  return state.slot('attachments', () => new Map<string, ServerAttachment>());
}

/** The case's attachments in upload order. */
export function attachmentsOf(state: ServerState, caseId: string): ServerAttachment[] {
  // A Map iterates in insertion order, which is what gives upload order.
  return [...attachmentStore(state).values()].filter((a) => a.caseId === caseId);
}

function listed(attachment: ServerAttachment) {
  return {
    id: attachment.id,
    name: attachment.name,
    byteSize: attachment.bytes.length,
    mime: attachment.mime,
  };
}

/**
 * Doesn't check the owner: callers must first pass the case through `ownCase`. An attachment of a
 * different case gets the same 404 as an unknown id.
 */
function ownAttachment(state: ServerState, caseId: string, attachmentId: string): ServerAttachment {
  const found = attachmentStore(state).get(attachmentId);
  if (!found || found.caseId !== caseId) fail(404, 'Nie znaleziono załącznika.');
  return found;
}

/** The readable text of a file: a PDF's text strings, else runs of printable characters. */
export function extractText(attachment: ServerAttachment): string {
  // Latin-1 maps each byte to one character, so binary parts of the file can't break the decoding.
  const raw = attachment.bytes.toString('latin1');
  // For a PDF, takes parenthesised strings of two or more characters followed by `Tj` and drops
  // the backslash of an escape, so `(a\(b) Tj` yields `a(b`. Other types yield runs of at least
  // six printable ASCII characters.
  const strings =
    attachment.mime === 'application/pdf'
      ? [...raw.matchAll(/\(((?:[^()\\]|\\.){2,})\)\s*Tj/g)].map((m) => m[1].replace(/\\(.)/g, '$1'))
      : (raw.match(/[\x20-\x7e]{6,}/g) ?? []);
  // Without a match the result is an empty string, not an error.
  return strings.join(' ').replace(/\s+/g, ' ').trim().slice(0, 10000);
}

export function register(router: Router, state: ServerState): void {
  router.get('/api/v1/cases/:id/attachments', (ctx) => {
    const account = requireAccount(ctx);
    const record = ownCase(state, account.id, ctx.params.id);
    return json({ attachments: attachmentsOf(state, record.id).map(listed) });
  });

  // The record is stored after the last check, so a refused upload leaves nothing behind.
  router.post('/api/v1/cases/:id/attachments', (ctx) => {
    const account = requireAccount(ctx);
    const record = ownCase(state, account.id, ctx.params.id);
    const body = requireObject(ctx);
    const { name, mime, base64 } = body;
    if (
      typeof name !== 'string' ||
      !name ||
      name.length > MAX_NAME_LENGTH ||
      /[\\/\u0000-\u001f]/.test(name)
    ) {
      fail(400, 'Nieprawidłowa nazwa pliku.');
    }
    if (typeof mime !== 'string' || !MIMES.has(mime)) fail(400, 'Dodaj plik PDF, JPG lub PNG.');
    if (typeof base64 !== 'string' || !BASE64.test(base64)) fail(400, 'Nieprawidłowa zawartość pliku.');
    // Checked on the text's length first, so an oversized body is never decoded.
    if (Math.floor(base64.length / 4) * 3 > MAX_FILE_BYTES + 2) fail(413, 'Plik może mieć najwyżej 2 MB.');
    const bytes = Buffer.from(base64, 'base64');
    if (bytes.length === 0) fail(400, 'Plik jest pusty.');
    // The length check above ignores padding and may overestimate by two bytes, hence its slack.
    // Files of 2097152 and 2097153 bytes both give 2796204 characters, estimated as 2097153, so
    // this exact check is what separates them.
    if (bytes.length > MAX_FILE_BYTES) fail(413, 'Plik może mieć najwyżej 2 MB.');
    if (attachmentsOf(state, record.id).length >= MAX_FILES_PER_CASE) {
      fail(409, 'Sprawa ma już 5 plików. Usuń jeden, aby dodać kolejny.');
    }
    // Recomputed from the store on each upload, so a deletion frees its space with no counter to
    // keep in step.
    const used = [...attachmentStore(state).values()]
      .filter((a) => a.ownerId === account.id)
      .reduce((sum, a) => sum + a.bytes.length, 0);
    if (used + bytes.length > MAX_ACCOUNT_BYTES) fail(409, 'Na koncie brakuje miejsca (limit 25 MB).');
    const attachment: ServerAttachment = {
      id: newId('a_'),
      caseId: record.id,
      ownerId: account.id,
      name,
      mime,
      bytes,
    };
    // The handler has no `await`, so another upload can't slip in between the limit checks and
    // this write.
    attachmentStore(state).set(attachment.id, attachment);
    return json({ attachment: listed(attachment) }, 201);
  });

  router.get('/api/v1/cases/:id/attachments/:attachmentId', (ctx) => {
    const account = requireAccount(ctx);
    const record = ownCase(state, account.id, ctx.params.id);
    const attachment = ownAttachment(state, record.id, ctx.params.attachmentId);
    return { status: 200, bytes: attachment.bytes, contentType: attachment.mime };
  });

  router.delete('/api/v1/cases/:id/attachments/:attachmentId', (ctx) => {
    const account = requireAccount(ctx);
    const record = ownCase(state, account.id, ctx.params.id);
    // Looked up before deleting, so deleting the same file twice answers 404 the second time.
    const attachment = ownAttachment(state, record.id, ctx.params.attachmentId);
    attachmentStore(state).delete(attachment.id);
    return json({ ok: true });
  });

  router.post('/api/v1/cases/:id/attachments/:attachmentId/extract', (ctx) => {
    const account = requireAccount(ctx);
    const record = ownCase(state, account.id, ctx.params.id);
    const attachment = ownAttachment(state, record.id, ctx.params.attachmentId);
    // Needs the literal `true`; `"true"` or `1` is refused. Consent is checked before
    // availability, so a request without it gets 400 even while the AI service is off.
    if (requireObject(ctx).consent !== true) fail(400, 'Odczyt wymaga Twojej zgody.');
    if (!aiSettings(state).available) fail(503, 'Odczyt wymaga aktywnego dostawcy AI.');
    return json({ text: extractText(attachment) });
  });
}
