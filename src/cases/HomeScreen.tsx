// The home screen: where every new case begins, with the description kept as a draft on the device,
// the popular cases, the tools and the sponsored card.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { AssistantError, appClientOptions, createAssistantClient } from '../assistant';
import { API_ROOT, api, getAuthToken } from '../api/client';
import { useAuth } from '../session/AuthProvider';
import { useLanguage } from '../ui/language';
import type { User } from '../api/types';
import {
  AppIcon,
  Card,
  colors,
  FONT_REGULAR,
  Illustration,
  pressedState,
  PrimaryButton,
  radii,
  Reveal,
  ScreenContainer,
  spacing,
  TabBar,
  Text,
  typography,
  type IconName,
  SUBHEADING,
} from '../ui';
import { DESCRIPTION_MAX_LENGTH, descriptionProblem, greetingName } from './home';
import { POPULAR_CASES, type CaseType } from './records';
import { SponsoredCards } from './SponsoredCards';
import { useDescriptionDraft } from './useDescriptionDraft';
import { useOneAction } from './useOneAction';
import { StatusLine } from '../ui/StatusLine';

/**
 * The route's own navigation type, taken out of the screen's props by key, so that HomeContent can
 * be given the navigation object alone and both components still agree on what `navigate` accepts.
 */
type Navigation = ScreenProps<'Home'>['navigation'];

/**
 * Paired with POPULAR_CASES by position alone: the case at index 0 gets 'shopping-bag', the one at
 * index 5 'credit-card'. Moving or inserting a case there needs the same change here, or the icons
 * shift to the wrong tiles; a case at index 6 would find no icon name.
 */
const POPULAR_ICONS: readonly IconName[] = [
  'shopping-bag',
  'undo-2',
  'circle-x',
  'package',
  'plane',
  'credit-card',
];

/**
 * Holds no state itself, so that the key given to HomeContent decides how long the description,
 * the chosen tile, the error and the scroll counter below it live.
 */
export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const { user } = useAuth();
  // A new user gets fresh content: their own draft, preset and sponsored feed.
  return <HomeContent key={user?.id || 'anonymous'} navigation={navigation} user={user} />;
}

/** Whether the assistant entry should show after a check: true, false, or unchanged (null). */
async function checkAssistant(): Promise<boolean | null> {
  // The client is built inside the try as well, so a failure in setting it up ends as null like a
  // failed request, and the caller gets a rejection from neither.
  try {
    // `getAuthToken` is handed over as a function and not called here, so this check reads no
    // token itself.
    const client = createAssistantClient(appClientOptions(API_ROOT, getAuthToken));
    // The reply's content is not used: that the call succeeds is the answer. The await is needed,
    // since without it `true` would be returned before the reply and a rejection would slip past
    // the catch.
    await client.config();
    return true;
  } catch (failure) {
    // One known refusal, 'ASSISTANT_DISABLED', counts as a no. Any other failure says nothing
    // about the assistant and gives null, so a passing fault does not take the button away. The
    // instanceof test comes first because a caught value has no known type and `code` could not be
    // read from it.
    return failure instanceof AssistantError && failure.code === 'ASSISTANT_DISABLED' ? false : null;
  }
}

/**
 * A description comes from typing (`edit`) or from a tile (`pickPopular`), and `submit` turns it
 * into a case and moves on to its analysis. The three share `description` and `preset`, and are
 * held back until the draft has been read and while an action runs. It relies on its parent's key
 * for a clean start with another user, as it resets nothing itself when `user` changes.
 */
export function HomeContent({ navigation, user }: { navigation: Navigation; user: User | null }) {
  const { t } = useLanguage();
  // `running` is the value of this render and serves what is drawn; `isRunning()` is asked at the
  // moment of a tap. The handlers use the second, because a tap can arrive after an action began
  // but before the buttons were drawn as disabled.
  const { busy: running, isRunning, error, setError, run } = useOneAction();
  const busy = running !== null;
  // The type of the tile whose example stands in the input unchanged. It marks that tile as
  // selected and goes along with the new case; null means the user's own wording, sent without a
  // type.
  const [preset, setPreset] = useState<CaseType | null>(null);
  // Starts as true, so the button is there while the first check is under way and stays if that
  // check ends without a clear answer.
  const [assistantShown, setAssistantShown] = useState(true);
  const draft = useDescriptionDraft(user?.id, busy);
  // `draftRead` gates the input, the tiles and submit alike: text entered before the stored draft
  // is read could otherwise clash with it.
  const { description, setDescription, savedCopy, draftRead } = draft;

  // Runs on each focus and not just on mount, so coming back from another screen asks again. The
  // useCallback with its empty list is required: with a new function on every render, the effect
  // would be torn down and the request repeated each time the screen renders while focused.
  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag. Leaving the screen sets it to false, so an answer arriving
      // later is dropped and cannot overwrite the one from a newer visit.
      let focused = true;
      // Not awaited, as an effect must return its cleanup and not a promise. No catch is needed
      // for the check, which turns its failures into false or null.
      void checkAssistant().then((shown) => {
        // Null keeps the last known state: after a false the button stays hidden until a later
        // check succeeds.
        if (focused && shown !== null) setAssistantShown(shown);
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  // Changing even one character of a tile's example clears the preset, since the text may no
  // longer describe that type of case. The tile then loses its mark and the case is created
  // without a type.
  const edit = (text: string) => {
    setDescription(text);
    setPreset(null);
  };

  // Each tile tap brings the description it filled into view: it stands far above the tiles.
  const [picked, setPicked] = useState(0);

  // Replaces whatever the input holds, the user's own text included. It calls `setDescription`
  // directly and not `edit`, which would clear the preset that is being chosen.
  const pickPopular = (type: CaseType, example: string) => {
    // The tiles are disabled under the same two conditions, but that takes effect with the next
    // render; this check covers a tap before it.
    if (!draftRead || isRunning()) return;
    setDescription(example);
    setPreset(type);
    // A message left by an earlier submit, such as the one about an empty description, no longer
    // fits the text just filled in.
    setError(null);
    // A counter and not a flag, because Reveal is given it as `when`: a second tap on the same
    // tile goes from 1 to 2 and still counts as a change, where true would stay true.
    setPicked((count) => count + 1);
  };

  // Checks the description first and starts the action only when nothing is wrong, so a refused
  // description sets its message without the button going into its loading state.
  const submit = async () => {
    // The submit button is not disabled while the draft is being read, so it is this line that
    // ignores such a tap. It also stops a double tap from creating two cases.
    if (isRunning() || !draftRead) return;
    const problem = descriptionProblem(description);
    if (problem === 'empty') {
      setError(t('Opisz krótko, co się stało.', 'Briefly describe what happened.'));
      return;
    }
    if (problem === 'short') {
      setError(t('Podaj przynajmniej 5 znaków opisu.', 'Enter at least 5 characters.'));
      return;
    }
    // The action's steps stand in a fixed order: create the case, check its id, clear the draft,
    // navigate. A failure in the first two leaves the description and the preset in place, ready
    // for another try.
    await run(
      'submit',
      async () => {
        // Outer spaces are cut from what is sent while the input keeps them. With no tile chosen,
        // the null preset becomes undefined, the form this optional argument takes.
        const reply = await api.createCase(description.trim(), preset ?? undefined);
        const caseId = reply.case?.id;
        // Must come before the draft is cleared: a reply without a usable id then costs the user
        // no text. An id that is missing, not a string or empty is refused, and after this line
        // TypeScript knows it as a string for the route's params.
        if (typeof caseId !== 'string' || !caseId) throw new Error('The reply carries no case.');
        await draft.clear();
        // If this screen stays mounted beneath the analysis, its state survives; without this the
        // old tile would still be marked on return and its type sent with the next case.
        setPreset(null);
        navigation.navigate('Analysis', { caseId });
      },
      t('Nie udało się zapisać sprawy. Spróbuj ponownie.', 'The case could not be saved. Try again.'),
    );
  };

  // May come out empty, for instance without a user, and the greeting then uses its form without a
  // name.
  const first = greetingName(user?.name);
  // Also false during an action, so the text cannot change between being sent and the draft being
  // cleared, which would lose the later words.
  const inputEnabled = draftRead && !busy;
  // True when the text on screen is exactly the copy last saved: with "abc" saved and "abcd"
  // typed, the status line goes back to its other message until the copy catches up. An empty
  // input does not count as saved, even if the saved copy is empty too.
  const draftSaved = description !== '' && description === savedCopy;

  return (
    <ScreenContainer
      footer={
        <View>
          <PrimaryButton
            label={t('ZAŁATW TO →', 'GET IT KEMU →')}
            testID="home-submit"
            loading={busy}
            onPress={() => void submit()}
          />
          <TabBar navigation={navigation} active="Home" />
        </View>
      }
    >
      <View style={styles.topRow}>
        <View style={styles.topText}>
          <Text style={styles.kicker}>{t('TWÓJ ASYSTENT SPRAW', 'YOUR CASE ASSISTANT')}</Text>
          <Text style={styles.greeting}>
            {first ? `${t('Cześć', 'Hi')}, ${first}.` : t('Dobrze, że jesteś.', 'Good to see you.')}
          </Text>
        </View>
        <View style={styles.pill}>
          <AppIcon name="shield-check" size={17} />
          <Text style={styles.pillText}>KEMU</Text>
        </View>
      </View>

      {assistantShown ? (
        <PrimaryButton
          variant="secondary"
          label={t('Porozmawiaj z asystentem AI', 'Chat with the AI assistant')}
          testID="home-assistant"
          onPress={() => navigation.navigate('Assistant')}
          style={styles.assistant}
        />
      ) : null}

      <Illustration kind="document" />

      <Text {...SUBHEADING} style={styles.title}>
        {t('Co chcesz załatwić?', 'What would you like to sort out?')}
      </Text>
      <Text style={styles.subtitle}>
        {t(
          'Od problemu do gotowego pisma. Zapisz fakty — wspólnie uporządkujemy następny krok.',
          'From a problem to a drafted letter. Record the facts to work out your next step.',
        )}
      </Text>

      <Reveal when={picked}>
        <Card style={styles.descriptionCard}>
          <View style={styles.cardHead}>
            <AppIcon name="file-text" size={20} />
            <Text style={styles.cardLabel}>{t('Twoja sprawa', 'Your case')}</Text>
          </View>
          <TextInput
            testID="home-description-input"
            accessibilityLabel={t('Opisz swój problem', 'Describe your problem')}
            placeholder={t(
              'Co się stało, kiedy i z kim? Napisz też, czego oczekujesz…',
              'What happened, when, and who was involved? Say what outcome you want…',
            )}
            placeholderTextColor={colors.textFaint}
            multiline
            textAlignVertical="top"
            maxLength={DESCRIPTION_MAX_LENGTH}
            editable={inputEnabled}
            value={description}
            onChangeText={edit}
            style={styles.input}
          />
          <View style={styles.statusRow}>
            <Text style={styles.status}>
              {draftSaved
                ? t('Szkic zapisany na urządzeniu', 'Draft saved on this device')
                : t(
                    'Opis nie jest wysyłany do czasu zatwierdzenia',
                    'The description stays on your device until you submit it',
                  )}
            </Text>
            <Text style={styles.status}>{`${description.length}/${DESCRIPTION_MAX_LENGTH}`}</Text>
          </View>
        </Card>
      </Reveal>

      <StatusLine message={error} style={styles.error} />

      <View style={styles.tools}>
        <ToolTile
          icon="shield-check"
          title={t('Sprawdź wiadomość', 'Check a message')}
          hint={t('Sygnały wyłudzenia · bez AI', 'Scam signals · no AI')}
          testID="home-safety"
          onPress={() => navigation.navigate('Safety')}
        />
        <ToolTile
          icon="clock"
          title={t('Przypomnienia', 'Reminders')}
          hint={t('Wszystkie następne kroki', 'All your next steps')}
          testID="home-notifications"
          onPress={() => navigation.navigate('Notifications')}
        />
      </View>

      <View style={styles.library}>
        <Text style={styles.libraryTitle}>
          {t('Twoja biblioteka bez AI', 'Your offline template library')}
        </Text>
        <Text style={styles.libraryHint}>
          {t(
            '300 wzorów, formularze i Twoje edytowalne szkice',
            '300 templates, guided forms and your editable drafts',
          )}
        </Text>
        <PrimaryButton
          variant="secondary"
          label={t('Otwórz bibliotekę', 'Open library')}
          testID="home-offline-library"
          onPress={() => navigation.navigate('OfflineLibrary')}
        />
      </View>

      <Text style={styles.section}>{t('Popularne sprawy', 'Common cases')}</Text>
      {POPULAR_CASES.map((item, index) => {
        // The condition of `pickPopular` as a value of this render, used both to block the press
        // and to announce the tile as disabled.
        const inactive = !draftRead || busy;
        // The case's type is the React key, the test id and what `preset` is compared with, so it
        // must be unique in POPULAR_CASES: two cases sharing a type would be marked as selected
        // together.
        return (
          <Pressable
            key={item.type}
            testID={`popular-case-${item.type}`}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            aria-disabled={inactive}
            {...pressedState(preset === item.type)}
            disabled={inactive}
            onPress={() => pickPopular(item.type, item.exampleDescription)}
            style={[styles.tile, preset === item.type && styles.tileSelected]}
          >
            <View style={styles.tileIcon}>
              <AppIcon name={POPULAR_ICONS[index]} size={20} />
            </View>
            <Text style={styles.tileLabel}>{item.label}</Text>
            <AppIcon name="arrow-right" size={18} color={colors.textMuted} />
          </Pressable>
        );
      })}

      <View style={styles.notice}>
        <AppIcon name="circle-help" size={20} color={colors.textMuted} />
        <Text style={styles.noticeText}>
          {t(
            'KEMU porządkuje fakty i pomaga przygotować pismo. Możesz sprawdzić treść, dopracować styl i wybrać sposób wysyłki.',
            'KEMU organises the facts and helps draft a letter. You can review the draft, adjust the tone and choose how to send it.',
          )}
        </Text>
      </View>

      <SponsoredCards userId={user?.id} />
    </ScreenContainer>
  );
}

/**
 * `title` is both the visible heading and the accessibility label, so the label names the tile
 * without its hint.
 */
type ToolTileProps = { icon: IconName; title: string; hint: string; testID: string; onPress: () => void };

/**
 * Keeps no state: the style is given as a function, so that Pressable itself supplies `pressed`
 * and the tile dims to 0.85 while it is held.
 */
function ToolTile({ icon, title, hint, testID, onPress }: ToolTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.toolTile, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={22} />
      <Text style={styles.toolTitle}>{title}</Text>
      <Text style={styles.toolHint}>{hint}</Text>
    </Pressable>
  );
}

/**
 * The two tool tiles ask for 150 each and may grow, so they share a row once it has 300 plus the
 * gap, and otherwise wrap and fill a row each. The input names its font itself because it is React
 * Native's own TextInput, not the Text of the ui folder that the labels use.
 */
const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  // Room for the greeting before the badge moves under it (a large font, a zoomed page).
  topText: { flexGrow: 1, flexShrink: 1, flexBasis: 200 },
  kicker: {
    color: colors.accent,
    fontSize: typography.sizes.xs,
    fontWeight: typography.weights.semibold,
    letterSpacing: 1,
  },
  greeting: {
    color: colors.text,
    fontSize: typography.sizes.xl,
    fontWeight: typography.weights.semibold,
    marginTop: spacing.xs,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  pillText: { color: colors.text, fontSize: typography.sizes.sm, fontWeight: typography.weights.semibold },
  assistant: { marginTop: spacing.lg },
  title: {
    color: colors.text,
    fontSize: 28,
    fontWeight: typography.weights.semibold,
    textAlign: 'center',
  },
  subtitle: {
    color: colors.textMuted,
    fontSize: typography.sizes.md,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  descriptionCard: { marginTop: spacing.xl },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  cardLabel: { color: colors.text, fontSize: typography.sizes.md, fontWeight: typography.weights.semibold },
  input: {
    minHeight: 140,
    color: colors.text,
    fontFamily: FONT_REGULAR,
    fontSize: typography.sizes.md,
    lineHeight: 22,
    backgroundColor: colors.background,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
  },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    marginTop: spacing.sm,
  },
  status: { color: colors.textFaint, fontSize: typography.sizes.xs, flexShrink: 1 },
  error: { marginTop: spacing.md },
  tools: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.xl },
  toolTile: {
    flexGrow: 1,
    flexBasis: 150,
    gap: spacing.xs,
    padding: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.85 },
  toolTitle: { color: colors.text, fontSize: typography.sizes.md, fontWeight: typography.weights.semibold },
  toolHint: { color: colors.textMuted, fontSize: typography.sizes.xs },
  library: {
    marginTop: spacing.md,
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceAlt,
  },
  libraryTitle: {
    color: colors.text,
    fontSize: typography.sizes.lg,
    fontWeight: typography.weights.semibold,
  },
  libraryHint: { color: colors.textMuted, fontSize: typography.sizes.sm },
  section: {
    color: colors.text,
    fontSize: typography.sizes.lg,
    fontWeight: typography.weights.semibold,
    marginTop: spacing.xxl,
    marginBottom: spacing.sm,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  tileSelected: { borderColor: colors.accent },
  tileIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentMuted,
  },
  tileLabel: { flex: 1, color: colors.text, fontSize: typography.sizes.md },
  notice: {
    flexDirection: 'row',
    gap: spacing.sm,
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceAlt,
  },
  noticeText: { flex: 1, color: colors.textMuted, fontSize: typography.sizes.sm, lineHeight: 20 },
});
