import { LocalNotifications } from '@capacitor/local-notifications';
import { onDevice, seam } from './seam';

export interface NotificationInitOptions {
  androidIcon: string;
  ios: { requestAlert: boolean; requestBadge: boolean; requestSound: boolean; presentAlert: boolean; presentBadge: boolean; presentSound: boolean };
  /** Called with the payload of a tapped notification (null when it carried none). */
  onTap(payload: string | null): void;
}

export interface NotificationService {
  /** Whether the app was launched by a tap on one of its notifications, and with which payload. */
  getLaunchDetails(): Promise<{ launchedByNotification: boolean; payload: string | null }>;
  /** Sets the icon, the iOS presentation and the tap handler; a later call replaces the handler. */
  initialise(options: NotificationInitOptions): Promise<void>;
  /** Posts a notification now, on its Android channel (created if it does not exist). */
  show(notification: ShownNotification): Promise<void>;
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: { id: string; name: string; description: string };
}

let launchPayload: string | null | undefined;
let tapHandler: ((payload: string | null) => void) | null = null;
let listening = false;

export const capacitorNotifications = {
  getLaunchDetails: async () => ({ launchedByNotification: launchPayload !== undefined, payload: launchPayload ?? null }),
  initialise: async (options) => {
    // The icon and the iOS presentation options live in capacitor.config.ts; start-up asks
    // for no permission, the download dialog does.
    tapHandler = options.onTap;
    const { ios } = options;
    if (ios.requestAlert || ios.requestBadge || ios.requestSound) await LocalNotifications.requestPermissions();
    if (listening) return;
    listening = true;
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload = action.notification.extra?.payload;
      const text = typeof payload === 'string' ? payload : null;
      if (launchPayload === undefined) launchPayload = text;
      tapHandler?.(text);
    });
  },
  show: async ({ id, title, body, payload, channel }) => {
    if (onDevice()) {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: 5,
        vibration: true,
        lights: false,
      });
    }
    await LocalNotifications.schedule({
      notifications: [{ id, title, body, extra: { payload }, channelId: channel.id, autoCancel: true }],
    });
  },
} satisfies NotificationService;

export const notificationsSeam = seam<NotificationService>(() => capacitorNotifications);
export const notifications = (): NotificationService => notificationsSeam.get();
