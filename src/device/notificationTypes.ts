// The notification data the app writes and reads, and the notifications layer that the phone
// (notifications.ts) and the browser (notifications.web.ts) each provide.

/** The `scope` of a case reminder scheduled on this device. */
export const REMINDER_SCOPE = 'kemu-case-reminder-v1';
/** The `scope` that the server puts into the data of its push notifications. */
export const PUSH_SCOPE = 'kemu-update-v1';

/** A case reminder's data, members in this order. */
export type ReminderNotificationData = { scope: typeof REMINDER_SCOPE; account: string; caseId: string };
/** A server push as the app reads it; its other members are the server's. */
export type PushNotificationData = { scope: typeof PUSH_SCOPE; [member: string]: unknown };

/** Where scheduled reminders are kept: the phone's system, or the open browser tab. */
export type RemindersHome = 'system' | 'browser-tab';

/** A tap on a notification, as the platform reports it. */
export type NotificationTap = {
  /** The notification's identifier. */
  notificationId: string;
  /** The identifier of the tapped action (the platform's default one for a plain tap). */
  actionId: string;
  /** The notification content's data, as delivered (unchecked). */
  data: unknown;
};

/** Decides, from a notification's data, whether it is shown while the app is in the foreground. */
export type ForegroundRule = (data: unknown) => boolean;

export type NotificationsLayer = {
  /** Installs the foreground rule, replacing the one before. */
  setForegroundRule(rule: ForegroundRule): void;
  /** Calls `handler` for every tap from now on; gives the function that ends the subscription. */
  subscribeTaps(handler: (tap: NotificationTap) => void): () => void;
  /** The tap that the platform remembers (such as the one that started the app), or null. */
  lastTap(): Promise<NotificationTap | null>;
  /** Forgets the remembered tap. */
  clearLastTap(): Promise<void>;
};

/** A local notification shown once at `at` on the phone's channel `channelId`. */
export type LocalNotification = {
  title: string;
  body: string;
  data: Record<string, unknown>;
  channelId: string;
  at: Date;
};

/** A notification scheduled on this device: its identifier and its content's data (unchecked). */
export type ScheduledNotification = { id: string; data: unknown };

/** Local notifications as the app schedules them; the phone and the browser each provide one. */
export type NotificationScheduler = {
  /** Creates or updates a channel of default importance, private on the lock screen. */
  setChannel(id: string, name: string): Promise<void>;
  /** Whether the notification permission is granted, without asking. */
  permissionGranted(): Promise<boolean>;
  /** Asks for the notification permission; whether it is granted afterwards. */
  requestPermission(): Promise<boolean>;
  /** Schedules the notification once at its moment; gives the identifier the platform gave it. */
  scheduleOnce(notification: LocalNotification): Promise<string>;
  /** Every notification scheduled on this device. */
  scheduledNotifications(): Promise<ScheduledNotification[]>;
  /** Cancels one scheduled notification by its identifier. */
  cancelScheduled(id: string): Promise<void>;
};

/** The device's push token, as the push registration takes it. */
export type PushTokenSource = {
  /** The device's push token for the server's project id; fails where push is not available. */
  pushToken(projectId: string): Promise<string>;
};
