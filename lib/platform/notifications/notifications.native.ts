import * as Device from 'expo-device';
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { isRemote, localData, localPayload, toPushMessage } from './expo_messages';
import type { AndroidChannel, Notifications, PushMessage, Unsubscribe } from './types';

const importance = {
  high: ExpoNotifications.AndroidImportance.HIGH,
  max: ExpoNotifications.AndroidImportance.MAX,
};

async function createChannel(channel: AndroidChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await ExpoNotifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description ?? null,
    importance: importance[channel.importance],
    showBadge: channel.badge,
    sound: channel.sound ? 'default' : null,
    enableVibrate: channel.vibration,
    enableLights: channel.lights,
  });
}

// Asked once per run: both the push set-up and the local set-up want it, possibly at once.
let permission: Promise<unknown> | null = null;
function askPermission(): Promise<unknown> {
  permission ??= ExpoNotifications.getPermissionsAsync().then((current) =>
    current.granted
      ? current
      : ExpoNotifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowSound: true, allowBadge: true },
        }),
  );
  return permission;
}

// A push that arrives while the app is in front is shown again by the app as its own
// notification, so the system must not show it a second time.
const hidden = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};
const shown = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

function whenRemote(listener: (message: PushMessage) => void) {
  return (notification: ExpoNotifications.Notification) => {
    if (isRemote(notification)) listener(toPushMessage(notification));
  };
}

const unsubscribe =
  (subscription: { remove(): void }): Unsubscribe =>
  () =>
    subscription.remove();

export const nativeNotifications: Notifications = {
  // The push service comes up with the app itself; what is left is the user's leave to alert.
  async initializePushService() {
    await askPermission();
  },
  // Pushes that arrive in the background are shown by the system itself: the app carries no
  // background task runner, and the handler has nothing to do that would need one.
  setBackgroundMessageHandler() {},
  createChannel,
  async getPushToken() {
    if (!Device.isDevice) throw new Error('Push messages reach physical devices only');
    const token = await ExpoNotifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string') throw new Error('The push service gave no token');
    return token.data;
  },
  async initializeLocal({ onTap }) {
    ExpoNotifications.setNotificationHandler({
      handleNotification: async (notification) => (isRemote(notification) ? hidden : shown),
    });
    ExpoNotifications.addNotificationResponseReceivedListener(({ notification }) => {
      if (!isRemote(notification)) onTap(localPayload(notification));
    });
    await askPermission();
  },
  onForegroundMessage: (listener) =>
    unsubscribe(ExpoNotifications.addNotificationReceivedListener(whenRemote(listener))),
  onMessageOpenedApp(listener) {
    const opened = whenRemote(listener);
    return unsubscribe(
      ExpoNotifications.addNotificationResponseReceivedListener(({ notification }) =>
        opened(notification),
      ),
    );
  },
  // The small icon is a build setting here, and the ticker text has no counterpart.
  async show(notification) {
    await createChannel(notification.channel);
    await ExpoNotifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: localData(notification.payload),
        sound: notification.channel.sound,
        color: notification.accentColor,
        priority: ExpoNotifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      // A channel and no time: shown at once, in that channel on Android.
      trigger: { channelId: notification.channel.id },
    });
  },
};
