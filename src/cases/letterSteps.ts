// What the letter screen's actions do, apart from what the screen draws: the form seeded from a case, a
// new version saved against the version its edits were made on, the questions asked first, and each
// way of handing the saved letter on with the notice it ends with.
import { api } from '../api/client';
import { copyText } from '../device/clipboard';
import { openLink } from '../device/links';
import { shareText } from '../device/sharing';
import { downloadCaseDocument, FILE_HANDOFF } from '../services/documents';
import type { ConfirmOptions } from '../ui/confirm';
import type { LanguageContextValue } from '../ui/language';
import { letterOf, prepareVersion, type LetterForm, type LetterMode } from './letter';
import { emailDocument, whatsAppDocument } from './letterLinks';
import type { Case } from './records';

type Translate = LanguageContextValue['t'];

/** The longest saved text that still goes to WhatsApp as a link; a longer one goes as the PDF. */
export const WHATSAPP_TEXT_LIMIT = 3000;

/** The form, with the `updatedAt` of the case it was seeded from: edits are saved against that version. */
export type Draft = Omit<LetterForm, 'consent'> & { version: string | undefined };

export const EMPTY_DRAFT: Draft = {
  answers: {},
  body: { introduction: '', facts: [], request: '', closing: '' },
  tone: 'formal',
  locale: 'pl',
  version: undefined,
};

/** The form made from a case: its answers, and its letter's parts, tone and language when it has one. */
export function seeded(record: Case, previous: Draft): Draft {
  const letter = letterOf(record);
  const answers = { ...(record.answers ?? {}) };
  const version = record.updatedAt;
  if (!letter) return { ...previous, answers, version };
  const { introduction, facts, request, closing } = letter;
  return {
    version,
    answers,
    body: { introduction, facts, request, closing },
    tone: letter.tone,
    locale: letter.locale,
  };
}

/** Saves the form as a new version of the case's letter, refused as stale when the case changed since. */
export function saveDraft(
  mode: LetterMode,
  record: Case,
  draft: Draft,
  consent: boolean,
  t: Translate,
): Promise<Case> {
  const { version, ...form } = draft;
  return prepareVersion(mode, { ...record, updatedAt: version }, { ...form, consent }, t);
}

/** Marks the case as sent and gives it back as the server now holds it. */
export async function markSent(caseId: string): Promise<Case> {
  const reply = await api.updateCase(caseId, 'sent');
  // No message of its own: the error line shows the screen's fallback.
  if (!reply.case) throw new Error();
  return reply.case;
}

export const leaveQuestion = (t: Translate): ConfirmOptions => ({
  title: t('Masz niezapisane zmiany', 'You have unsaved changes'),
  message: t(
    'Zapisz pismo lub wróć do ostatniej zapisanej wersji.',
    'Save the letter or return to the last saved version.',
  ),
  cancel: t('Kontynuuj edycję', 'Keep editing'),
  confirm: t('Opuść bez zapisu', 'Leave without saving'),
  destructive: true,
});

export const regenerateQuestion = (t: Translate): ConfirmOptions => ({
  title: t('Przygotować nową treść?', 'Create a new version?'),
  message: t(
    'Nowa wersja zastąpi ręczną redakcję. Dane korespondencji zostaną zachowane.',
    'The new version replaces your edits. Correspondence details stay saved.',
  ),
  cancel: t('Anuluj', 'Cancel'),
  confirm: t('Przygotuj', 'Create'),
});

export const sentQuestion = (t: Translate): ConfirmOptions => ({
  title: t('Potwierdź wysłanie pisma', 'Confirm the letter was sent'),
  message: t(
    'Oznacz sprawę dopiero po faktycznym wysłaniu dokumentu do adresata.',
    'Mark the case after you send the letter to the recipient.',
  ),
  cancel: t('Jeszcze nie', 'Later'),
  confirm: t('Pismo zostało wysłane', 'I sent the letter'),
});

/** The saved letter as the ways of sharing hand it on. */
export type SavedLetter = { caseId: string; heading: string; text: string; recipient: string };

export function savedLetter(record: Case): SavedLetter {
  const answers = record.answers ?? {};
  return {
    caseId: record.id,
    heading: letterOf(record)?.heading ?? record.title,
    text: typeof record.documentText === 'string' ? record.documentText : '',
    recipient: typeof answers.recipientEmail === 'string' ? answers.recipientEmail : '',
  };
}

/** A way of handing the saved letter on; it gives the notice to show once it is done. */
export type ShareStep = (letter: SavedLetter, t: Translate) => Promise<string>;

const pdfStep =
  (title: (t: Translate) => string): ShareStep =>
  async (letter, t) => {
    await downloadCaseDocument(letter.caseId, title(t));
    return FILE_HANDOFF === 'download'
      ? t(
          'Przeglądarka pobrała plik PDF. Znajdziesz go wśród pobranych plików.',
          'Your browser downloaded the PDF. You will find it with your downloads.',
        )
      : t(
          'Wybierz aplikację lub miejsce zapisu w oknie systemowym.',
          'Choose an app or save location in the system dialog.',
        );
  };

export const downloadPdf = pdfStep((t) => t('Zapisz pismo PDF', 'Save letter as PDF'));
export const sharePdf = pdfStep((t) => t('Udostępnij pismo PDF', 'Share letter as PDF'));

export const copyLetter: ShareStep = async (letter, t) => {
  if (!letter.text) throw new Error(t('Odśwież treść pisma.', 'Refresh the letter.'));
  await copyText(letter.text);
  return t('Skopiowano pełną, zapisaną treść pisma.', 'Copied the full saved letter.');
};

export const emailLetter: ShareStep = async (letter, t) => {
  await openLink(emailDocument(letter.recipient, letter.heading, letter.text));
  return t(
    'Otwarto szkic e-maila. Sprawdź adresata i dołącz PDF, jeśli treść została skrócona.',
    'Email draft opened. Check the recipient and attach the PDF if the text was shortened.',
  );
};

/** A text short enough goes as a link to WhatsApp; a longer one as the PDF, for WhatsApp to be chosen. */
export const whatsAppLetter: ShareStep = async (letter, t) => {
  if (letter.text.length > WHATSAPP_TEXT_LIMIT) {
    await downloadCaseDocument(
      letter.caseId,
      t('Wybierz WhatsApp, aby udostępnić pełne pismo PDF', 'Choose WhatsApp to share the complete PDF'),
    );
    return FILE_HANDOFF === 'download'
      ? t(
          'Przeglądarka pobrała pełne pismo PDF. Dołącz je do wiadomości w WhatsApp.',
          'Your browser downloaded the complete PDF. Attach it to your WhatsApp message.',
        )
      : t('Wybierz WhatsApp w oknie udostępniania PDF.', 'Choose WhatsApp in the PDF sharing dialog.');
  }
  await openLink(whatsAppDocument(letter.text));
  return t(
    'Otwarto WhatsApp. Wybierz odbiorcę i zatwierdź wiadomość.',
    'WhatsApp opened. Choose a recipient and review the message before sending.',
  );
};

/** Hands the heading and the saved text to the system's share dialog; the dialog is its own answer. */
export async function shareLetterText(letter: SavedLetter): Promise<void> {
  await shareText({ title: letter.heading, message: letter.text });
}
