// The e-mail and WhatsApp links that carry a letter's text to another app. Pure functions: the
// letter screen opens the result. Lengths count UTF-16 code units.

/** The whole "mailto:" link, prefix and parameter names included, stays within this. */
export const EMAIL_LINK_LIMIT = 1800;
const SUBJECT_LIMIT = 120;
const RECIPIENT_ENCODED_LIMIT = 500;
const EXCERPT_LENGTH = 300;
const CUT_STEP = 40;
// Polish whatever the interface or letter language.
const EXCERPT_MARKER = '\n\n[Fragment pisma]';
const EXCERPT_NOTE = '\n\nPełne pismo możesz dołączyć jako pobrany PDF.';
const WHATSAPP_SHARE = 'https://wa.me/';

/** Drops a first half of a surrogate pair that a cut left at the end. */
function withoutHalfPair(text: string): string {
  const last = text.charCodeAt(text.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? text.slice(0, -1) : text;
}

const mailto = (recipient: string, subject: string, body: string) =>
  `mailto:${encodeURIComponent(recipient)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;

/** A "mailto:" link with recipient, subject and body, the body shortened to keep the link in budget. */
export function emailDocument(recipient: string, subject: string, text: string): string {
  const shortSubject = withoutHalfPair(subject.slice(0, SUBJECT_LIMIT));
  const to = encodeURIComponent(recipient).length <= RECIPIENT_ENCODED_LIMIT ? recipient : '';
  const whole = mailto(to, shortSubject, text);
  if (whole.length <= EMAIL_LINK_LIMIT) return whole;
  // The note goes first, then the marker, then the excerpt itself.
  let body = withoutHalfPair(text.slice(0, EXCERPT_LENGTH)) + EXCERPT_MARKER + EXCERPT_NOTE;
  while (body !== '' && mailto(to, shortSubject, body).length > EMAIL_LINK_LIMIT) {
    body = withoutHalfPair(body.slice(0, Math.max(0, body.length - CUT_STEP)));
  }
  return mailto(to, shortSubject, body);
}

/** WhatsApp's share link with the text; the caller keeps long letters out of it. */
export function whatsAppDocument(text: string): string {
  return `${WHATSAPP_SHARE}?text=${encodeURIComponent(text)}`;
}
