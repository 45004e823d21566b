// The browser build's notifications: an in-memory stand-in. Nothing is ever delivered or tapped in a
// browser, so the rule has nothing to judge, taps never come and no tap is remembered.
import type { NotificationTap, NotificationsLayer } from './notificationTypes';

const tapHandlers = new Set<(tap: NotificationTap) => void>();
let remembered: NotificationTap | null = null;

const layer: NotificationsLayer = {
  setForegroundRule() {},
  subscribeTaps(handler) {
    tapHandlers.add(handler);
    return () => {
      tapHandlers.delete(handler);
    };
  },
  lastTap: async () => remembered,
  clearLastTap: async () => {
    remembered = null;
  },
};

export const { setForegroundRule, subscribeTaps, lastTap, clearLastTap } = layer;
