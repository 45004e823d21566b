// An in-memory expo-notifications for tests: the installed foreground handler, tap listeners and the
// remembered last response. Tests deliver notifications and taps through `notifications`.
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

class FakeNotifications extends FakeControl {
  handler: Notifications.NotificationHandler | null = null;
  readonly listeners = new Set<(response: Response) => void>();
  lastResponse: Response | null = null;

  override reset(): void {
    super.reset();
    this.handler = null;
    this.listeners.clear();
    this.lastResponse = null;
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
};
