/*
 * Checks how notifications are told apart and read, and how a payload travels through one of the
 * app's own. `received` wraps a trigger and some content into a notification, and `androidPush`
 * makes a trigger that carries the push service's message. That message decides the path in
 * toPushMessage: with it the content is ignored, without it the content is read.
 */
import type {
  FirebaseRemoteMessage,
  FirebaseRemoteMessageNotification,
  Notification,
  NotificationTrigger,
} from 'expo-notifications';

import { isRemote, localData, localPayload, toPushMessage } from './expo_messages';

function received(
  trigger: NotificationTrigger,
  content: { title?: string | null; body?: string | null; data?: Record<string, unknown> } = {},
): Notification {
  // Missing texts become null, as toPushMessage expects when it tests for text, while missing data
  // stays undefined and so covers that case as well.
  return {
    date: 0,
    request: {
      identifier: '0',
      trigger,
      content: {
        title: content.title ?? null,
        subtitle: null,
        body: content.body ?? null,
        data: content.data,
        categoryIdentifier: null,
        sound: null,
      },
    },
  };
}

/** A message as Android's push service hands it over; only the fields read here matter. */
function androidPush(
  data: Record<string, string>,
  shown: Pick<FirebaseRemoteMessageNotification, 'title' | 'body'> | null,
): NotificationTrigger {
  const remoteMessage = {
    data,
    notification: shown && ({ ...shown } as FirebaseRemoteMessageNotification),
  } as FirebaseRemoteMessage;
  return { type: 'push', remoteMessage };
}

const androidTrigger = androidPush({ course: 'c1' }, { title: 'New lesson', body: 'Algebra 2' });
/**
 * It has no `remoteMessage`, so it still counts as remote but toPushMessage falls back to the
 * content.
 */
const iosTrigger: NotificationTrigger = { type: 'push', payload: { aps: {} } };

describe('pushes and the app’s own notifications', () => {
  // The channel trigger has no `type` at all and null has no fields, so isRemote has to check for
  // both before it compares the type.
  test.each<[string, NotificationTrigger, boolean]>([
    ['an Android push', androidTrigger, true],
    ['an iOS push', iosTrigger, true],
    ['an own notification shown at once', null, false],
    ['an own notification in a channel', { channelId: '101' }, false],
    ['a notification of an unknown kind', { type: 'unknown' }, false],
  ])('%s is remote: %p', (_, trigger, remote) => {
    expect(isRemote(received(trigger))).toBe(remote);
  });

  // In the iOS case 7 becomes '7' and ['a'] becomes '["a"]', but 'x' stays as it is, since quoting
  // text again would change it.
  test.each<[string, Notification, ReturnType<typeof toPushMessage>]>([
    [
      'Android takes the push service’s own message',
      received(androidTrigger, { title: 'ignored', body: 'ignored' }),
      { notification: { title: 'New lesson', body: 'Algebra 2' }, data: { course: 'c1' } },
    ],
    [
      'Android without a notification part',
      received(androidPush({ silent: '1' }, null)),
      { notification: null, data: { silent: '1' } },
    ],
    [
      'Android with a title only',
      received(androidPush({}, { title: 'Hello', body: null })),
      { notification: { title: 'Hello', body: undefined }, data: {} },
    ],
    [
      'iOS takes the content, with its data as text',
      received(iosTrigger, { title: 'Quiz', body: 'Due', data: { id: 7, tags: ['a'], s: 'x' } }),
      { notification: { title: 'Quiz', body: 'Due' }, data: { id: '7', tags: '["a"]', s: 'x' } },
    ],
    ['iOS without texts', received(iosTrigger), { notification: null, data: {} }],
  ])('%s', (_, notification, message) => {
    // toEqual treats a field that is undefined like one that is absent, so the title-only case
    // accepts either for the body.
    expect(toPushMessage(notification)).toEqual(message);
  });

  test('the payload given to an own notification is what a tap reports', () => {
    const payload = JSON.stringify({ course: 'c1' });
    expect(localPayload(received(null, { data: localData(payload) }))).toBe(payload);
    expect(localPayload(received(null))).toBeNull();
    // A payload that is not text gives null; the number 3 is not turned into '3'.
    expect(localPayload(received(null, { data: { payload: 3 } }))).toBeNull();
  });
});
