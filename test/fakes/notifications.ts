// An in-memory expo-notifications for tests: the installed foreground handler, tap listeners and the
// remembered last response. Tests deliver notifications and taps through `notifications`.
// Local scheduling: channels, the permission (and the user's answer to a request), and the scheduled
// notifications by identifier.
import type * as Notifications from 'expo-notifications';

import { FakeControl } from './control';

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

type Response = Notifications.NotificationResponse;

function makeResponse(data: unknown, identifier: string, actionIdentifier: string): Response {
  return {
    actionIdentifier,
    notification: {
      date: Date.now(),
      request: {
        identifier,
        content: {
          title: 'KEMU',
          subtitle: null,
          body: null,
          data: data as Record<string, unknown>,
          sound: null,
        },
        trigger: null,
      },
    },
  } as unknown as Response;
}

export type FakeChannel = { name: string; importance: number; lockscreenVisibility: number };
export type FakeScheduled = {
  identifier: string;
  content: { title: string; body: string; data: Record<string, unknown>; sound: string };
  trigger: { type: string; date: Date | number; channelId?: string };
};

class FakeNotifications extends FakeControl {
  handler: Notifications.NotificationHandler | null = null;
  readonly listeners = new Set<(response: Response) => void>();
  lastResponse: Response | null = null;
  // Local scheduling.
  readonly channels = new Map<string, FakeChannel>();
  readonly scheduled = new Map<string, FakeScheduled>();
  /** Whether the permission is granted now. */
  permissionGranted = true;
  /** What the user answers when the app asks for the permission. */
  grantsWhenAsked = true;
  private scheduledCount = 0;
  // Push registration.
  /** The device's push token for a project id. */
  pushTokenFor: (projectId: string) => string = defaultPushToken;

  override reset(): void {
    super.reset();
    this.handler = null;
    this.listeners.clear();
    this.lastResponse = null;
    this.channels.clear();
    this.scheduled.clear();
    this.permissionGranted = true;
    this.grantsWhenAsked = true;
    this.scheduledCount = 0;
    this.pushTokenFor = defaultPushToken;
  }

  /** A notification scheduled by the test itself, as another part of the app (or app) would. */
  schedule(identifier: string, data: Record<string, unknown>, date = Date.now() + 86400000): void {
    this.scheduled.set(identifier, {
      identifier,
      content: { title: 'KEMU', body: '', data, sound: 'default' },
      trigger: { type: 'date', date },
    });
  }

  nextIdentifier(): string {
    this.scheduledCount += 1;
    return `kemu-scheduled-${this.scheduledCount}`;
  }

  /** A notification arriving in the foreground: the installed handler's behaviour, or null without one. */
  async arrive(
    data: unknown,
    identifier = 'kemu-test-1',
  ): Promise<Notifications.NotificationBehavior | null> {
    if (!this.handler) return null;
    const response = makeResponse(data, identifier, DEFAULT_ACTION_IDENTIFIER);
    return this.handler.handleNotification(response.notification);
  }

  /** A tap while the app runs: remembered as the last response and sent to every listener. */
  tap(data: unknown, identifier = 'kemu-test-1', actionIdentifier = DEFAULT_ACTION_IDENTIFIER): Response {
    const response = makeResponse(data, identifier, actionIdentifier);
    this.lastResponse = response;
    for (const listener of [...this.listeners]) listener(response);
    return response;
  }

  /** The tap that started the app: only remembered, no listener exists yet. */
  launchedBy(
    data: unknown,
    identifier = 'kemu-test-1',
    actionIdentifier = DEFAULT_ACTION_IDENTIFIER,
  ): Response {
    this.lastResponse = makeResponse(data, identifier, actionIdentifier);
    return this.lastResponse;
  }
}

export const notifications = new FakeNotifications();

export const notificationsModule = {
  DEFAULT_ACTION_IDENTIFIER,
  setNotificationHandler(handler: Notifications.NotificationHandler | null): void {
    notifications.calls.push({ method: 'setNotificationHandler', args: [handler] });
    notifications.handler = handler;
  },
  addNotificationResponseReceivedListener(listener: (response: Response) => void) {
    notifications.listeners.add(listener);
    return { remove: () => notifications.listeners.delete(listener) };
  },
  async getLastNotificationResponseAsync(): Promise<Response | null> {
    await notifications.enter('getLastNotificationResponseAsync', []);
    return notifications.lastResponse;
  },
  async clearLastNotificationResponseAsync(): Promise<void> {
    await notifications.enter('clearLastNotificationResponseAsync', []);
    notifications.lastResponse = null;
  },
  // Local scheduling.
  AndroidImportance: { DEFAULT: 5, HIGH: 6, LOW: 2 },
  AndroidNotificationVisibility: { PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval', CALENDAR: 'calendar' },
  async setNotificationChannelAsync(id: string, channel: FakeChannel) {
    await notifications.enter('setNotificationChannelAsync', [id, channel]);
    notifications.channels.set(id, { ...channel });
    return { id, ...channel };
  },
  async getPermissionsAsync() {
    await notifications.enter('getPermissionsAsync', []);
    return permissionReply(notifications.permissionGranted);
  },
  async requestPermissionsAsync() {
    await notifications.enter('requestPermissionsAsync', []);
    if (!notifications.permissionGranted) notifications.permissionGranted = notifications.grantsWhenAsked;
    return permissionReply(notifications.permissionGranted);
  },
  async scheduleNotificationAsync(request: Omit<FakeScheduled, 'identifier'>): Promise<string> {
    await notifications.enter('scheduleNotificationAsync', [request]);
    const identifier = notifications.nextIdentifier();
    notifications.scheduled.set(identifier, { identifier, ...request });
    return identifier;
  },
  async getAllScheduledNotificationsAsync(): Promise<FakeScheduled[]> {
    await notifications.enter('getAllScheduledNotificationsAsync', []);
    return [...notifications.scheduled.values()].map((request) => ({ ...request }));
  },
  async cancelScheduledNotificationAsync(identifier: string): Promise<void> {
    await notifications.enter('cancelScheduledNotificationAsync', [identifier]);
    notifications.scheduled.delete(identifier);
  },
};

// ---- Push registration: the device's push token for a project (channel and permission are above).
function defaultPushToken(projectId: string): string {
  return `ExponentPushToken[${projectId}-device]`;
}

Object.assign(notificationsModule, {
  async getExpoPushTokenAsync(options: { projectId: string }) {
    await notifications.enter('getExpoPushTokenAsync', [options]);
    return { type: 'expo', data: notifications.pushTokenFor(options.projectId) };
  },
});

function permissionReply(granted: boolean) {
  return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
}
