/*
 * Checks when StoredListCopy writes to preferences, using fake timers so that the resting time
 * passes without waiting. Each test stores a first page, appends more, and compares the store
 * before or after the delay.
 */
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { STORED_COPY_DELAY_MS, StoredListCopy } from './stored_list_copy';

const key = 'discussion_list_c1';
let device: NodePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  device = installNodePlatform();
});
afterEach(() => jest.useRealTimers());

const stored = async () => JSON.parse((await device.preferences.getString(key)) ?? 'null');

describe('the stored copy of a paged list', () => {
  test('the first page is stored at once and later pages once the list rests', async () => {
    const copy = new StoredListCopy(key);
    await copy.restart([{ id: 1 }]);
    // The second append cancels the first one's timer, so a single write later carries both pages.
    copy.append([{ id: 2 }]);
    copy.append([{ id: 3 }]);
    expect(await stored()).toEqual([{ id: 1 }]);

    await jest.advanceTimersByTimeAsync(STORED_COPY_DELAY_MS);
    expect(await stored()).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  test('a copy removed at logout before the list rested is not written again', async () => {
    const copy = new StoredListCopy(key);
    await copy.restart([{ id: 1 }]);
    copy.append([{ id: 2 }]);
    // Clearing the store leaves the timer running; when it fires, the missing key is what stops
    // the write.
    await device.preferences.clear();

    await jest.advanceTimersByTimeAsync(STORED_COPY_DELAY_MS);
    expect(await device.preferences.getString(key)).toBeNull();
  });
});
