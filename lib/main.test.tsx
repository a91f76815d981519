/*
 * Runs the start-up sequence on the Node platform with two notification steps broken, one by a
 * rejected promise and one by a synchronous throw.
 */
import { startUp } from './main';
import { installNodePlatform } from './platform/node';
import type { Notifications } from './platform/notifications';

test('start-up creates the important channel and carries on when the push service fails', async () => {
  const device = installNodePlatform();
  const failing: Partial<Notifications> = {
    initializePushService: () => Promise.reject(new Error('no push service')),
    setBackgroundMessageHandler: () => {
      throw new Error('no background context');
    },
  };
  Object.assign(device.notifications, failing);
  await expect(startUp()).resolves.toBeUndefined();
  // Channel creation follows both broken steps, so its id here shows the sequence went on.
  expect(device.notifications.channels.map((channel) => channel.id)).toEqual([
    'high_importance_channel',
  ]);
});
