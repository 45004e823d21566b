// The open letter of the library: which template or draft is open, its form, its text, whether it holds
// unsaved work, and the screen's notice. Each action names what happened, and sets all it touches.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { LanguageCode } from '../lib/language';
import type { SavedLetter } from './drafts';
import type { LetterFieldKey, LetterFields } from './types';

export type LetterWorkspace = {
  /** The open template's id, or null in the list view. */
  openId: string | null;
  /** The letter's language, which may differ from the interface's for a saved draft. */
  locale: LanguageCode;
  fields: LetterFields;
  text: string;
  /** The saved draft's id, or null for a letter never saved. */
  draftId: string | null;
  editMode: boolean;
  unsaved: boolean;
  notice: string;
  /** Counts the notices, so that the same text shown again is brought into view again. */
  noticeCount: number;
};

export type LetterAction =
  | { type: 'openTemplate'; id: string; locale: LanguageCode }
  | { type: 'openDraft'; draft: SavedLetter }
  | { type: 'close' }
  /** `hint` is the notice shown when a letter was already made from the form. */
  | { type: 'editField'; key: LetterFieldKey; value: string; hint: string }
  | { type: 'generated'; text: string; notice: string }
  | { type: 'editText'; text: string }
  | { type: 'toggleEditor' }
  | { type: 'saved'; draftId: string }
  | { type: 'notice'; text: string };

export function emptyWorkspace(locale: LanguageCode): LetterWorkspace {
  return {
    openId: null,
    locale,
    fields: { description: '' },
    text: '',
    draftId: null,
    editMode: false,
    unsaved: false,
    notice: '',
    noticeCount: 0,
  };
}

function withNotice(state: LetterWorkspace, notice: string): LetterWorkspace {
  return { ...state, notice, noticeCount: notice ? state.noticeCount + 1 : state.noticeCount };
}

export function letterReducer(state: LetterWorkspace, action: LetterAction): LetterWorkspace {
  switch (action.type) {
    case 'openTemplate':
      return {
        ...emptyWorkspace(action.locale),
        openId: action.id,
        noticeCount: state.noticeCount,
      };
    case 'openDraft': {
      const { draft } = action;
      return {
        ...emptyWorkspace(draft.locale),
        openId: draft.templateId,
        fields: { ...draft.fields },
        text: draft.text,
        draftId: draft.id,
        noticeCount: state.noticeCount,
      };
    }
    case 'close':
      // The form and the locale stay until the next opening replaces them.
      return { ...state, openId: null, text: '', draftId: null, unsaved: false, editMode: false, notice: '' };
    case 'editField':
      return withNotice(
        { ...state, fields: { ...state.fields, [action.key]: action.value }, unsaved: true },
        state.text ? action.hint : '',
      );
    case 'generated':
      return withNotice({ ...state, text: action.text, editMode: false, unsaved: true }, action.notice);
    case 'editText':
      return { ...state, text: action.text, unsaved: true, notice: '' };
    case 'toggleEditor':
      return { ...state, editMode: !state.editMode };
    case 'saved':
      return { ...state, draftId: action.draftId, unsaved: false };
    case 'notice':
      return withNotice(state, action.text);
  }
}

export type LetterWorkspaceHandle = {
  state: LetterWorkspace;
  dispatch: (action: LetterAction) => void;
  /** Whether there is unsaved work now, for the leave guard, which reads it before the screen redraws. */
  isUnsaved: () => boolean;
  /** The user leaves without saving: the guard lets the removal go ahead. */
  forgetUnsaved: () => void;
};

export function useLetterWorkspace(locale: LanguageCode): LetterWorkspaceHandle {
  const [state, dispatchNow] = useReducer(letterReducer, locale, emptyWorkspace);
  const unsavedNow = useRef(false);
  useEffect(() => {
    unsavedNow.current = state.unsaved;
  });
  const dispatch = useCallback((action: LetterAction) => {
    // A close or a save ends the unsaved work at once: a navigation right after it must not ask.
    if (action.type === 'close' || action.type === 'saved') unsavedNow.current = false;
    dispatchNow(action);
  }, []);
  const isUnsaved = useCallback(() => unsavedNow.current, []);
  const forgetUnsaved = useCallback(() => {
    unsavedNow.current = false;
  }, []);
  return { state, dispatch, isUnsaved, forgetUnsaved };
}
