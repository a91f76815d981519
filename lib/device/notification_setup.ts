import {
  type AndroidChannel,
  type LocalNotification,
  notifications,
  type PushMessage,
} from '@/platform/notifications';
import { AppColors } from '@/utils/app_colors';

export const startupChannel: AndroidChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const notificationChannel: AndroidChannel = {
  id: '101',
  name: 'Brinmoor',
  description: 'Brinmoor Notifications',
  importance: 'max',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

const smallIcon = '@drawable/ic_stat_ic_notification';

let pushToken: string | null = null;

/** This device's push token, or null while none has been obtained. */
export function getPushToken(): string | null {
  return pushToken;
}

/** What the root shows for a local notification that arrives in front on older iOS. */
export type ForegroundAlert = (title: string, body: string) => void;

async function ignoringFailure(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Push and local notifications are optional: the app runs on without them.
  }
}

export async function initNotification(showAlert: ForegroundAlert): Promise<void> {
  await ignoringFailure(async () => {
    pushToken = await notifications().getPushToken();
  });
  await ignoringFailure(async () => {
    await notifications().initializeLocal({
      defaultSmallIcon: smallIcon,
      // A tap only brings the app to the front; no screen is opened for it.
      onTap: () => {},
      onForegroundLegacy: (_id, title, body) => showAlert(title, body),
    });
    notifications().onForegroundMessage(showPushMessage);
    notifications().onMessageOpenedApp(() => {});
  });
}

function showPushMessage(message: PushMessage): void {
  const { title, body } = message.notification ?? {};
  if (!title || !body) return;
  void localNotification(title, body, message.data);
}

export async function localNotification(
  title: string,
  body: string,
  data: Record<string, string>,
): Promise<void> {
  const notification: LocalNotification = {
    // One id for all, so a new notification replaces the one before.
    id: 0,
    title,
    body,
    payload: JSON.stringify(data),
    channel: notificationChannel,
    smallIcon,
    accentColor: AppColors.primary,
    ticker: 'Brinmoor ticker',
  };
  await ignoringFailure(() => notifications().show(notification));
}
