// The one module that reaches expo-notifications: the foreground rule, tap responses, channels, the
// permission, the scheduling of local notifications and the device's push token.
import * as Notifications from 'expo-notifications';

import type {
  NotificationScheduler,
  NotificationTap,
  NotificationsLayer,
  PushTokenSource,
  RemindersHome,
} from './notificationTypes';

/** Where this build keeps scheduled reminders: the phone's system delivers them. */
export const REMINDERS_KEPT_IN: RemindersHome = 'system';

/**
 * Live and remembered taps both pass through here, so callers get one shape. The data is handed on
 * unchecked.
 */
function toTap(response: Notifications.NotificationResponse): NotificationTap {
  return {
    notificationId: response.notification.request.identifier,
    actionId: response.actionIdentifier,
    data: response.notification.request.content.data,
  };
}

const layer: NotificationsLayer = {
  setForegroundRule(rule) {
    // expo-notifications holds one handler, so a second call replaces the first rule. The rule is
    // asked anew for each notification arriving in the foreground, and one that throws leaves show
    // at false.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        let show = false;
        try {
          show = rule(notification.request.content.data);
        } catch {
          // Malformed data is simply not shown.
        }
        // Banner, list entry and sound go together; the badge is never set.
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
  },
  subscribeTaps(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      handler(toTap(response)),
    );
    return () => subscription.remove();
  },
  // The platform goes on giving the same response until clearLastTap, so a caller that has handled
  // a tap must clear it or risk handling it twice.
  async lastTap() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toTap(response) : null;
  },
  clearLastTap: () => Notifications.clearLastNotificationResponseAsync(),
};

/**
 * The methods can be taken off the object because none of them uses `this`.
 */
export const { setForegroundRule, subscribeTaps, lastTap, clearLastTap } = layer;

const scheduler: NotificationScheduler = {
  async setChannel(id, name) {
    // Channels exist on Android; on other platforms this call does nothing. Android lets a
    // repeated call rename a channel but not raise its importance.
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
    });
  },
  permissionGranted: async () => (await Notifications.getPermissionsAsync()).granted,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
  // The channel goes into the trigger, not the content. A date trigger fires once, and the
  // identifier it resolves to is what cancelScheduled takes.
  scheduleOnce: ({ title, body, data, channelId, at }) =>
    Notifications.scheduleNotificationAsync({
      content: { title, body, data, sound: 'default' },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId },
    }),
  scheduledNotifications: async () =>
    (await Notifications.getAllScheduledNotificationsAsync()).map((request) => ({
      id: request.identifier,
      data: request.content.data,
    })),
  cancelScheduled: (id) => Notifications.cancelScheduledNotificationAsync(id),
};

export const {
  setChannel,
  permissionGranted,
  requestPermission,
  scheduleOnce,
  scheduledNotifications,
  cancelScheduled,
} = scheduler;

/**
 * Unwraps the token string from the object around it; a failure reaches the caller as a rejection.
 */
const push: PushTokenSource = {
  pushToken: async (projectId) => (await Notifications.getExpoPushTokenAsync({ projectId })).data,
};

export const { pushToken } = push;
