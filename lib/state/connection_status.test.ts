/*
 * Drives `ConnectionStatus` through a simulated device network and counts its notifications,
 * checking the state together with the count.
 */
import { installNodePlatform } from '@/platform/node';
import { ConnectionStatus } from './connection_status';

test('follows the device offline and back, telling only real changes, until it stops', () => {
  const device = installNodePlatform();
  device.connectivity.online = false;
  const status = new ConnectionStatus();
  let told = 0;
  status.addListener(() => (told += 1));
  const stop = status.watch();
  expect([status.offline, told]).toEqual([true, 1]);

  // Setting the same value twice adds one notification, because `watch` ignores a state it already
  // holds.
  device.connectivity.online = true;
  device.connectivity.online = true;
  expect([status.offline, told]).toEqual([false, 2]);

  stop();
  device.connectivity.online = false;
  expect([status.offline, told]).toEqual([false, 2]);
});
