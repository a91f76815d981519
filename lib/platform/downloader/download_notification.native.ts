import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

/** What the system shows of one running download. */
export interface DownloadNotification {
  progress(received: number, total: number | null): void;
  /** Takes the notification away once the download stopped, whatever the reason. */
  end(): void;
}

const channelId = 'downloads';
// Each update redraws the notification; whole tens are enough to see it move.
const percentStep = 10;

// Low importance: the notification sits in the shade without a sound or a banner at each update.
let channel: Promise<unknown> | null = null;
function downloadsChannel(): Promise<unknown> {
  channel ??= ExpoNotifications.setNotificationChannelAsync(channelId, {
    name: 'Downloads',
    importance: ExpoNotifications.AndroidImportance.LOW,
    sound: null,
    enableVibrate: false,
    showBadge: false,
  });
  return channel;
}

const prefix = 'download-';
let shown = 0;

/** A download does not outlive its process, so nor may the notifications of an earlier one. */
export async function clearDownloadNotifications(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const presented = await ExpoNotifications.getPresentedNotificationsAsync();
  const stale = presented.filter(({ request }) => request.identifier.startsWith(prefix));
  await Promise.all(
    stale.map(({ request }) => ExpoNotifications.dismissNotificationAsync(request.identifier)),
  );
}

/**
 * On Android a download shows its progress in the notification shade. Other systems have no
 * notification that stays and updates, so there a download shows nothing.
 */
export function downloadNotification(title: string): DownloadNotification {
  if (Platform.OS !== 'android') return { progress() {}, end() {} };
  const identifier = `${prefix}${(shown += 1)}`;
  let lastStep = -1;
  // Progress can still arrive after the run ended; it must not bring the notification back.
  let ended = false;
  // In order, so that an update still on its way cannot bring back a notification already ended.
  let updates: Promise<unknown> = downloadsChannel();
  const then = (update: () => Promise<unknown>) => {
    // Without the user's leave or a channel the download still runs, only unseen.
    updates = updates.then(update).catch(() => {});
  };

  function show(percent: number | null) {
    then(() =>
      ExpoNotifications.scheduleNotificationAsync({
        identifier,
        content: {
          title,
          body: percent === null ? '' : `${percent}%`,
          sound: false,
          sticky: true,
          autoDismiss: false,
          priority: ExpoNotifications.AndroidNotificationPriority.LOW,
        },
        trigger: { channelId },
      }),
    );
  }

  show(null);
  return {
    progress(received, total) {
      if (ended || !total) return;
      const percent = Math.min(100, Math.floor((received * 100) / total));
      const step = Math.floor(percent / percentStep);
      if (step === lastStep) return;
      lastStep = step;
      show(step * percentStep);
    },
    end() {
      ended = true;
      then(() => ExpoNotifications.dismissNotificationAsync(identifier));
    },
  };
}
