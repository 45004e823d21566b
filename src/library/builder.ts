// The offline letter builder: one template and the form's facts make the full letter text, on the
// device, in a fixed skeleton of 27 lines in the letter's language.
import { localDate, validDate } from '../lib/calendar';
import { findOfflineTemplate } from './templates';
import { LETTER_FIELD_KEYS, type LetterFields, type TemplateKind } from './types';
import type { LanguageCode } from '../lib/language';

/**
 * Checks the form's values, picks the fixed phrases for one language and joins both with a
 * template's wording into plain text. `offlineDraft` does the work in order: language, template,
 * field checks, prepared blocks, final join. Nothing is assembled until the checks have passed, so
 * a caller gets either a complete text or a `LetterError`, not a partial letter. Raw values go
 * through `textOf` first, and `attachmentNames` turns the attachments field into a list. The
 * module keeps no changing state; apart from the arguments, only an empty letter date, filled by
 * `localDate`, brings in something from outside.
 */
export const DESCRIPTION_MIN = 5;
export const DESCRIPTION_MAX = 5000;
/**
 * Applied to the length before trimming, so surrounding spaces count: 1000 characters pass and
 * 1001 fail. The description is exempt because it has its own, larger limit.
 */
export const FIELD_MAX = 1000;
/**
 * Counts names, not lines of input: blank lines are dropped before the cut, so they use up no
 * places.
 */
export const MAX_ATTACHMENT_LINES = 12;

/**
 * The spaces belong to the marker. A hyphen, or a dash written without spaces around it, does not
 * end the subject.
 */
const SUBJECT_END = ' — ';

/**
 * The phrases one language needs: three kinds of text share this type, namely error messages,
 * fixed letter lines and placeholders. The members ending in `Lead` are joined directly to a
 * value, so each must carry its own colon and closing space.
 */
type LetterTexts = {
  noTemplate: string;
  /**
   * Both translations spell out the bounds 5 and 5000 as text, so they must be edited together
   * with `DESCRIPTION_MIN` and `DESCRIPTION_MAX`.
   */
  description: string;
  tooLong: string;
  letterDate: string;
  eventDate: string;
  /**
   * Stands in the sender block at the top when no sender is given; the signature has a separate
   * placeholder, so an unnamed sender leaves two gaps to fill in by hand.
   */
  senderPlaceholder: string;
  recipientLead: string;
  recipientPlaceholder: string;
  referenceLead: string;
  salutation: string;
  /**
   * Keyed by the template's kind, so a new `TemplateKind` does not compile until each language has
   * an opening sentence for it.
   */
  openings: Record<TemplateKind, string>;
  eventLead: string;
  amountLead: string;
  attachmentsHeading: string;
  closingRequest: string;
  signOff: string;
  signaturePlaceholder: string;
};

/**
 * The `Record` type forces an entry for each `LanguageCode`. Adding an entry is not enough to use
 * it, though: `offlineDraft` chooses between "en" and "pl" only, so its language line has to
 * change as well.
 */
const TEXTS: Record<LanguageCode, LetterTexts> = {
  pl: {
    noTemplate: 'Wybierz szablon.',
    description: 'Opisz potwierdzone fakty (5–5000 znaków).',
    tooLong: 'Skróć dane pisma.',
    letterDate: 'Wybierz poprawną datę pisma.',
    eventDate: 'Wybierz poprawną datę zdarzenia.',
    senderPlaceholder: '[imię i nazwisko nadawcy]',
    recipientLead: 'Adresat: ',
    recipientPlaceholder: '[pełna nazwa adresata]',
    referenceLead: 'Numer sprawy / zamówienia: ',
    salutation: 'Szanowni Państwo,',
    openings: {
      first: 'Zgłaszam sprawę dotyczącą okoliczności przedstawionych poniżej.',
      reminder: 'Nawiązuję do zgłoszenia dotyczącego opisanej poniżej sprawy.',
      review: 'Zwracam się o ponowne rozpatrzenie opisanej poniżej sprawy.',
    },
    eventLead: 'Data zdarzenia: ',
    amountLead: 'Kwota i waluta wskazana przez nadawcę: ',
    attachmentsHeading: 'Załączniki wskazane przez nadawcę',
    closingRequest:
      'Proszę o potwierdzenie otrzymania tego pisma oraz przekazanie odpowiedzi wraz z uzasadnieniem.',
    signOff: 'Z poważaniem',
    signaturePlaceholder: '[imię i nazwisko]',
  },
  en: {
    noTemplate: 'Choose a template.',
    description: 'Describe the confirmed facts (5–5,000 characters).',
    tooLong: 'Shorten the letter details.',
    letterDate: 'Choose a valid letter date.',
    eventDate: 'Choose a valid event date.',
    senderPlaceholder: '[sender’s full name]',
    recipientLead: 'To: ',
    recipientPlaceholder: '[recipient’s legal name]',
    referenceLead: 'Case or order reference: ',
    salutation: 'Dear Sir or Madam,',
    openings: {
      first: 'I am writing about the circumstances set out below.',
      reminder: 'I am following up on my earlier message about the matter described below.',
      review: 'I am writing to ask you to review the matter described below.',
    },
    eventLead: 'Event date: ',
    amountLead: 'Amount and currency stated by the sender: ',
    attachmentsHeading: 'Attachments listed by the sender',
    closingRequest: 'Please acknowledge receipt of this letter and explain your decision in writing.',
    signOff: 'Yours faithfully,',
    signaturePlaceholder: '[full name]',
  },
};

/** The error of a letter that cannot be built; its message is meant for the user. */
export class LetterError extends Error {
  /**
   * Replaces the inherited name "Error", so logs and checks by name can tell a letter the user can
   * correct from an unexpected failure.
   */
  override name = 'LetterError';
}

/**
 * Guards against form data that does not match its declared type at run time: undefined, null or a
 * number becomes an empty string, so the later `trim` and `length` calls cannot throw. A number is
 * dropped, not converted to text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The attachment names, one per non-blank line, trimmed, at most twelve. */
export function attachmentNames(attachments: string): string[] {
  // The order of steps matters. Trimming first makes a line of spaces empty and removes the
  // carriage return of Windows line endings; filtering next drops those lines; slicing last means
  // only real names count. For example, "Invoice\n\n  Photo \r\n" gives "Invoice" and "Photo".
  // Names after the twelfth are left out without an error.
  return attachments
    .split('\n')
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .slice(0, MAX_ATTACHMENT_LINES);
}

/**
 * The letter text for the template and the form, in "en" English and otherwise Polish; fails with a
 * `LetterError` whose message says what to correct.
 */
export function offlineDraft(templateId: string, fields: LetterFields, language: string = 'pl'): string {
  // Only the exact string "en" selects English; "EN", "en-GB" or an unknown code gives Polish. The
  // template lookup uses the same result, so the fixed phrases and the template are requested in
  // one language.
  const letterLanguage = language === 'en' ? 'en' : 'pl';
  const texts = TEXTS[letterLanguage];
  const template = findOfflineTemplate(templateId, letterLanguage);
  // Checked first because the subject, opening and default request all come from the template. The
  // checks stop at the first failure, so the user sees one message at a time, in the letter's
  // language.
  if (!template) throw new LetterError(texts.noTemplate);

  const description = textOf(fields.description);
  // The two bounds measure different things: the minimum ignores surrounding spaces, the maximum
  // counts them. Four letters padded with ten spaces fail as too short, and 5000 letters plus one
  // trailing space fail as too long.
  if (description.trim().length < DESCRIPTION_MIN || description.length > DESCRIPTION_MAX) {
    throw new LetterError(texts.description);
  }
  for (const key of LETTER_FIELD_KEYS) {
    // The description is skipped here since a text of, say, 3000 characters is valid for it but
    // would break the 1000 limit.
    if (key !== 'description' && textOf(fields[key]).length > FIELD_MAX) throw new LetterError(texts.tooLong);
  }
  // A blank or missing date falls back to the current one from `localDate`. `||` is needed rather
  // than `??`, because `textOf` and `trim` give an empty string, not undefined. The fallback
  // passes through the same validity check as a typed date.
  const letterDate = textOf(fields.date).trim() || localDate();
  if (!validDate(letterDate)) throw new LetterError(texts.letterDate);
  const eventDate = textOf(fields.eventDate);
  // Unlike the letter date, the event date is optional: an empty one skips the check and has no
  // default, and its line is then left out of the facts.
  if (eventDate !== '' && !validDate(eventDate)) throw new LetterError(texts.eventDate);

  // Trimming makes a field of spaces count as empty, so the `||` fallbacks below work for it too.
  // Line breaks inside a value survive and add lines to the letter.
  const field = (key: keyof LetterFields) => textOf(fields[key]).trim();
  const subjectEnd = template.title.indexOf(SUBJECT_END);
  // Keeps the part of the title before the first marker: "Late parcel — reminder" becomes "Late
  // parcel". A title without the marker, such as "Order not delivered", gives -1 and is used
  // whole; without this test, `slice(0, -1)` would cut off its last letter.
  const subject = subjectEnd < 0 ? template.title : template.title.slice(0, subjectEnd);

  // Joined into one block beforehand so that a missing fact leaves no gap: with only an amount
  // there is one line, with both there are two. With neither, the block is an empty string that
  // still holds its place in the final list.
  const facts = [
    eventDate.trim() ? texts.eventLead + eventDate.trim() : '',
    field('amount') ? texts.amountLead + field('amount') : '',
  ]
    .filter((line) => line !== '')
    .join('\n');

  const names = attachmentNames(textOf(fields.attachments));
  // The heading appears only when there is at least one name. Numbering starts at 1, so two names
  // give the heading, "1. Invoice" and "2. Photo".
  const attachmentsBlock = names.length
    ? [texts.attachmentsHeading, ...names.map((name, index) => `${index + 1}. ${name}`)].join('\n')
    : '';

  const sender = field('sender');
  const reference = field('reference');
  // The user's own request replaces the template's request entirely; the two are not combined.
  const ownRequest = field('request');

  // Each entry keeps its place even when empty, so a missing address or reference shows as a blank
  // line and later parts do not move up. The 27 entries are not always 27 printed lines: two
  // facts, a long description with line breaks or an attachment list make more. Without
  // attachments the last two entries are empty, so the text ends with two line breaks after the
  // signature. The sender is used twice, at the top and under the sign-off, each time with its own
  // placeholder.
  return [
    letterDate,
    '',
    sender || texts.senderPlaceholder,
    field('senderAddress'),
    field('senderEmail'),
    '',
    texts.recipientLead + (field('recipient') || texts.recipientPlaceholder),
    field('recipientAddress'),
    reference ? texts.referenceLead + reference : '',
    '',
    subject,
    '',
    texts.salutation,
    '',
    texts.openings[template.kind],
    '',
    facts,
    description.trim(),
    '',
    ownRequest || template.request,
    '',
    texts.closingRequest,
    '',
    texts.signOff,
    sender || texts.signaturePlaceholder,
    '',
    attachmentsBlock,
  ].join('\n');
}
