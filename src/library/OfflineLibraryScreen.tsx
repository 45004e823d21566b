// The offline letter library: browse the templates of the interface language, open one, fill in the
// facts, build the letter on the device, edit it, save it as a private draft, print it to a PDF,
// copy it or share it as text. Nothing here talks to the server.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Share, StyleSheet } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { copyText } from '../device/clipboard';
import { useAuth } from '../session/AuthProvider';
import { Reveal, spacing } from '../ui';
import { confirmAction } from '../ui/confirm';
import { useLanguage } from '../ui/language';
import { useLeaveGuard } from '../ui/leaveGuard';
import { StatusLine } from '../ui/StatusLine';
import { useBusy } from '../ui/useBusy';
import { useMountLoad } from '../ui/useLatestLoad';
import { offlineDraft } from './builder';
import { DraftList } from './DraftList';
import {
  DRAFT_LIMIT,
  DRAFT_TOO_LARGE,
  listLetterDrafts,
  newLetterId,
  removeLetterDraft,
  removeUnreadableDraft,
  saveLetterDraft,
  type DraftListing,
  type SavedLetter,
} from './drafts';
import { LetterView } from './LetterView';
import { shareOfflinePdf } from './pdf';
import { matchTemplates, type GroupFilter, type KindFilter } from './search';
import { TemplateList, type LibraryTab } from './TemplateList';
import { findOfflineTemplate } from './templates';
import type { LetterFieldKey } from './types';
import { useLetterWorkspace } from './useLetterWorkspace';

/**
 * Matches the shape of t from useLanguage: the Polish text comes first, then the English. Helpers
 * outside the component take it as a parameter because they cannot call the hook themselves.
 */
type Translate = (pl: string, en: string) => string;

/**
 * A thrown value need not be an Error; such a value has no dependable message, so it gives empty
 * text instead of being converted to a string.
 */
function errorMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : '';
}

/**
 * Failures are told apart by the message of the thrown error, which save passes in as the code. A
 * code equal to neither constant gets the general text, so a new kind of failure still produces a
 * sensible notice.
 */
function saveFailure(t: Translate, code: string): string {
  // The number 20 is written into both texts and is not taken from DRAFT_LIMIT, which is only the
  // code being compared. A changed limit needs both sentences changed.
  if (code === DRAFT_LIMIT) {
    return t(
      'Masz 20 zapisanych szkiców. Usuń wybrany szkic, aby dodać kolejny.',
      'You have 20 saved drafts. Remove one to save another.',
    );
  }
  if (code === DRAFT_TOO_LARGE) {
    return t(
      'Szkic jest zbyt duży, aby zapisać go na urządzeniu. Skróć treść pisma lub dane formularza.',
      'The draft is too large to save on this device. Shorten the letter text or the form details.',
    );
  }
  return t(
    'Nie udało się zapisać szkicu. Treść jest nadal na ekranie.',
    'Could not save your draft. The text is still on screen.',
  );
}

/**
 * One route holds two views: LetterView while a known template is open, TemplateList otherwise.
 * Search, tab and draft listing live here and therefore survive opening and closing a letter; the
 * letter itself lives in the workspace reducer, and its changes go through dispatch.
 */
export function OfflineLibraryScreen({ navigation }: ScreenProps<'OfflineLibrary'>) {
  const { t, language } = useLanguage();
  const { user } = useAuth();
  // Null without a user. Listing, saving and removing drafts then stop early, while browsing,
  // building and copying a letter still work.
  const userId = user?.id ?? null;

  const [query, setQuery] = useState('');
  const [group, setGroup] = useState<GroupFilter>('all');
  const [kind, setKind] = useState<KindFilter>('all');
  const [tab, setTab] = useState<LibraryTab>('templates');
  const [drafts, setDrafts] = useState<SavedLetter[]>([]);
  const [unreadable, setUnreadable] = useState<string[]>([]);
  // The last listing failed: the drafts shown may be stale or missing, and a retry is offered.
  const [draftsFailed, setDraftsFailed] = useState(false);
  const { state: letter, dispatch, isUnsaved, forgetUnsaved } = useLetterWorkspace(language);
  const { openId, locale, fields, text } = letter;
  const { busy, isBusy, guard } = useBusy();
  // Kept stable with useCallback because loadDrafts depends on it: a new function on each render
  // would make a new loader each time, and the loader's identity is what decides when drafts are
  // listed again.
  const notify = useCallback((notice: string) => dispatch({ type: 'notice', text: notice }), [dispatch]);

  // Looked up in the letter's own locale, not the interface language, so a Polish letter keeps its
  // Polish template after the interface switches to English. An id that is not found gives
  // undefined, and the list is shown.
  const template = openId ? findOfflineTemplate(openId, locale) : undefined;

  // Whether the newest listing failed, for a save that lists again to report as its own failure.
  const listingFailed = useRef(false);
  // Loads again for another user and for another interface language; only the newest listing counts.
  const loadDrafts = useCallback(
    async (current: () => boolean) => {
      if (!userId) return;
      let listing: DraftListing;
      try {
        listing = await listLetterDrafts(userId);
      } catch {
        // A failure of a superseded listing must not raise the flag or a notice over the result of
        // a newer one.
        if (!current()) return;
        // A ref is set beside the state because save reads the outcome straight after awaiting the
        // reload. Its closure would still hold the draftsFailed value of the render in which it
        // was created.
        listingFailed.current = true;
        setDraftsFailed(true);
        notify(
          t('Nie udało się odczytać szkiców. Spróbuj ponownie.', 'Could not load your drafts. Try again.'),
        );
        return;
      }
      // Asked again after the await, since the user or the language may have changed meanwhile.
      // Both lists and the failure flag are then set together, so they describe the same listing.
      if (!current()) return;
      setDrafts(listing.drafts);
      setUnreadable(listing.unreadable);
      setDraftsFailed(false);
    },
    [userId, t, notify],
  );
  const reloadDrafts = useMountLoad(loadDrafts);

  // The leave guard: a removal of the screen with unsaved changes asks first.
  useLeaveGuard(navigation, {
    unsaved: isUnsaved,
    question: {
      title: t('Masz niezapisany szkic', 'You have an unsaved draft'),
      message: t(
        'Zapisz go w bibliotece, aby wrócić do niego później.',
        'Save it in the library so you can return to it later.',
      ),
      cancel: t('Kontynuuj edycję', 'Keep editing'),
      confirm: t('Opuść bez zapisu', 'Leave without saving'),
      destructive: true,
    },
    onLeave: forgetUnsaved,
  });

  // Going back only closes the letter inside this screen. No navigation happens, so the leave
  // guard does not step in and the question about unsaved work is asked here. While a save or PDF
  // export is running the press is ignored, so the letter is not closed beneath it.
  const back = async () => {
    if (isBusy()) return;
    if (letter.unsaved) {
      const discard = await confirmAction({
        title: t('Masz niezapisany szkic', 'You have an unsaved draft'),
        message: t('Użyj „Zapisz szkic”, aby zachować swoją pracę.', 'Use Save draft to keep your work.'),
        cancel: t('Kontynuuj edycję', 'Keep editing'),
        confirm: t('Odrzuć zmiany', 'Discard changes'),
        destructive: true,
      });
      if (!discard) return;
    }
    dispatch({ type: 'close' });
  };

  // A field edit leaves the letter text as it is; only generate carries form data into the text.
  // The hint tells the user so, and it is passed in already translated.
  const changeField = (key: LetterFieldKey, value: string) =>
    dispatch({
      type: 'editField',
      key,
      value,
      hint: t(
        'Zmiany formularza uwzględnisz przy ponownym przygotowaniu pisma.',
        'Regenerate the letter to include your form changes.',
      ),
    });

  const generate = async () => {
    if (!template || !openId) return;
    // Building replaces the whole text, including manual edits, so an existing text needs consent.
    // The first build has nothing to lose and asks nothing.
    if (text) {
      const again = await confirmAction({
        title: t('Przygotować nową treść?', 'Create a new version?'),
        message: t('Nowa treść zastąpi Twoje zmiany w piśmie.', 'The new text will replace your edits.'),
        cancel: t('Zachowaj obecną', 'Keep current version'),
        confirm: t('Przygotuj ponownie', 'Regenerate'),
      });
      if (!again) return;
    }
    // offlineDraft throws on invalid fields. It runs while the action's arguments are being
    // evaluated, before dispatch is called, so a refusal leaves the current text untouched and
    // shows only the notice.
    try {
      dispatch({
        type: 'generated',
        text: offlineDraft(openId, fields, locale),
        notice: t(
          'Projekt jest gotowy. Możesz edytować całą treść i zapisać szkic.',
          'Your draft is ready. You can edit the full text and save it.',
        ),
      });
    } catch (failure) {
      // The builder's message is in the letter's own language.
      notify(errorMessage(failure));
    }
  };

  const save = async () => {
    if (!template || !openId || !userId) return;
    await guard(true, async () => {
      try {
        // The first save makes an id, and the 'saved' action hands it to the workspace. Later
        // saves of the same letter reuse it: two saves in a row write under one id instead of
        // creating two drafts.
        const id = letter.draftId ?? newLetterId();
        saveLetterDraft(userId, {
          id,
          templateId: openId,
          locale,
          fields,
          text,
          updatedAt: new Date().toISOString(),
        });
        // Reached only when the write did not throw, so a failed save does not report the letter
        // as saved.
        dispatch({ type: 'saved', draftId: id });
        // Cleared first so that a failure left over from an earlier listing is not blamed on this
        // save. loadDrafts catches its own errors, so the awaited reload does not reject for them
        // and the ref is what carries the outcome here.
        listingFailed.current = false;
        await reloadDrafts();
        notify(
          listingFailed.current
            ? saveFailure(t, '')
            : t('Zapisano prywatny szkic na tym urządzeniu.', 'Private draft saved on this device.'),
        );
      } catch (failure) {
        notify(saveFailure(t, errorMessage(failure)));
      }
    });
  };

  const pdf = async () => {
    if (!template || text.trim() === '' || isBusy()) return;
    // The builder puts placeholders such as "[full name]" where these names are missing, so the
    // export asks for both. A value of spaces alone counts as missing, as it does in the builder.
    if (!(fields.sender ?? '').trim() || !(fields.recipient ?? '').trim()) {
      notify(
        t(
          'Przed eksportem PDF uzupełnij nadawcę i adresata.',
          'Enter the sender and recipient before exporting the PDF.',
        ),
      );
      return;
    }
    await guard(true, async () => {
      try {
        const outcome = await shareOfflinePdf(template.title, text, locale);
        // The browser cannot tell a printed or saved page from a closed dialog: it claims no file.
        notify(
          outcome === 'print-dialog'
            ? t(
                'Otwarto okno drukowania. Możesz w nim wydrukować pismo lub zapisać je jako PDF.',
                'The print dialog opened. You can print the letter there or save it as a PDF.',
              )
            : t(
                'PDF jest gotowy. Wybierz miejsce zapisu lub aplikację do wysłania.',
                'Your PDF is ready. Choose a save location or an app to share it.',
              ),
        );
      } catch {
        notify(
          t(
            'Nie udało się przygotować PDF. Możesz skopiować treść.',
            'Could not prepare the PDF. You can copy the text.',
          ),
        );
      }
    });
  };

  const copy = async () => {
    try {
      await copyText(text);
      notify(t('Treść skopiowana.', 'Text copied.'));
    } catch {
      notify(t('Nie udało się skopiować.', 'Could not copy the text.'));
    }
  };

  // On iOS a dismissed share sheet resolves instead of rejecting, so closing it there shows no
  // failure notice.
  const shareText = async () => {
    try {
      await Share.share({ message: text, title: template?.title });
    } catch {
      notify(t('Nie udało się otworzyć udostępniania.', 'Could not open sharing.'));
    }
  };

  const confirmRemoval = (title: string, message: string) =>
    confirmAction({
      title,
      message,
      cancel: t('Zachowaj', 'Keep'),
      confirm: t('Usuń', 'Delete'),
      destructive: true,
    });

  const deleteDraft = async (draft: SavedLetter) => {
    const confirmed = await confirmRemoval(
      t('Usunąć zapisany szkic?', 'Delete the saved draft?'),
      t('Usuwa to szkic z tego urządzenia.', 'This removes the draft from this device.'),
    );
    if (!confirmed || !userId) return;
    try {
      // The stored draft goes first and the row after it: if the removal throws, the draft stays
      // in the list. The updater form filters the newest list, which may have changed while the
      // question was open.
      removeLetterDraft(userId, draft.id);
      setDrafts((current) => current.filter((saved) => saved.id !== draft.id));
    } catch {
      notify(t('Nie udało się usunąć szkicu.', 'Could not delete the draft.'));
    }
  };

  const removeUnreadable = async () => {
    const confirmed = await confirmRemoval(
      t('Usunąć nieczytelne pliki?', 'Remove the unreadable files?'),
      t(
        'Tych plików szkiców nie da się otworzyć. Pozostałe szkice zostaną bez zmian.',
        'These draft files cannot be opened. Your other drafts stay as they are.',
      ),
    );
    if (!confirmed || !userId) return;
    const left: string[] = [];
    // Each file has its own try, so one failure does not stop the others. With three names of
    // which the second fails, two are removed, that one stays listed, and the notice appears.
    for (const name of unreadable) {
      try {
        removeUnreadableDraft(userId, name);
      } catch {
        left.push(name);
      }
    }
    setUnreadable(left);
    if (left.length) notify(t('Nie udało się usunąć plików.', 'Could not remove the files.'));
  };

  // Matching runs again only when one of these four values changes, so typing in an open letter,
  // which also renders this screen, does not repeat it.
  const results = useMemo(() => matchTemplates(language, query, group, kind), [language, query, group, kind]);

  const notice = letter.notice ? (
    <Reveal when={letter.noticeCount}>
      <StatusLine testID="offline-notice" tone="notice" message={letter.notice} style={styles.notice} />
    </Reveal>
  ) : null;

  if (template && openId) {
    return (
      <LetterView
        template={template}
        letter={letter}
        busy={busy}
        notice={notice}
        onBack={() => void back()}
        onField={changeField}
        onGenerate={() => void generate()}
        onToggleEditor={() => dispatch({ type: 'toggleEditor' })}
        onEditText={(value) => dispatch({ type: 'editText', text: value })}
        onSave={() => void save()}
        onPdf={() => void pdf()}
        onCopy={() => void copy()}
        onShare={() => void shareText()}
      />
    );
  }

  // A template opens in the current interface language, while a draft is opened with the data it
  // was saved with. The count covers readable drafts only; unreadable files are handed to
  // DraftList separately.
  return (
    <TemplateList
      tab={tab}
      onTab={setTab}
      draftCount={drafts.length}
      drafts={
        <DraftList
          drafts={drafts}
          unreadable={unreadable}
          failed={draftsFailed}
          onRetry={() => void reloadDrafts()}
          onOpen={(draft) => dispatch({ type: 'openDraft', draft })}
          onDelete={(draft) => void deleteDraft(draft)}
          onRemoveUnreadable={() => void removeUnreadable()}
        />
      }
      query={query}
      onQuery={setQuery}
      group={group}
      onGroup={setGroup}
      kind={kind}
      onKind={setKind}
      results={results}
      notice={notice}
      onOpen={(id) => dispatch({ type: 'openTemplate', id, locale: language })}
    />
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: spacing.lg },
});
