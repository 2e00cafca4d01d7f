import { LocalNotifications } from '@capacitor/local-notifications';
import { seam } from './seam';

export interface NotificationInitOptions {
  androidIcon: string;
  ios: { requestAlert: boolean; requestBadge: boolean; requestSound: boolean; presentAlert: boolean; presentBadge: boolean; presentSound: boolean };
  /** Called with the payload of a tapped notification (null when it carried none). */
  onTap(payload: string | null): void;
}

export interface NotificationService {
  /** Whether the app was launched by a tap on one of its notifications, and with which payload. */
  getLaunchDetails(): Promise<{ launchedByNotification: boolean; payload: string | null }>;
  initialise(options: NotificationInitOptions): Promise<void>;
}

let launchPayload: string | null | undefined;

export const capacitorNotifications = {
  getLaunchDetails: async () => ({ launchedByNotification: launchPayload !== undefined, payload: launchPayload ?? null }),
  initialise: async (options) => {
    // The icon and the iOS presentation options live in capacitor.config.ts; permissions
    // are asked for when a reminder is first scheduled, never at start-up.
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload = action.notification.extra?.payload;
      const text = typeof payload === 'string' ? payload : null;
      if (launchPayload === undefined) launchPayload = text;
      options.onTap(text);
    });
  },
} satisfies NotificationService;

export const notificationsSeam = seam<NotificationService>(() => capacitorNotifications);
export const notifications = (): NotificationService => notificationsSeam.get();
