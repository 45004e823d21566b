// A new saved version of a case's letter: from the template, by the AI editor or in the user's own
// wording, refused when the app's version mark of the case is not the saved one.
import { fail, json, requireAccount, requireObject, type Router, type ServerState } from '../core';
import {
  CORRESPONDENCE_KEYS,
  TONES,
  editedLetter,
  letterText,
  writeLetter,
  type LetterBody,
  type Locale,
  type StoredLetter,
  type Tone,
} from '../letters';
import { aiSettings } from './ai';
import { ownCase, publicCase, touch } from './cases';

const MODES = ['rules', 'ai', 'edit'];
const FIELD_MAX = 500;
/**
 * Longest lengths in characters. The limit for `facts` covers all paragraphs joined by blank
 * lines, so the separators count too: three facts of 4000 characters make 12004 and are refused.
 */
const BODY_MAX = { introduction: 1800, facts: 12000, request: 2000, closing: 1000 };

export const STALE_VERSION = 'Pismo zostało w międzyczasie zmienione. Odśwież dokument i spróbuj ponownie.';

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Takes only the known correspondence keys, because the result is merged into the case's answers:
 * a key such as `seller` would otherwise overwrite what the user answered there. The checks rely
 * on `fail` not returning.
 */
function readFields(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    fail(400, 'Brak danych korespondencji.');
  }
  const fields: Record<string, string> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    if (!(CORRESPONDENCE_KEYS as readonly string[]).includes(key)) fail(400, `Nieznane pole pisma: ${key}`);
    if (!isText(field) || field.length > FIELD_MAX) fail(400, `Nieprawidłowa wartość pola: ${key}`);
    fields[key] = field;
  }
  // The date may be missing or empty; anything else must be written as in 2026-03-02.
  const day = fields.letterDate;
  if (day !== undefined && day !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(day))
    fail(400, 'Nieprawidłowa data pisma.');
  return fields;
}

/**
 * Introduction and request need some visible text, while the closing and the list of facts may be
 * empty. The texts are kept as typed, without trimming.
 */
function readBody(value: unknown): LetterBody {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(400, 'Brak treści pisma.');
  const body = value as Record<string, unknown>;
  const { introduction, facts, request, closing } = body;
  if (!isText(introduction) || !isText(request) || !isText(closing)) fail(400, 'Brak treści pisma.');
  if (!Array.isArray(facts) || !facts.every(isText)) fail(400, 'Fakty muszą być listą akapitów.');
  if (
    introduction.length > BODY_MAX.introduction ||
    facts.join('\n\n').length > BODY_MAX.facts ||
    request.length > BODY_MAX.request ||
    closing.length > BODY_MAX.closing
  ) {
    fail(400, 'Treść pisma jest za długa.');
  }
  if (!introduction.trim() || !request.trim()) fail(400, 'Uzupełnij wprowadzenie i żądanie pisma.');
  return { introduction, facts: facts as string[], request, closing };
}

/**
 * The current day in UTC, as the first ten characters of the ISO form.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

export function register(router: Router, state: ServerState): void {
  // All checks come before the first write, so a refused request leaves the case as it was. The
  // handler never waits between comparing the mark and saving, so no other request can change the
  // case in between.
  router.post('/api/v1/cases/:id/document', (ctx) => {
    const account = requireAccount(ctx);
    const record = ownCase(state, account.id, ctx.params.id);
    const body = requireObject(ctx);
    const { mode, tone, locale, expectedUpdatedAt } = body;
    if (!isText(mode) || !MODES.includes(mode)) fail(400, 'Nieznany sposób przygotowania pisma.');
    if (!TONES.includes(tone as Tone)) fail(400, 'Nieznany ton pisma.');
    if (locale !== 'pl' && locale !== 'en') fail(400, 'Nieznany język pisma.');
    if (!isText(expectedUpdatedAt) || expectedUpdatedAt === '') fail(400, 'Brak wersji sprawy.');
    const fields = readFields(body.fields);
    // The user's own wording is read only for an edit; in the other modes a `body` is ignored.
    const own = mode === 'edit' ? readBody(body.body) : null;
    if (expectedUpdatedAt !== record.updatedAt) fail(409, STALE_VERSION);
    if (record.status !== 'UNLOCKED') fail(409, 'Tego pisma nie można już zmienić.');

    let source = 'rules';
    if (mode === 'ai') {
      const ai = aiSettings(state);
      if (!ai.available) fail(503, 'Redaktor AI jest teraz niedostępny.');
      if (body.consent !== true) fail(400, 'Przygotowanie pisma z AI wymaga zgody.');
      // An AI letter carries the provider's name as its source, for example 'claude'; a template
      // letter keeps 'rules'.
      source = ai.provider;
    }

    // Has to come before the letter is written, since the letter is made from the record. New
    // details win over earlier ones with the same key, and other answers stay.
    record.answers = { ...record.answers, ...fields };
    // Read before `record.letter` is replaced, so an edit keeps the heading of the version before
    // it, or takes the case's title when there is none.
    const heading = (record.letter as StoredLetter | null)?.heading ?? record.title;
    const letter = own
      ? editedLetter(record, own, tone as Tone, locale as Locale, heading)
      : writeLetter(record, tone as Tone, locale as Locale, source);
    record.letter = letter;
    record.documentText = letterText(record, letter, today());
    // Renews the mark before the case is put into the reply, so the app gets the one that its next
    // change must send.
    touch(record);
    return json({ case: publicCase(record) });
  });
}
