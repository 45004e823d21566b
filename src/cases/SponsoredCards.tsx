// The sponsored card at the foot of the home screen: one live sponsor item at a time, rotated while the
// screen has focus and reduce motion is known to be off, hideable on this device when the server allows.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AccessibilityInfo, AppState, Image, Linking, StyleSheet, View } from 'react-native';

import { deleteStoredItem, getStoredItem, setStoredItem } from '../device/storage';
import { sponsoredHiddenKey } from '../device/storageKeys';
import { api } from '../api/client';
import { useLanguage } from '../ui/language';
import { colors, PrimaryButton, radii, spacing, Text, typography } from '../ui';
import {
  liveItems,
  mediaUrl,
  passesLinkRule,
  passesMediaRule,
  readFeed,
  rotationSeconds,
  type SponsoredFeed,
} from './sponsoredRules';
import { useFocusLoad, type LatestLoad } from '../ui/useLatestLoad';

/**
 * A loaded feed with the user it was loaded for. The hidden choice is kept with it, so both change
 * in one update and a hidden card does not flash its sponsors first.
 */
type HeldFeed = { owner: string; feed: SponsoredFeed; hidden: boolean };

/**
 * Turns a failed request into a value, so that Promise.all does not reject and the load can clear
 * the card itself.
 */
type Outcome = { ok: true; reply: unknown } | { ok: false };

/**
 * The load fills held, the redraw narrows it to this user's live items, and position picks one of
 * them. Rotation and the next button move position alone.
 */
export function SponsoredCards({ userId }: { userId?: string | null }) {
  const { t, language } = useLanguage();
  const [held, setHeld] = useState<HeldFeed | null>(null);
  const [position, setPosition] = useState(0);
  const [focused, setFocused] = useState(false);
  // Counts as on until the platform answers, and stays so when the question fails, so nothing
  // moves while the user's wish is unknown.
  const [reduceMotion, setReduceMotion] = useState(true);
  const [actionFailed, setActionFailed] = useState(false);
  const key = userId ? sponsoredHiddenKey(userId) : null;

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  // Again for a change of the language, so that the feed comes in it.
  useFocusLoad(
    useCallback<LatestLoad>(
      async (current) => {
        if (!userId || !key) return;
        const request: Promise<Outcome> = api.sponsored().then(
          (reply) => ({ ok: true, reply }),
          () => ({ ok: false }),
        );
        // A failed read counts as nothing stored, so the sponsors stay visible and the feed is not
        // lost with it.
        const stored = getStoredItem(key).catch(() => null);
        const [outcome, value] = await Promise.all([request, stored]);
        if (!current()) return;
        if (!outcome.ok) {
          setHeld(null);
          return;
        }
        const feed = readFeed(outcome.reply);
        // A stored "1" has no effect while the server does not allow hiding, since the card then
        // has no button to undo it.
        if (feed) setHeld({ owner: userId, feed, hidden: feed.canHide && value === '1' });
      },
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [userId, key, language],
    ),
  );

  useEffect(() => {
    let alive = true;
    let changed = false;
    // Subscribed before the question is asked, so a change in between is not missed.
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      changed = true;
      setReduceMotion(enabled);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        // A change reported meanwhile is newer than this first answer.
        if (alive && !changed) setReduceMotion(enabled);
      },
      () => undefined,
    );
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);

  // held outlives a change of userId until the next load is done. Comparing the owner during the
  // redraw keeps one user's feed from showing for another in the meantime.
  const counting = held !== null && !!userId && held.owner === userId ? held : null;
  // Liveness is judged against the time of each redraw, so an item that ended drops out at the next one.
  // eslint-disable-next-line react-hooks/purity
  const live = counting ? liveItems(counting.feed.items, Date.now()) : [];
  const hidden = counting?.hidden ?? false;
  const period = rotationSeconds(counting?.feed.intervalSeconds);
  const count = live.length;
  // Losing any one of these conditions clears the timer; with one live item there is nothing to
  // step to.
  const rotating = focused && reduceMotion === false && !hidden && count >= 2;

  // The dependencies are plain values, so a press on the next button does not restart the timer:
  // pressed 20 seconds into a period of 24, the next tick still comes 4 seconds later.
  useEffect(() => {
    if (!rotating) return undefined;
    const timer = setInterval(() => {
      // The timer keeps running outside the active state but its ticks are dropped, so the card
      // does not catch up on return.
      if (AppState.currentState === 'active') setPosition((p) => (p + 1) % count);
    }, period * 1000);
    return () => clearInterval(timer);
  }, [rotating, count, period]);

  const open = useCallback((address: string) => {
    // Starting from a resolved promise makes a synchronous throw of openURL end in the same catch
    // as a rejection.
    Promise.resolve()
      .then(() => Linking.openURL(address))
      .catch(() => setActionFailed(true));
  }, []);

  const toggle = useCallback(async () => {
    if (!key || !counting || counting.feed.canHide !== true) return;
    const owner = counting.owner;
    const hide = !counting.hidden;
    try {
      if (hide) await setStoredItem(key, '1');
      else await deleteStoredItem(key);
      // Runs after the storage call, so a failed write leaves the card as it was. The owner
      // remembered before the wait must still match, and spreading the current value keeps a feed
      // reloaded meanwhile.
      setHeld((current) => (current && current.owner === owner ? { ...current, hidden: hide } : current));
    } catch {
      setActionFailed(true);
    }
  }, [key, counting]);

  // Placed below the hooks, which must run in the same order at each render. A hidden feed with
  // live items passes, so its show button stays reachable.
  if (!userId || !counting || count === 0) return null;
  // Position can lie beyond the list after an item ends: at position 2, with the live items down
  // from 3 to 2, 2 % 2 = 0 shows the first.
  const item = live[position % count];

  return (
    <View style={styles.panel} testID="sponsored-cards">
      {hidden ? null : (
        <>
          <Text style={styles.badge}>{t('Materiał sponsorowany', 'Sponsored')}</Text>
          {passesMediaRule(item.image) ? (
            <Image
              testID="sponsored-image"
              source={{ uri: mediaUrl(item.image) }}
              resizeMode="contain"
              alt=""
              accessible={false}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={styles.image}
            />
          ) : null}
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.description}>{item.description}</Text>
          {passesLinkRule(item.destination) ? (
            <PrimaryButton
              variant="secondary"
              label={item.linkLabel}
              testID="sponsored-link"
              onPress={() => open(item.destination)}
            />
          ) : null}
          {passesMediaRule(item.video) ? (
            <PrimaryButton
              variant="ghost"
              label={t('Odtwórz film sponsora', 'Play sponsor video')}
              testID="sponsored-video"
              onPress={() => open(mediaUrl(item.video as string))}
            />
          ) : null}
          {count > 1 ? (
            <PrimaryButton
              variant="ghost"
              label={t('Następny sponsor', 'Next sponsor')}
              testID="sponsored-next"
              onPress={() => setPosition((p) => (p + 1) % count)}
            />
          ) : null}
        </>
      )}
      {counting.feed.canHide ? (
        <PrimaryButton
          variant="ghost"
          label={hidden ? t('Pokaż sponsorów', 'Show sponsors') : t('Ukryj sponsorów', 'Hide sponsors')}
          testID="sponsored-toggle"
          onPress={() => void toggle()}
        />
      ) : null}
      {actionFailed ? (
        <Text accessibilityLiveRegion="polite" style={styles.failure}>
          {t('Nie udało się wykonać działania.', 'The action could not be completed.')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: spacing.xl,
    padding: spacing.lg,
    gap: spacing.sm,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  badge: {
    color: colors.textFaint,
    fontSize: typography.sizes.xs,
    fontWeight: typography.weights.semibold,
    letterSpacing: 0.6,
  },
  image: { width: '100%', height: 126 },
  title: { color: colors.text, fontSize: typography.sizes.lg, fontWeight: typography.weights.semibold },
  description: { color: colors.textMuted, fontSize: typography.sizes.md, lineHeight: 22 },
  failure: { color: colors.danger, fontSize: typography.sizes.sm },
});
