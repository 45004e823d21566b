// The offline letter library: browse the templates of the interface language, open one, fill in the
// facts, build the letter on the device, edit it, save it as a private draft, print it to a PDF,
// copy it or share it as text. Nothing here talks to the server.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, ScrollView, Share, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { BUILTIN_CATALOG, PROVIDER_KINDS, ProviderField, normalizeProvider } from '../catalog';
import { copyText } from '../device/clipboard';
import { useAuth } from '../session/AuthProvider';
import { useLanguage } from '../ui/language';
import type { LanguageCode } from '../lib/language';
import {
  AppIcon,
  Card,
  ChoiceChips,
  DateField,
  Illustration,
  PrimaryButton,
  Reveal,
  ScreenContainer,
  Text,
  TextField,
  colors,
  radii,
  spacing,
  typography,
  type IconName,
  dayOf,
} from '../ui';
import { confirmAction } from '../ui/confirm';
import { useLeaveGuard } from '../ui/leaveGuard';
import { offlineDraft } from './builder';
import {
  DRAFT_LIMIT,
  DRAFT_TOO_LARGE,
  listLetterDrafts,
  newLetterId,
  removeLetterDraft,
  removeUnreadableDraft,
  saveLetterDraft,
  type SavedLetter,
} from './drafts';
import { LIBRARY_GROUPS, libraryGroupFor, libraryGuidance } from './groups';
import { MAX_LETTER_TEXT } from './page';
import { shareOfflinePdf } from './pdf';
import { findOfflineTemplate, getOfflineTemplates } from './templates';
import type { LetterFieldKey, LetterFields, OfflineTemplate, TemplateKind } from './types';

type Tab = 'templates' | 'saved';
type KindFilter = 'all' | TemplateKind;
type GroupFilter = 'all' | (typeof LIBRARY_GROUPS)[number]['id'];
type Translate = (pl: string, en: string) => string;

const RECIPIENT_KINDS = PROVIDER_KINDS.filter((kind) => kind !== 'product');

const KIND_ICONS: Record<TemplateKind, IconName> = {
  first: 'file-text',
  reminder: 'clock',
  review: 'check-check',
};

type IndexEntry = { template: OfflineTemplate; text: string };

// The search texts of both lists, folded once when the screen module loads.
const SEARCH_INDEX: Record<LanguageCode, IndexEntry[]> = {
  pl: indexOf('pl'),
  en: indexOf('en'),
};

function indexOf(language: LanguageCode): IndexEntry[] {
  return getOfflineTemplates(language).map((template) => ({
    template,
    text: normalizeProvider([template.title, template.request, ...template.evidence].join(' ')),
  }));
}

/** The templates of the language that pass the filters and hold every word of the query. */
export function matchTemplates(
  language: LanguageCode,
  query: string,
  group: GroupFilter,
  kind: KindFilter,
): OfflineTemplate[] {
  const tokens = normalizeProvider(query)
    .split(' ')
    .filter((token) => token !== '');
  return SEARCH_INDEX[language]
    .filter(
      ({ template, text }) =>
        (group === 'all' || libraryGroupFor(template.category) === group) &&
        (kind === 'all' || template.kind === kind) &&
        tokens.every((token) => text.includes(token)),
    )
    .map(({ template }) => template);
}

function displayDay(updatedAt: string, language: LanguageCode): string {
  return dayOf(updatedAt, language);
}

function errorMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : '';
}

export function OfflineLibraryScreen({ navigation }: ScreenProps<'OfflineLibrary'>) {
  const { t, language } = useLanguage();
  const { user } = useAuth();
  const userId = user?.id ?? null;

  const [query, setQuery] = useState('');
  const [group, setGroup] = useState<GroupFilter>('all');
  const [kind, setKind] = useState<KindFilter>('all');
  const [tab, setTab] = useState<Tab>('templates');
  const [openId, setOpenId] = useState<string | null>(null);
  const [locale, setLocale] = useState<LanguageCode>(language);
  const [fields, setFields] = useState<LetterFields>({ description: '' });
  const [text, setText] = useState('');
  const [draftId, setDraftId] = useState<string | null>(null);
  const [drafts, setDrafts] = useState<SavedLetter[]>([]);
  const [unreadable, setUnreadable] = useState<string[]>([]);
  // The last listing failed: the drafts shown may be stale or missing, and a retry is offered.
  const [draftsFailed, setDraftsFailed] = useState(false);
  // Each notice counts, so that the same text shown again is brought into view again.
  const [noticeState, setNoticeState] = useState({ text: '', count: 0 });
  const notice = noticeState.text;
  const setNotice = useCallback(
    (text: string) =>
      setNoticeState((current) => ({ text, count: text ? current.count + 1 : current.count })),
    [],
  );
  const [busy, setBusy] = useState(false);
  const [editMode, setEditMode] = useState(false);
  const [unsaved, setUnsaved] = useState(false);

  // The guard stops a second tap before the screen redraws; the mirror is read by the leave guard.
  const busyGuard = useRef(false);
  const unsavedMirror = useRef(false);
  useEffect(() => {
    unsavedMirror.current = unsaved;
  });
  const loadCount = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const template = openId ? findOfflineTemplate(openId, locale) : undefined;

  // Draft listings in flight: only the newest one's result or failure is applied.
  const listDrafts = useCallback(async (accountId: string): Promise<boolean> => {
    const request = ++loadCount.current;
    const listing = await listLetterDrafts(accountId).catch((failure: unknown) => {
      if (mounted.current && request === loadCount.current) {
        setDraftsFailed(true);
        throw failure;
      }
      return null;
    });
    if (!listing || !mounted.current || request !== loadCount.current) return false;
    setDrafts(listing.drafts);
    setUnreadable(listing.unreadable);
    setDraftsFailed(false);
    return true;
  }, []);

  const loadDrafts = (accountId: string) => {
    listDrafts(accountId).catch(() => {
      setNotice(
        t('Nie udało się odczytać szkiców. Spróbuj ponownie.', 'Could not load your drafts. Try again.'),
      );
    });
  };

  useEffect(() => {
    if (userId) loadDrafts(userId);
    // The drafts load again for another user and for another interface language only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, language, listDrafts]);

  // The leave guard: a removal of the screen with unsaved changes asks first.
  useLeaveGuard(navigation, {
    unsaved: () => unsavedMirror.current,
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
    onLeave: () => {
      unsavedMirror.current = false;
    },
  });

  const setBusyBoth = (value: boolean) => {
    busyGuard.current = value;
    setBusy(value);
  };

  const openTemplate = (id: string) => {
    setOpenId(id);
    setLocale(language);
    setFields({ description: '' });
    setText('');
    setDraftId(null);
    setEditMode(false);
    setUnsaved(false);
    setNotice('');
  };

  const openDraft = (draft: SavedLetter) => {
    setOpenId(draft.templateId);
    setLocale(draft.locale);
    setFields({ ...draft.fields });
    setText(draft.text);
    setDraftId(draft.id);
    setEditMode(false);
    setUnsaved(false);
    setNotice('');
  };

  const closeTemplate = () => {
    setOpenId(null);
    setText('');
    setDraftId(null);
    setUnsaved(false);
    unsavedMirror.current = false;
    setEditMode(false);
    setNotice('');
  };

  const back = async () => {
    if (busyGuard.current) return;
    if (unsaved) {
      const discard = await confirmAction({
        title: t('Masz niezapisany szkic', 'You have an unsaved draft'),
        message: t('Użyj „Zapisz szkic”, aby zachować swoją pracę.', 'Use Save draft to keep your work.'),
        cancel: t('Kontynuuj edycję', 'Keep editing'),
        confirm: t('Odrzuć zmiany', 'Discard changes'),
        destructive: true,
      });
      if (!discard) return;
    }
    closeTemplate();
  };

  const changeField = (key: LetterFieldKey, value: string) => {
    setFields((current) => ({ ...current, [key]: value }));
    setUnsaved(true);
    setNotice(
      text
        ? t(
            'Zmiany formularza uwzględnisz przy ponownym przygotowaniu pisma.',
            'Regenerate the letter to include your form changes.',
          )
        : '',
    );
  };

  const generate = async () => {
    if (!template || !openId) return;
    if (text) {
      const again = await confirmAction({
        title: t('Przygotować nową treść?', 'Create a new version?'),
        message: t('Nowa treść zastąpi Twoje zmiany w piśmie.', 'The new text will replace your edits.'),
        cancel: t('Zachowaj obecną', 'Keep current version'),
        confirm: t('Przygotuj ponownie', 'Regenerate'),
      });
      if (!again) return;
    }
    try {
      const letter = offlineDraft(openId, fields, locale);
      setText(letter);
      setEditMode(false);
      setUnsaved(true);
      setNotice(
        t(
          'Projekt jest gotowy. Możesz edytować całą treść i zapisać szkic.',
          'Your draft is ready. You can edit the full text and save it.',
        ),
      );
    } catch (failure) {
      // The builder's message is in the letter's own language.
      setNotice(errorMessage(failure));
    }
  };

  const save = async () => {
    if (!template || !openId || !userId || busyGuard.current) return;
    setBusyBoth(true);
    try {
      const id = draftId ?? newLetterId();
      saveLetterDraft(userId, {
        id,
        templateId: openId,
        locale,
        fields,
        text,
        updatedAt: new Date().toISOString(),
      });
      setDraftId(id);
      setUnsaved(false);
      unsavedMirror.current = false;
      await listDrafts(userId);
      setNotice(t('Zapisano prywatny szkic na tym urządzeniu.', 'Private draft saved on this device.'));
    } catch (failure) {
      const code = errorMessage(failure);
      setNotice(
        code === DRAFT_LIMIT
          ? t(
              'Masz 20 zapisanych szkiców. Usuń wybrany szkic, aby dodać kolejny.',
              'You have 20 saved drafts. Remove one to save another.',
            )
          : code === DRAFT_TOO_LARGE
            ? t(
                'Szkic jest zbyt duży, aby zapisać go na urządzeniu. Skróć treść pisma lub dane formularza.',
                'The draft is too large to save on this device. Shorten the letter text or the form details.',
              )
            : t(
                'Nie udało się zapisać szkicu. Treść jest nadal na ekranie.',
                'Could not save your draft. The text is still on screen.',
              ),
      );
    } finally {
      setBusyBoth(false);
    }
  };

  const pdf = async () => {
    if (!template || text.trim() === '' || busyGuard.current) return;
    if (!(fields.sender ?? '').trim() || !(fields.recipient ?? '').trim()) {
      setNotice(
        t(
          'Przed eksportem PDF uzupełnij nadawcę i adresata.',
          'Enter the sender and recipient before exporting the PDF.',
        ),
      );
      return;
    }
    setBusyBoth(true);
    try {
      const outcome = await shareOfflinePdf(template.title, text, locale);
      // The browser cannot tell a printed or saved page from a closed dialog: it claims no file.
      setNotice(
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
      setNotice(
        t(
          'Nie udało się przygotować PDF. Możesz skopiować treść.',
          'Could not prepare the PDF. You can copy the text.',
        ),
      );
    } finally {
      setBusyBoth(false);
    }
  };

  const copy = async () => {
    try {
      await copyText(text);
      setNotice(t('Treść skopiowana.', 'Text copied.'));
    } catch {
      setNotice(t('Nie udało się skopiować.', 'Could not copy the text.'));
    }
  };

  const shareText = async () => {
    try {
      await Share.share({ message: text, title: template?.title });
    } catch {
      setNotice(t('Nie udało się otworzyć udostępniania.', 'Could not open sharing.'));
    }
  };

  const deleteDraft = async (draft: SavedLetter) => {
    const confirmed = await confirmAction({
      title: t('Usunąć zapisany szkic?', 'Delete the saved draft?'),
      message: t('Usuwa to szkic z tego urządzenia.', 'This removes the draft from this device.'),
      cancel: t('Zachowaj', 'Keep'),
      confirm: t('Usuń', 'Delete'),
      destructive: true,
    });
    if (!confirmed || !userId) return;
    try {
      removeLetterDraft(userId, draft.id);
      setDrafts((current) => current.filter((saved) => saved.id !== draft.id));
    } catch {
      setNotice(t('Nie udało się usunąć szkicu.', 'Could not delete the draft.'));
    }
  };

  const removeUnreadable = async () => {
    const confirmed = await confirmAction({
      title: t('Usunąć nieczytelne pliki?', 'Remove the unreadable files?'),
      message: t(
        'Tych plików szkiców nie da się otworzyć. Pozostałe szkice zostaną bez zmian.',
        'These draft files cannot be opened. Your other drafts stay as they are.',
      ),
      cancel: t('Zachowaj', 'Keep'),
      confirm: t('Usuń', 'Delete'),
      destructive: true,
    });
    if (!confirmed || !userId) return;
    const left: string[] = [];
    for (const name of unreadable) {
      try {
        removeUnreadableDraft(userId, name);
      } catch {
        left.push(name);
      }
    }
    setUnreadable(left);
    if (left.length) setNotice(t('Nie udało się usunąć plików.', 'Could not remove the files.'));
  };

  const results = useMemo(() => matchTemplates(language, query, group, kind), [language, query, group, kind]);

  const noticeLine = notice ? (
    <Reveal when={noticeState.count}>
      <Text testID="offline-notice" accessibilityLiveRegion="polite" aria-live="polite" style={styles.notice}>
        {notice}
      </Text>
    </Reveal>
  ) : null;

  if (template && openId) {
    return (
      <ScreenContainer
        footer={
          <PrimaryButton
            testID="offline-save"
            label={t('Zapisz szkic', 'Save draft')}
            loading={busy}
            disabled={busy || !unsaved || text.trim() === ''}
            onPress={() => void save()}
          />
        }
      >
        <PrimaryButton
          testID="offline-back"
          variant="ghost"
          label={t('← Wszystkie szablony', '← All templates')}
          disabled={busy}
          onPress={() => void back()}
          style={styles.backButton}
        />
        <Text style={styles.kicker}>{t('TWOJA PRACOWNIA PISM', 'YOUR LETTER WORKSPACE')}</Text>
        <Text accessibilityRole="header" aria-level={2} style={styles.title} testID="offline-title">
          {template.title}
        </Text>
        <Text style={styles.caption} testID="offline-state">
          {`${unsaved ? t('Niezapisane zmiany', 'Unsaved changes') : t('Szkic na urządzeniu', 'On-device draft')} · ${locale.toUpperCase()}`}
        </Text>

        <Card style={styles.card}>
          <Text accessibilityRole="header" aria-level={3} style={styles.cardTitle}>
            {t('Przygotuj dowody', 'Gather your evidence')}
          </Text>
          {template.evidence.map((item) => (
            <View key={item} style={styles.evidenceRow}>
              <AppIcon name="check" size={18} />
              <Text style={styles.evidenceText}>{item}</Text>
            </View>
          ))}
          <Text style={styles.caption}>
            {t(
              'Zachowaj oryginały. Do wysyłanej wiadomości dołączysz wybrane kopie.',
              'Keep the originals. Attach copies when sending your message.',
            )}
          </Text>
        </Card>

        <Card style={styles.card}>
          <Text accessibilityRole="header" aria-level={3} style={styles.cardTitle}>
            {t('Pomoc w opisaniu sprawy', 'Help with your case description')}
          </Text>
          {libraryGuidance(template.category, language).map((hint, index) => (
            <Text key={hint} style={styles.hint}>{`${index + 1}. ${hint}`}</Text>
          ))}
        </Card>

        <Text accessibilityRole="header" aria-level={3} style={styles.step}>
          {t('01 / DANE I FAKTY', '01 / DETAILS AND FACTS')}
        </Text>
        <LetterForm t={t} fields={fields} template={template} onChange={changeField} />

        <PrimaryButton
          testID="offline-generate"
          label={t('Przygotuj projekt bez AI', 'Create a draft without AI')}
          disabled={busy}
          onPress={() => void generate()}
          style={styles.gap}
        />

        {text !== '' || editMode ? (
          <View style={styles.letterBlock}>
            <Text accessibilityRole="header" aria-level={3} style={styles.step}>
              {t('02 / REDAKCJA I PODGLĄD', '02 / EDIT AND REVIEW')}
            </Text>
            <PrimaryButton
              testID="offline-edit"
              variant="secondary"
              label={
                editMode
                  ? t('Pokaż podgląd pisma', 'Show letter preview')
                  : t('Edytuj całą treść pisma', 'Edit the complete letter')
              }
              onPress={() => setEditMode((on) => !on)}
              style={styles.gap}
            />
            {editMode ? (
              <TextField
                testID="offline-editor"
                label={t('Treść pisma', 'Letter text')}
                value={text}
                multiline
                maxLength={MAX_LETTER_TEXT}
                onChangeText={(value) => {
                  setText(value);
                  setUnsaved(true);
                  setNotice('');
                }}
                style={styles.editor}
              />
            ) : (
              <View style={styles.paper}>
                <Text style={styles.paperHead}>{`KEMU. · ${t('TWOJE PISMO', 'YOUR LETTER')}`}</Text>
                <Text selectable testID="offline-preview" style={styles.paperText}>
                  {text}
                </Text>
              </View>
            )}
            <Text style={styles.caption}>
              {t(
                'Podgląd, kopiowanie i PDF zawierają tę samą treść. Sprawdź ją przed wysłaniem. Ponowne generowanie zastępuje ręczną redakcję.',
                'The preview, copied text and PDF use the same text. Review it before sending. Regenerating replaces your edits.',
              )}
            </Text>
            <PrimaryButton
              testID="offline-pdf"
              label={t('Zapisz lub wyślij profesjonalny PDF', 'Save or share the formatted PDF')}
              loading={busy}
              disabled={busy || text.trim() === ''}
              onPress={() => void pdf()}
              style={styles.gap}
            />
            <PrimaryButton
              testID="offline-copy"
              variant="secondary"
              label={t('Skopiuj treść', 'Copy text')}
              onPress={() => void copy()}
              style={styles.gap}
            />
            <PrimaryButton
              testID="offline-share"
              variant="secondary"
              label={t('Udostępnij przez e-mail, WhatsApp…', 'Share by email, WhatsApp or another app…')}
              onPress={() => void shareText()}
              style={styles.gap}
            />
          </View>
        ) : null}
        {noticeLine}
      </ScreenContainer>
    );
  }

  const header = (
    <View>
      <View style={styles.hero}>
        <View style={styles.heroText}>
          <Text style={styles.kicker}>{`KEMU. / ${t('PRACOWNIA', 'WORKSPACE')}`}</Text>
          <Text accessibilityRole="header" aria-level={2} style={styles.heroTitle}>
            {t('Dobre pismo.\nDobry początek.', 'A clear letter.\nA confident start.')}
          </Text>
          <Text style={styles.body}>
            {t(
              'Wybierz temat, uzupełnij fakty i dopracuj treść.',
              'Choose a topic, add your facts and refine the wording.',
            )}
          </Text>
        </View>
        <View
          style={styles.heroArt}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Illustration kind="archive" small />
        </View>
      </View>
      <View style={styles.metrics}>
        <Text style={styles.metric} testID="offline-count">
          {`${getOfflineTemplates(language).length} ${t('wzorów', 'templates')}`}
        </Text>
        <Text style={styles.metric}>{`11 ${t('obszarów', 'categories')}`}</Text>
        <Text style={styles.metric}>PL / EN</Text>
      </View>
      <ChoiceChips
        options={[
          { value: 'templates', label: t('Wzory pism', 'Templates') },
          { value: 'saved', label: `${t('Moje szkice', 'My drafts')} · ${drafts.length}` },
        ]}
        value={tab}
        onChange={(value) => setTab(value as Tab)}
      />
      {tab === 'saved' ? (
        <View style={styles.section}>
          <Text style={styles.body}>
            {t(
              'Prywatne szkice zapisane na tym urządzeniu dla Twojego konta.',
              'Private drafts saved on this device for your account.',
            )}
          </Text>
          {draftsFailed ? (
            <Card style={styles.card} testID="offline-drafts-failed">
              <Text style={styles.body} accessibilityLiveRegion="polite" aria-live="polite">
                {t(
                  'Nie udało się odczytać szkiców. Spróbuj ponownie.',
                  'Could not load your drafts. Try again.',
                )}
              </Text>
              <PrimaryButton
                testID="offline-drafts-retry"
                variant="secondary"
                label={t('Spróbuj ponownie', 'Try again')}
                onPress={() => {
                  if (userId) loadDrafts(userId);
                }}
              />
            </Card>
          ) : drafts.length === 0 ? (
            <Text style={styles.caption}>
              {t(
                'Otwórz wzór i wybierz „Zapisz szkic”, aby wrócić do niego później.',
                'Open a template and choose Save draft to return to it later.',
              )}
            </Text>
          ) : null}
          {drafts.map((draft) => (
            <Card key={draft.id} style={styles.card} testID={`offline-draft-${draft.id}`}>
              <Text style={styles.cardTitle}>
                {findOfflineTemplate(draft.templateId, draft.locale)?.title ?? draft.templateId}
              </Text>
              <Text
                style={styles.caption}
              >{`${draft.locale.toUpperCase()} · ${displayDay(draft.updatedAt, language)}`}</Text>
              <View style={styles.draftButtons}>
                <PrimaryButton
                  testID={`offline-draft-open-${draft.id}`}
                  variant="secondary"
                  label={t('Otwórz szkic', 'Open draft')}
                  onPress={() => openDraft(draft)}
                  style={styles.draftButton}
                />
                <PrimaryButton
                  testID={`offline-draft-delete-${draft.id}`}
                  variant="ghost"
                  label={t('Usuń szkic', 'Delete draft')}
                  onPress={() => void deleteDraft(draft)}
                  style={styles.draftButton}
                />
              </View>
            </Card>
          ))}
          {unreadable.length ? (
            <Card style={styles.card} testID="offline-unreadable">
              <Text style={styles.body}>
                {`${t('Nie udało się odczytać plików szkiców: ', 'Draft files that could not be read: ')}${unreadable.length}. ${t(
                  'Pozostałe szkice są bezpieczne.',
                  'Your other drafts are safe.',
                )}`}
              </Text>
              <PrimaryButton
                testID="offline-unreadable-remove"
                variant="ghost"
                label={t('Usuń nieczytelne pliki', 'Remove unreadable files')}
                onPress={() => void removeUnreadable()}
              />
            </Card>
          ) : null}
        </View>
      ) : (
        <View style={styles.section}>
          <TextField
            testID="offline-search"
            label={t('Szukaj tematu lub dowodu', 'Search by topic or supporting evidence')}
            value={query}
            maxLength={100}
            onChangeText={setQuery}
            autoCorrect={false}
          />
          <ScrollView
            horizontal
            accessibilityRole="radiogroup"
            showsHorizontalScrollIndicator={Platform.OS === 'web'}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.groupRow}
          >
            {[
              { id: 'all' as const, label: t('Wszystkie obszary', 'All categories'), icon: null },
              ...LIBRARY_GROUPS.map((item) => ({
                id: item.id,
                label: language === 'en' ? item.en : item.pl,
                icon: item.icon,
              })),
            ].map((item) => {
              const selected = group === item.id;
              return (
                <Pressable
                  key={item.id}
                  testID={`library-group-${item.id}`}
                  accessibilityRole="radio"
                  accessibilityLabel={item.label}
                  aria-checked={selected}
                  onPress={() => setGroup(item.id)}
                  style={[styles.groupButton, selected && styles.groupSelected]}
                >
                  {item.icon ? (
                    <AppIcon name={item.icon} size={16} color={selected ? colors.accent : colors.textMuted} />
                  ) : null}
                  <Text style={[styles.groupLabel, selected && styles.groupLabelSelected]}>{item.label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <ChoiceChips
            options={[
              { value: 'all', label: t('Wszystkie', 'All') },
              { value: 'first', label: t('Pierwsze zgłoszenie', 'Initial complaint') },
              { value: 'reminder', label: t('Przypomnienie', 'Follow-up') },
              { value: 'review', label: t('Ponowne rozpatrzenie', 'Request a review') },
            ]}
            value={kind}
            onChange={(value) => setKind(value as KindFilter)}
          />
          <Text
            testID="offline-results"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={[styles.caption, styles.results]}
          >
            {`${t('Wyniki: ', 'Results: ')}${results.length}${t(' · alfabetycznie A–Z · dostępne offline', ' · alphabetical A–Z · available offline')}`}
          </Text>
        </View>
      )}
      {noticeLine}
    </View>
  );

  return (
    <ScreenContainer scroll={false} style={styles.listFrame}>
      <FlatList
        data={tab === 'templates' ? results : []}
        keyExtractor={(item) => item.id}
        ListHeaderComponent={header}
        ListEmptyComponent={
          tab === 'templates' ? (
            <Text style={styles.body} testID="offline-no-match">
              {t('Brak dopasowania. Zmień hasło lub obszar.', 'No matches. Try another query or category.')}
            </Text>
          ) : null
        }
        renderItem={({ item }) => (
          <Pressable
            testID={`offline-template-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => openTemplate(item.id)}
            style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
          >
            <AppIcon name={KIND_ICONS[item.kind]} size={22} />
            <View style={styles.tileText}>
              <Text style={styles.tileTitle}>{item.title}</Text>
              <Text style={styles.caption}>
                {t('Lista dowodów i edytowalny formularz', 'Evidence checklist and editable form')}
              </Text>
            </View>
            <AppIcon name="chevron-right" size={20} color={colors.textMuted} />
          </Pressable>
        )}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
    </ScreenContainer>
  );
}

type LetterFormProps = {
  t: Translate;
  fields: LetterFields;
  template: OfflineTemplate;
  onChange: (key: LetterFieldKey, value: string) => void;
};

function LetterForm({ t, fields, template, onChange }: LetterFormProps) {
  const value = (key: LetterFieldKey) => fields[key] ?? '';
  const text = (key: LetterFieldKey, label: string, testID: string, maxLength: number, multiline = false) => (
    <TextField
      testID={testID}
      label={label}
      value={value(key)}
      maxLength={maxLength}
      multiline={multiline}
      onChangeText={(changed) => onChange(key, changed)}
      style={multiline ? styles.multiline : undefined}
    />
  );
  return (
    <View>
      {text('sender', t('Imię i nazwisko nadawcy', 'Sender’s full name'), 'offline-sender', 200)}
      {text(
        'senderAddress',
        t('Adres nadawcy (jeśli potrzebny)', 'Sender’s address (if needed)'),
        'offline-sender-address',
        500,
        true,
      )}
      <TextField
        testID="offline-sender-email"
        label={t('E-mail do odpowiedzi (opcjonalnie)', 'Reply email (optional)')}
        value={value('senderEmail')}
        maxLength={200}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(changed) => onChange('senderEmail', changed)}
      />
      <View style={styles.fieldGap}>
        <ProviderField
          testID="offline-recipient"
          label={t('Pełna nazwa adresata z umowy', 'Recipient’s legal name from the contract')}
          value={value('recipient')}
          onChange={(changed) => onChange('recipient', changed)}
          kinds={RECIPIENT_KINDS}
          catalog={BUILTIN_CATALOG}
        />
      </View>
      {text(
        'recipientAddress',
        t('Adres adresata (jeśli potrzebny)', 'Recipient’s address (if needed)'),
        'offline-recipient-address',
        500,
        true,
      )}
      {text(
        'reference',
        t('Numer zamówienia lub zgłoszenia', 'Order or request number'),
        'offline-reference',
        200,
      )}
      <View style={styles.fieldGap}>
        <DateField
          testID="offline-date"
          label={t('Data pisma', 'Letter date')}
          value={value('date')}
          optional
          onChange={(changed) => onChange('date', changed)}
        />
      </View>
      <View style={styles.fieldGap}>
        <DateField
          testID="offline-event-date"
          label={t('Data zdarzenia (opcjonalnie)', 'Event date (optional)')}
          value={value('eventDate')}
          optional
          onChange={(changed) => onChange('eventDate', changed)}
        />
      </View>
      <TextField
        testID="offline-amount"
        label={t('Kwota i waluta (opcjonalnie)', 'Amount and currency (optional)')}
        value={value('amount')}
        maxLength={100}
        placeholder="129,99 PLN"
        onChangeText={(changed) => onChange('amount', changed)}
      />
      {text('description', t('Potwierdzone fakty', 'Confirmed facts'), 'offline-description', 5000, true)}
      <TextField
        testID="offline-request"
        label={t('Własne żądanie (opcjonalnie)', 'Your requested outcome (optional)')}
        value={value('request')}
        maxLength={1000}
        multiline
        placeholder={template.request}
        onChangeText={(changed) => onChange('request', changed)}
        style={styles.multiline}
      />
      {text(
        'attachments',
        t('Lista załączników · jedna nazwa w wierszu', 'Attachments · one name per line'),
        'offline-attachments',
        1000,
        true,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  listFrame: { paddingHorizontal: 0, paddingVertical: 0 },
  listContent: { padding: spacing.xl, paddingBottom: spacing.xxxl },
  hero: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: spacing.md,
    marginBottom: spacing.lg,
  },
  // The picture goes below the text when the text would be squeezed (a narrow screen, a large zoom).
  heroText: { flexGrow: 1, flexShrink: 1, flexBasis: 200, minWidth: 0 },
  heroArt: { width: 110 },
  kicker: {
    color: colors.accent,
    fontSize: typography.sizes.xs,
    fontWeight: typography.weights.bold,
    letterSpacing: 2,
    marginBottom: spacing.sm,
  },
  heroTitle: {
    color: colors.text,
    fontSize: 28,
    lineHeight: 34,
    fontWeight: typography.weights.bold,
    marginBottom: spacing.sm,
  },
  title: {
    color: colors.text,
    fontSize: typography.sizes.xl,
    fontWeight: typography.weights.bold,
    marginBottom: spacing.xs,
  },
  body: { color: colors.textMuted, fontSize: typography.sizes.md, lineHeight: 22, marginBottom: spacing.md },
  caption: { color: colors.textFaint, fontSize: typography.sizes.sm, lineHeight: 19, marginTop: spacing.xs },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.lg },
  metric: {
    color: colors.text,
    fontSize: typography.sizes.sm,
    fontWeight: typography.weights.semibold,
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  section: { marginTop: spacing.lg },
  groupRow: { gap: spacing.sm, paddingBottom: spacing.md },
  groupButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  groupSelected: { borderColor: colors.accent, backgroundColor: colors.accentMuted },
  groupLabel: { color: colors.textMuted, fontSize: typography.sizes.sm },
  groupLabelSelected: { color: colors.accent, fontWeight: typography.weights.semibold },
  results: { marginTop: spacing.md },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 64,
    padding: spacing.lg,
    marginTop: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  tilePressed: { opacity: 0.85 },
  tileText: { flex: 1, minWidth: 0 },
  tileTitle: { color: colors.text, fontSize: typography.sizes.md, fontWeight: typography.weights.semibold },
  notice: { color: colors.accent, fontSize: typography.sizes.md, lineHeight: 22, marginTop: spacing.lg },
  backButton: { alignSelf: 'flex-start', paddingHorizontal: 0, minHeight: 44, marginBottom: spacing.md },
  card: { marginTop: spacing.lg, padding: spacing.lg },
  cardTitle: {
    color: colors.text,
    fontSize: typography.sizes.lg,
    fontWeight: typography.weights.semibold,
    marginBottom: spacing.sm,
  },
  evidenceRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, marginBottom: spacing.sm },
  evidenceText: { flex: 1, color: colors.text, fontSize: typography.sizes.md, lineHeight: 21 },
  hint: { color: colors.textMuted, fontSize: typography.sizes.md, lineHeight: 22, marginBottom: spacing.xs },
  step: {
    color: colors.accent,
    fontSize: typography.sizes.xs,
    fontWeight: typography.weights.bold,
    letterSpacing: 2,
    marginTop: spacing.xxl,
    marginBottom: spacing.md,
  },
  fieldGap: { marginBottom: spacing.lg },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  editor: { minHeight: 320, textAlignVertical: 'top' },
  gap: { marginTop: spacing.md },
  letterBlock: { marginTop: spacing.md },
  paper: {
    backgroundColor: '#f7f5ef',
    borderRadius: radii.md,
    borderTopWidth: 4,
    borderTopColor: '#26644a',
    padding: spacing.lg,
    marginTop: spacing.md,
  },
  paperHead: {
    color: '#26644a',
    fontSize: typography.sizes.xs,
    fontWeight: typography.weights.bold,
    letterSpacing: 1.5,
    marginBottom: spacing.md,
  },
  paperText: { color: '#182824', fontSize: typography.sizes.md, lineHeight: 23 },
  draftButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  draftButton: { flexGrow: 1, minHeight: 48 },
});
