import type { Notification } from 'expo-notifications';

import type { PushMessage } from './types';

/** Pushes from the push service, as opposed to the notifications that the app shows itself. */
export function isRemote(notification: Notification): boolean {
  const { trigger } = notification.request;
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
}

function stringValues(data: Record<string, unknown> | undefined): Record<string, string> {
  return Object.fromEntries(
    Object.entries(data ?? {}).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

/** The push as the app reads it: Android hands over the push service's message, iOS its content. */
export function toPushMessage(notification: Notification): PushMessage {
  const { content, trigger } = notification.request;
  const remote = trigger !== null && 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  if (remote) {
    const shown = remote.notification;
    return {
      notification: shown
        ? { title: shown.title ?? undefined, body: shown.body ?? undefined }
        : null,
      data: remote.data,
    };
  }
  const hasText = content.title !== null || content.body !== null;
  return {
    notification: hasText
      ? { title: content.title ?? undefined, body: content.body ?? undefined }
      : null,
    data: stringValues(content.data),
  };
}

/** The data of a notification of the app's own, holding its payload. */
export const localData = (payload: string) => ({ payload });

/** The payload that `localData` put into a notification of the app's own. */
export function localPayload(notification: Notification): string | null {
  const payload = notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}
