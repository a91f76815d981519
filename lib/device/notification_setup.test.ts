/*
 * Runs the notification setup on a fake device and follows pushes from delivery to the local
 * notification shown. The token lives in a module variable, which each successful token request
 * overwrites.
 */
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { getPushToken, initNotification } from './notification_setup';

let device: NodePlatform;

beforeEach(() => {
  device = installNodePlatform();
});

test('a device without a push service keeps no token and still shows local notifications', async () => {
  await initNotification(() => {});
  expect(getPushToken()).toBeNull();
  device.notifications.deliver({ notification: { title: 'Quiz', body: 'New quiz' }, data: {} });
  // Showing is not awaited by the message handler, so pending microtasks get a turn before the
  // result is read.
  await Promise.resolve();
  expect(device.notifications.shown.size).toBe(1);
});

test('each push in front replaces the notification before it, with its data as the payload', async () => {
  device.notifications.pushToken = 'device-token';
  await initNotification(() => {});
  expect(getPushToken()).toBe('device-token');
  device.notifications.deliver({ notification: { title: 'One', body: 'first' }, data: { a: '1' } });
  device.notifications.deliver({
    notification: { title: 'Two', body: 'second' },
    data: { b: '2' },
  });
  await Promise.resolve();
  // Both pushes use id 0, so the second takes the first one's place and a single entry remains.
  expect([...device.notifications.shown.values()]).toEqual([
    expect.objectContaining({ id: 0, title: 'Two', body: 'second', payload: '{"b":"2"}' }),
  ]);
  expect(device.notifications.shown.get(0)?.channel.id).toBe('101');
});

// A missing notification is read as an empty object, so it fails the same title and body check as
// the partial ones.
test.each([
  [{ notification: null, data: {} }],
  [{ notification: { title: 'Only a title' }, data: {} }],
  [{ notification: { body: 'Only a body' }, data: {} }],
])('a push without a title and a body shows nothing: %o', async (message) => {
  await initNotification(() => {});
  device.notifications.deliver(message);
  await Promise.resolve();
  expect(device.notifications.shown.size).toBe(0);
});
