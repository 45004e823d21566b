// The browser build's notifications: an in-memory stand-in. Nothing is ever delivered or tapped in a
// browser, so the rule has nothing to judge, taps never come and no tap is remembered. Scheduled
// notifications are kept in memory for this page only, with the permission taken as granted.
import type {
  NotificationScheduler,
  NotificationTap,
  NotificationsLayer,
  PushTokenSource,
  ScheduledNotification,
} from './notificationTypes';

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

const scheduled = new Map<string, ScheduledNotification>();
let lastScheduled = 0;

const scheduler: NotificationScheduler = {
  setChannel: async () => {},
  permissionGranted: async () => true,
  requestPermission: async () => true,
  async scheduleOnce({ data }) {
    lastScheduled += 1;
    const id = `kemu-web-${Date.now()}-${lastScheduled}`;
    scheduled.set(id, { id, data });
    return id;
  },
  scheduledNotifications: async () => [...scheduled.values()],
  cancelScheduled: async (id) => {
    scheduled.delete(id);
  },
};

export const {
  setChannel,
  permissionGranted,
  requestPermission,
  scheduleOnce,
  scheduledNotifications,
  cancelScheduled,
} = scheduler;

// A browser has no push token of the platform's; push is never offered there.
const push: PushTokenSource = {
  pushToken: async () => {
    throw new Error('Push notifications are not available in the browser.');
  },
};

export const { pushToken } = push;
