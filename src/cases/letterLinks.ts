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

/**
 * The text with every lone surrogate (half of a pair whose other half is missing, as a server that
 * cut a string inside an emoji sends it) replaced by U+FFFD, so that the text can be encoded. Written
 * out by hand: the phone's engine may lack `String.prototype.toWellFormed`.
 */
export function wellFormed(text: string): string {
  let result = '';
  let copied = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    if (unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        i += 1;
        continue;
      }
    }
    result += `${text.slice(copied, i)}\ufffd`;
    copied = i + 1;
  }
  return copied === 0 ? text : result + text.slice(copied);
}

/** Drops a first half of a surrogate pair that a cut left at the end. */
function withoutHalfPair(text: string): string {
  const last = text.charCodeAt(text.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? text.slice(0, -1) : text;
}

const mailto = (recipient: string, subject: string, body: string) =>
  `mailto:${encodeURIComponent(recipient)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;

/** A "mailto:" link with recipient, subject and body, the body shortened to keep the link in budget. */
export function emailDocument(recipient: string, subject: string, letterText: string): string {
  const text = wellFormed(letterText);
  const shortSubject = withoutHalfPair(wellFormed(subject).slice(0, SUBJECT_LIMIT));
  const address = wellFormed(recipient);
  const to = encodeURIComponent(address).length <= RECIPIENT_ENCODED_LIMIT ? address : '';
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
  return `${WHATSAPP_SHARE}?text=${encodeURIComponent(wellFormed(text))}`;
}
