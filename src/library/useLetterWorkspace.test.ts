/*
 * Feeds letterReducer one action at a time and compares the whole resulting state, so a field that
 * changes by mistake fails a case as surely as one that does not change. Most cases start from
 * BUSY, where each field differs from the empty workspace and a forgotten reset therefore shows.
 */
import type { SavedLetter } from './drafts';
import { emptyWorkspace, letterReducer, type LetterAction, type LetterWorkspace } from './useLetterWorkspace';

/**
 * It differs from BUSY in language and has no recipient, so opening it shows that the form is
 * replaced rather than merged: the recipient "Sklep" must be gone.
 */
const DRAFT: SavedLetter = {
  id: 'saved-1',
  templateId: 'ZWROT_ZAKUPU-first',
  locale: 'en',
  fields: { description: 'The kettle stopped working.', sender: 'Anna' },
  text: 'Saved letter',
  updatedAt: '2024-05-02T10:00:00.000Z',
};

// A template open with a made letter, edited by hand, unsaved, and a notice on screen.
const BUSY: LetterWorkspace = {
  openId: 'REKLAMACJA_PRODUKTU-review',
  locale: 'pl',
  fields: { description: 'Fakty', recipient: 'Sklep' },
  text: 'Treść',
  draftId: 'saved-9',
  editMode: true,
  unsaved: true,
  notice: 'Treść skopiowana.',
  noticeCount: 4,
};
/**
 * The count of 4 survives an opening, because a restart at 0 could repeat a number already used
 * for a notice.
 */
const CLOSED = { ...emptyWorkspace('pl'), noticeCount: 4 };

/**
 * Each row holds the name, the state before, the action and the state after. Rows that expect the
 * unsaved mark to be set start with it false, since BUSY already has it true. A notice with text
 * raises the count from 4 to 5, and an empty one leaves it at 4.
 */
const cases: [string, LetterWorkspace, LetterAction, LetterWorkspace][] = [
  [
    'a draft opened over an edited letter replaces all of it',
    BUSY,
    { type: 'openDraft', draft: DRAFT },
    {
      ...CLOSED,
      openId: DRAFT.templateId,
      locale: 'en',
      fields: DRAFT.fields,
      text: DRAFT.text,
      draftId: DRAFT.id,
    },
  ],
  [
    'a template opened over an edited letter starts empty in the given language',
    BUSY,
    { type: 'openTemplate', id: 'ZWROT_ZAKUPU-first', locale: 'en' },
    { ...emptyWorkspace('en'), openId: 'ZWROT_ZAKUPU-first', noticeCount: 4 },
  ],
  [
    'closing clears the letter, its draft id, the unsaved mark and the notice, and keeps the form',
    BUSY,
    { type: 'close' },
    { ...BUSY, openId: null, text: '', draftId: null, editMode: false, unsaved: false, notice: '' },
  ],
  [
    'a field changed after a letter was made asks for a new one',
    { ...BUSY, unsaved: false },
    { type: 'editField', key: 'sender', value: 'Ala', hint: 'regenerate' },
    { ...BUSY, fields: { ...BUSY.fields, sender: 'Ala' }, notice: 'regenerate', noticeCount: 5 },
  ],
  [
    'a field changed before any letter clears the notice',
    { ...BUSY, text: '', unsaved: false },
    { type: 'editField', key: 'sender', value: 'Ala', hint: 'regenerate' },
    { ...BUSY, text: '', fields: { ...BUSY.fields, sender: 'Ala' }, notice: '' },
  ],
  [
    'a made letter replaces the text and shows the preview',
    { ...BUSY, unsaved: false },
    { type: 'generated', text: 'Nowa treść', notice: 'ready' },
    { ...BUSY, text: 'Nowa treść', editMode: false, notice: 'ready', noticeCount: 5 },
  ],
  [
    'typing in the editor marks the letter unsaved and clears the notice',
    { ...BUSY, unsaved: false },
    { type: 'editText', text: 'Moja treść' },
    { ...BUSY, text: 'Moja treść', notice: '' },
  ],
  [
    'a save keeps the letter and takes the draft id',
    BUSY,
    { type: 'saved', draftId: 'saved-10' },
    { ...BUSY, draftId: 'saved-10', unsaved: false },
  ],
  [
    'the same notice again counts again',
    BUSY,
    { type: 'notice', text: BUSY.notice },
    { ...BUSY, noticeCount: 5 },
  ],
];

test.each(cases)('%s', (_name, before, action, after) => {
  expect(letterReducer(before, action)).toEqual(after);
});
