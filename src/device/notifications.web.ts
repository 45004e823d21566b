// The browser build's notifications. A browser keeps no notification once its tab is closed, so
// scheduled notifications live in memory for this page only, with the permission taken as granted.
// One that comes due while the tab is open is judged by the foreground rule and, when shown, appears
// as a banner at the top of the page and, where the user has allowed it, as the browser's own
// notification; a click on either is the tap that opens its case.
import type {
  ForegroundRule,
  LocalNotification,
  NotificationScheduler,
  NotificationTap,
  NotificationsLayer,
  PushTokenSource,
  RemindersHome,
  ScheduledNotification,
} from './notificationTypes';

/** Where this build keeps scheduled reminders: in the open browser tab. */
export const REMINDERS_KEPT_IN: RemindersHome = 'browser-tab';

/** The action of a plain click, as the tap reports it. */
export const CLICK_ACTION = 'default';

// setTimeout takes at most 2^31 - 1 ms (about 24.8 days); a longer wait is made of several.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const tapHandlers = new Set<(tap: NotificationTap) => void>();
let remembered: NotificationTap | null = null;
let foregroundRule: ForegroundRule = () => false;

function tap(notificationId: string, data: unknown): void {
  const response = { notificationId, actionId: CLICK_ACTION, data };
  remembered = response;
  for (const handler of [...tapHandlers]) handler(response);
}

const layer: NotificationsLayer = {
  setForegroundRule(rule) {
    foregroundRule = rule;
  },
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
const timers = new Map<string, ReturnType<typeof setTimeout>>();
let lastScheduled = 0;

function arm(id: string, notification: LocalNotification): void {
  const wait = notification.at.getTime() - Date.now();
  const timer =
    wait > LONGEST_TIMER_MS
      ? setTimeout(() => arm(id, notification), LONGEST_TIMER_MS)
      : setTimeout(() => deliver(id, notification), Math.max(0, wait));
  timers.set(id, timer);
}

function deliver(id: string, notification: LocalNotification): void {
  timers.delete(id);
  // Delivered, it is no longer scheduled, as on the phone.
  scheduled.delete(id);
  let show = false;
  try {
    show = foregroundRule(notification.data);
  } catch {
    // Malformed data is simply not shown.
  }
  if (!show) return;
  showBanner(id, notification);
  showBrowserNotification(id, notification);
}

function showBrowserNotification(id: string, { title, body, data }: LocalNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(title, { body, tag: id });
    shown.onclick = () => {
      window.focus();
      shown.close();
      tap(id, data);
    };
  } catch {
    // Some browsers allow notifications only from a service worker; the banner stays.
  }
}

const BANNERS_ID = 'kemu-notification-banners';

function showBanner(id: string, { title, body, data }: LocalNotification): void {
  if (typeof document === 'undefined') return;
  let list = document.getElementById(BANNERS_ID);
  if (!list) {
    list = document.createElement('div');
    list.id = BANNERS_ID;
    Object.assign(list.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '1000',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      alignItems: 'center',
      pointerEvents: 'none',
    });
    document.body.appendChild(list);
  }
  const banner = document.createElement('div');
  banner.setAttribute('role', 'status');
  banner.dataset.testid = 'notification-banner';
  Object.assign(banner.style, {
    display: 'flex',
    alignItems: 'flex-start',
    gap: '8px',
    width: '100%',
    maxWidth: '744px',
    boxSizing: 'border-box',
    padding: '12px',
    borderRadius: '14px',
    border: '1px solid #22e07a',
    background: '#161616',
    color: '#ffffff',
    fontFamily: 'Inter-Regular, system-ui, sans-serif',
    pointerEvents: 'auto',
  });
  const open = document.createElement('button');
  open.type = 'button';
  Object.assign(open.style, {
    flex: '1',
    minWidth: '0',
    textAlign: 'left',
    background: 'none',
    border: 'none',
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
    padding: '0',
  });
  const heading = document.createElement('strong');
  heading.textContent = title;
  heading.style.display = 'block';
  const text = document.createElement('span');
  text.textContent = body;
  open.append(heading, text);
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  // The notification's texts are Polish in both languages; so is the banner's own.
  close.setAttribute('aria-label', 'Zamknij powiadomienie');
  Object.assign(close.style, {
    minWidth: '44px',
    minHeight: '44px',
    background: 'none',
    border: 'none',
    color: 'inherit',
    fontSize: '22px',
    cursor: 'pointer',
  });
  open.addEventListener('click', () => {
    banner.remove();
    tap(id, data);
  });
  close.addEventListener('click', () => banner.remove());
  banner.append(open, close);
  list.appendChild(banner);
}

function askBrowserOnce(): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  // Asked while the user sets a reminder; the banner shows the reminder whatever the answer.
  Promise.resolve()
    .then(() => Notification.requestPermission())
    .catch(() => {});
}

const scheduler: NotificationScheduler = {
  setChannel: async () => {},
  permissionGranted: async () => true,
  requestPermission: async () => true,
  async scheduleOnce(notification) {
    lastScheduled += 1;
    const id = `kemu-web-${Date.now()}-${lastScheduled}`;
    scheduled.set(id, { id, data: notification.data });
    arm(id, notification);
    askBrowserOnce();
    return id;
  },
  scheduledNotifications: async () => [...scheduled.values()],
  cancelScheduled: async (id) => {
    scheduled.delete(id);
    clearTimeout(timers.get(id));
    timers.delete(id);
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
