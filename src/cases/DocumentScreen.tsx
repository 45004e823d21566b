// The letter workspace of one case: the saved letter in two views, its correspondence details, tone,
// language and wording to edit while the letter is open to work (UNLOCKED), new versions from the
// template or the AI editor, the PDF, copying and sharing, the problem report and "Mark as sent".
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { api } from '../api/client';
import type { ScreenProps } from '../app/routes';
import { useProviderCatalog } from '../catalog';
import {
  colors,
  Illustration,
  PrimaryButton,
  radii,
  ScreenContainer,
  spacing,
  SUBHEADING,
  Text,
  typography,
} from '../ui';
import { useLanguage } from '../ui/language';
import { useLeaveGuard } from '../ui/leaveGuard';
import { StatusLine } from '../ui/StatusLine';
import { useMountLoad } from '../ui/useLatestLoad';
import { caseLoadView } from './caseLoadView';
import { aiProviderLabel, LETTER_SOURCE_LABELS, letterOf, type LetterMode } from './letter';
import { LetterActions, PdfActions, type LetterWork } from './LetterActions';
import { LetterEditor, type AiEditor } from './LetterEditor';
import { LetterPreview } from './LetterPreview';
import { EMPTY_DRAFT, leaveQuestion, savedLetter, saveDraft, seeded, type Draft } from './letterSteps';
import { labelOf } from './reports';
import { ReportLetter } from './ReportLetter';
import { useCase } from './useCase';
import { useOneAction } from './useOneAction';

/**
 * Ties three sources of state together: the case from useCase, the draft being edited and the one
 * action that may run. A new case seeds the draft, edits change only the draft, and a successful
 * save puts the server's reply back as the case, so the preview shows saved data and never the
 * draft.
 */
export function DocumentScreen({ navigation, route }: ScreenProps<'Document'>) {
  const { t, language } = useLanguage();
  const loader = useCase(route.params.caseId);
  const { data, setData, error, setError } = loader;
  // A failed action and a failed reload share the one error line.
  const action = useOneAction({ error, setError });
  const { busy, notice, setNotice, run } = action;
  // A name in busy means an action is running; here it only disables the edit button. The action
  // components get busy itself through work.
  const running = busy !== null;
  const catalog = useProviderCatalog();

  const [editing, setEditing] = useState(false);
  const [draft, setDraft] = useState<Draft>(EMPTY_DRAFT);
  // Held here and not in the editor, so the tick survives leaving and re-entering edit mode.
  const [consent, setConsent] = useState(false);
  // Also outlives editing: after a save the user returns to the view chosen before.
  const [paper, setPaper] = useState(false);
  // Unavailable until the server says otherwise, so the editor never offers a service that may not
  // be there. The label is a placeholder until the status arrives.
  const [ai, setAi] = useState<AiEditor>({ available: false, label: 'OpenAI' });
  // Read by the leave guard; set by every edit, cleared by seeding, discarding and saving.
  const unsaved = useRef(false);

  // Every case the screen receives seeds the form, except while the user has unsaved edits: a reload
  // when the screen regains focus must not drop them. Kept edits stay tied to the version they were
  // made on, so that saving them after another device changed the case is refused as stale.
  useEffect(() => {
    // The ref is read when the effect runs, not when the case was requested, so edits begun during
    // a slow reload are kept too.
    if (!data || unsaved.current) return;
    // The previous draft is passed along, so seeded can carry parts of it over instead of starting
    // from nothing.
    setDraft((previous) => seeded(data, previous));
  }, [data]);

  const loadAi = useCallback(async (current: () => boolean) => {
    // Without an answer the editor says the AI editor is unavailable.
    const status = await api.aiStatus().catch(() => null);
    // A reply that arrives when the load is no longer current is dropped, and a failed request
    // leaves the initial, unavailable state.
    if (status && current()) {
      setAi({ available: status.available === true, label: aiProviderLabel(status.provider) });
    }
  }, []);
  useMountLoad(loadAi);

  useLeaveGuard(navigation, {
    // A function and not a value, so the guard reads the ref at the moment of leaving. A ref does
    // not cause a render, so a value passed here could be out of date.
    unsaved: () => unsaved.current,
    question: leaveQuestion(t),
    onLeave: () => {
      // The user has chosen to lose the edits, so the mark goes with them and the guard has no
      // reason to ask again.
      unsaved.current = false;
    },
  });

  // The editor's only way to change the draft. It takes a function, so several changes made before
  // the next render build on each other instead of the last one winning.
  const edit = useCallback((change: (current: Draft) => Draft) => {
    // Set at once, without waiting for a render, so a reload finishing right after the first
    // keystroke already finds the edits protected.
    unsaved.current = true;
    setDraft(change);
  }, []);

  // Stays below every hook: React needs the same hooks in the same order on each render, so a new
  // hook belongs above this line.
  if (loader.loading || !data) return caseLoadView(loader, 'document-loading');

  const record = data;
  const letter = letterOf(record);
  const unlocked = record.status === 'UNLOCKED';
  // The saved form of the letter, shared by the PDF footer and the actions below, so both work on
  // the same text.
  const saved = savedLetter(record);
  const fallback = t('Nie udało się wykonać operacji.', 'Could not complete the action.');
  // What the action components need to take part in the rule of one action at a time. Editor,
  // footer and action list all get this one object, so a step started in one of them blocks the
  // others.
  const work: LetterWork = {
    busy,
    isRunning: action.isRunning,
    setNotice,
    // Each step runs under its name and with the same general error text for failures that bring
    // no text of their own.
    act: (name, step) => run(name, step, fallback, true),
  };

  // Makes a new version in the given mode. If saveDraft throws, none of the lines after it run:
  // edit mode, the draft and the unsaved mark all stay, and the user can try again or cancel.
  const prepare = (mode: LetterMode) =>
    work.act(mode, async () => {
      const updated = await saveDraft(mode, record, draft, consent, t);
      // Has to be cleared before the effect sees the new case. Were it still set, the effect would
      // skip seeding, the form would keep the old draft and its version, and leaving would ask
      // about edits already saved.
      unsaved.current = false;
      setData(updated);
      setEditing(false);
      setNotice(
        t(
          'Zapisano nową wersję. Podgląd, kopiowana treść i PDF zawierają te same dane. Sprawdź fakty przed wysłaniem.',
          'The new version is saved. The preview, copied text and PDF use the same information. Review the facts before sending.',
        ),
      );
    });

  // Removes the messages of the last action, which would otherwise stand above the form. The draft
  // needs no preparation, since it was seeded when the case arrived.
  const startEditing = () => {
    setEditing(true);
    setNotice(null);
    setError(null);
  };

  const discard = () => {
    unsaved.current = false;
    // Seeds by hand, because the effect runs only when the case changes and cancelling does not
    // change it. The case may be newer than the draft if a reload came during editing, so
    // cancelling also brings in the changes made elsewhere.
    setDraft((previous) => seeded(record, previous));
    setEditing(false);
    setError(null);
  };

  // A case can have a saved text without a structured letter; the line then says only that a
  // document is saved.
  const sourceLine = letter
    ? labelOf(LETTER_SOURCE_LABELS, letter.source, language)
    : t('Zapisany dokument', 'Saved letter');

  // Shared by edit mode and preview, so the notice and the error line keep their place when the
  // screen switches between them.
  const top = (
    <>
      <Text style={styles.kicker}>{t('PRACOWNIA PISM', 'LETTER WORKSPACE')}</Text>
      <View style={styles.hero}>
        <Text {...SUBHEADING} style={styles.title}>
          {editing
            ? t('Dopracuj swoje pismo', 'Refine your letter')
            : t('Twoje pismo. Gotowe do sprawdzenia.', 'Your letter is ready for review.')}
        </Text>
        <View
          style={styles.art}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Illustration kind="document" small />
        </View>
      </View>
      <Text style={styles.subtitle}>
        {t(
          'Profesjonalny układ, konkretne żądanie i uporządkowane fakty. Przed wysłaniem sprawdź dane oraz zgodność treści z Twoją sytuacją.',
          'Review the requested outcome, the facts and the recipient details before sending.',
        )}
      </Text>
      <View style={styles.sourceRow}>
        {sourceLine ? (
          <Text style={styles.source} testID="document-source">
            {sourceLine}
          </Text>
        ) : null}
        <Text style={styles.format}>
          {letter?.locale === 'en' ? 'PDF · A4 · English' : 'PDF · A4 · polski'}
        </Text>
      </View>
      <StatusLine tone="notice" message={notice} style={styles.line} testID="document-notice" />
      <StatusLine message={error} style={styles.line} />
    </>
  );

  // The editor replaces the whole preview with its tabs, report and sharing, so nothing can be
  // sent or exported from beside a half-edited draft.
  if (editing) {
    return (
      <LetterEditor
        key="edit"
        header={top}
        caseType={record.type}
        draft={draft}
        onEdit={edit}
        consent={consent}
        onToggleConsent={() => setConsent((ticked) => !ticked)}
        ai={ai}
        catalog={catalog}
        work={work}
        onPrepare={prepare}
        onCancel={discard}
      />
    );
  }

  // The report form appears only with a saved text and a version. It is keyed by that version, so
  // a new one mounts a fresh form, and what was entered about the old letter is not filed against
  // the new. The status decides between the edit button and the hint about reopening the case.
  return (
    <ScreenContainer key="preview" footer={<PdfActions letter={saved} work={work} />}>
      {top}

      <View accessibilityRole="tablist" style={styles.tabs}>
        {[
          { paper: false, label: t('Czytelny podgląd', 'Reading view'), testID: 'document-view-reading' },
          { paper: true, label: t('Układ pisma', 'Letter layout'), testID: 'document-view-paper' },
        ].map((tab) => (
          <Pressable
            key={tab.testID}
            accessibilityRole="tab"
            aria-selected={paper === tab.paper}
            testID={tab.testID}
            onPress={() => setPaper(tab.paper)}
            style={[styles.tab, paper === tab.paper && styles.tabSelected]}
          >
            <Text style={[styles.tabText, paper === tab.paper && styles.tabTextSelected]}>{tab.label}</Text>
          </Pressable>
        ))}
      </View>

      <LetterPreview record={record} paper={paper} />

      {unlocked ? (
        <PrimaryButton
          label={t('Edytuj dane, treść i styl pisma', "Edit the letter's details, text and tone")}
          variant="secondary"
          disabled={running}
          style={styles.gap}
          testID="document-edit"
          onPress={startEditing}
        />
      ) : (
        <Text style={[styles.hint, styles.gap]} testID="document-revision-hint">
          {t(
            'Aby przygotować nową wersję wysłanego lub zamkniętego pisma, otwórz sprawę ponownie w szczegółach. Zachowaj kopię poprzedniego dokumentu.',
            'To revise a sent or closed letter, reopen the case in its details. Keep a copy of the previous letter.',
          )}
        </Text>
      )}

      {saved.text && record.updatedAt ? (
        <ReportLetter key={record.updatedAt} caseId={record.id} revision={record.updatedAt} />
      ) : null}

      <LetterActions
        letter={saved}
        work={work}
        unlocked={unlocked}
        onSent={setData}
        onDetails={() => navigation.push('CaseDetail', { caseId: record.id })}
      />
    </ScreenContainer>
  );
}

/**
 * The title asks for 180 and the art for 120, so they share a row only where 300 plus the gap
 * fits; on anything narrower the art wraps and the title grows to the full width. The two tabs
 * share their row equally through flex, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  kicker: {
    color: colors.accent,
    fontSize: typography.sizes.xs,
    fontWeight: typography.weights.semibold,
    letterSpacing: 1,
  },
  // The art goes under the title when the two do not fit side by side (a narrow or zoomed screen).
  hero: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 180,
    color: colors.text,
    fontSize: 26,
    fontWeight: typography.weights.semibold,
  },
  art: { width: 120 },
  subtitle: { color: colors.textMuted, fontSize: typography.sizes.md, lineHeight: 22 },
  sourceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginTop: spacing.lg,
  },
  source: { color: colors.accent, fontSize: typography.sizes.sm, fontWeight: typography.weights.semibold },
  format: { color: colors.textMuted, fontSize: typography.sizes.sm },
  line: { marginTop: spacing.md },
  tabs: {
    flexDirection: 'row',
    marginTop: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
  },
  tabSelected: { backgroundColor: colors.accentMuted },
  tabText: { color: colors.textMuted, fontSize: typography.sizes.sm, fontWeight: typography.weights.medium },
  tabTextSelected: { color: colors.accent, fontWeight: typography.weights.semibold },
  gap: { marginTop: spacing.lg },
  hint: { color: colors.textFaint, fontSize: typography.sizes.sm, lineHeight: 20 },
});
