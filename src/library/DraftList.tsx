// The drafts tab: the account's private drafts on this device, a retry when the listing failed, and the
// draft files that could not be read, which may be removed.
import { StyleSheet, View } from 'react-native';

import { Card, PrimaryButton, Text, dayOf, spacing } from '../ui';
import { useLanguage } from '../ui/language';
import { StatusLine } from '../ui/StatusLine';
import type { SavedLetter } from './drafts';
import { libraryStyles } from './styles';
import { findOfflineTemplate } from './templates';

/**
 * The list keeps no state of its own: it draws what these props say and reports presses through
 * the callbacks, so a change shows only when the caller passes new props.
 */
export type DraftListProps = {
  /**
   * Drawn in the order given, with no sorting here. Each `id` is the React key and part of the
   * card's test IDs, so two drafts with the same id would clash.
   */
  drafts: SavedLetter[];
  /** The names of the draft files that could not be read. */
  unreadable: string[];
  /** The last listing failed: the drafts shown may be stale or missing. */
  failed: boolean;
  /**
   * Reachable only while `failed` is true, because the retry button sits inside the failure card.
   */
  onRetry: () => void;
  onOpen: (draft: SavedLetter) => void;
  /**
   * Called at once on the press, with no question asked here; asking for confirmation is up to the
   * caller.
   */
  onDelete: (draft: SavedLetter) => void;
  /**
   * Receives no file names, so the caller has to know which files `unreadable` stands for.
   */
  onRemoveUnreadable: () => void;
};

/**
 * The callbacks are gathered into `on`, which leaves only data as plain names. A draft's title is
 * looked up by its own `locale`, so a Polish draft keeps its Polish title under the English
 * interface; if the template isn't found, the raw `templateId` is shown instead of an empty
 * heading.
 */
export function DraftList({ drafts, unreadable, failed, ...on }: DraftListProps) {
  const { t, language } = useLanguage();
  // `failed` is tested before the empty list: after a failed listing, zero drafts doesn't mean
  // that none exist, so the hint about saving a first one stays hidden. The cards below don't
  // depend on that choice, so drafts passed along with `failed` are still drawn.
  return (
    <View style={styles.section}>
      <Text style={libraryStyles.body}>
        {t(
          'Prywatne szkice zapisane na tym urządzeniu dla Twojego konta.',
          'Private drafts saved on this device for your account.',
        )}
      </Text>
      {failed ? (
        <Card style={libraryStyles.card} testID="offline-drafts-failed">
          <StatusLine
            tone="hint"
            message={t(
              'Nie udało się odczytać szkiców. Spróbuj ponownie.',
              'Could not load your drafts. Try again.',
            )}
            style={styles.failed}
          />
          <PrimaryButton
            testID="offline-drafts-retry"
            variant="secondary"
            label={t('Spróbuj ponownie', 'Try again')}
            onPress={on.onRetry}
          />
        </Card>
      ) : drafts.length === 0 ? (
        <Text style={libraryStyles.caption}>
          {t(
            'Otwórz wzór i wybierz „Zapisz szkic”, aby wrócić do niego później.',
            'Open a template and choose Save draft to return to it later.',
          )}
        </Text>
      ) : null}
      {drafts.map((draft) => (
        <Card key={draft.id} style={libraryStyles.card} testID={`offline-draft-${draft.id}`}>
          <Text style={libraryStyles.cardTitle}>
            {findOfflineTemplate(draft.templateId, draft.locale)?.title ?? draft.templateId}
          </Text>
          <Text
            style={libraryStyles.caption}
          >{`${draft.locale.toUpperCase()} · ${dayOf(draft.updatedAt, language)}`}</Text>
          <View style={styles.draftButtons}>
            <PrimaryButton
              testID={`offline-draft-open-${draft.id}`}
              variant="secondary"
              label={t('Otwórz szkic', 'Open draft')}
              onPress={() => on.onOpen(draft)}
              style={styles.draftButton}
            />
            <PrimaryButton
              testID={`offline-draft-delete-${draft.id}`}
              variant="ghost"
              label={t('Usuń szkic', 'Delete draft')}
              onPress={() => on.onDelete(draft)}
              style={styles.draftButton}
            />
          </View>
        </Card>
      ))}
      {unreadable.length ? (
        <Card style={libraryStyles.card} testID="offline-unreadable">
          <Text style={libraryStyles.body}>
            {`${t('Nie udało się odczytać plików szkiców: ', 'Draft files that could not be read: ')}${unreadable.length}. ${t(
              'Pozostałe szkice są bezpieczne.',
              'Your other drafts are safe.',
            )}`}
          </Text>
          <PrimaryButton
            testID="offline-unreadable-remove"
            variant="ghost"
            label={t('Usuń nieczytelne pliki', 'Remove unreadable files')}
            onPress={on.onRemoveUnreadable}
          />
        </Card>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` with `flexWrap` lets the two buttons of a card share one row and fill it, or take a
 * row each when their labels don't fit.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.lg },
  failed: { marginBottom: spacing.md },
  draftButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  draftButton: { flexGrow: 1, minHeight: 48 },
});
