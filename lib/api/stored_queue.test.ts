import { installNodePlatform, type NodePlatform } from '../platform/node';
import { drainQueue, StoredQueue } from './stored_queue';

const KEY = 'waiting';
let device: NodePlatform;
let queue: StoredQueue<string>;

beforeEach(() => {
  device = installNodePlatform('http://127.0.0.1:9/api');
  queue = new StoredQueue<string>(
    KEY,
    (saved) => (JSON.parse(saved) as { items?: string[] }).items,
    (items) => ({ items }),
  );
});

const stored = async () => {
  const saved = await device.preferences.getString(KEY);
  return saved === null ? null : (JSON.parse(saved) as { items: string[] }).items;
};
const store = (...items: string[]) => device.preferences.setString(KEY, JSON.stringify({ items }));

describe('a pass over the queue', () => {
  test('takes each item off the stored list as soon as it was taken, keeping those refused', async () => {
    await store('a', 'refused', 'b', 'c');
    // What a pass cut short at each send would leave behind.
    const leftAtEachSend: (string[] | null)[] = [];
    await drainQueue(queue, async (item) => {
      leftAtEachSend.push(await stored());
      return item !== 'refused';
    });
    expect(leftAtEachSend).toEqual([
      ['a', 'refused', 'b', 'c'],
      ['refused', 'b', 'c'],
      ['refused', 'b', 'c'],
      ['refused', 'c'],
    ]);
    expect(await stored()).toEqual(['refused']);
  });

  test('keeps what is queued while it runs, behind what it could not send', async () => {
    await store('a', 'b');
    await drainQueue(queue, async (item) => {
      // Queued at once as the send goes out, as a screen may while the flush waits.
      void queue.change((items) => [...items, `${item}-new`]);
      return item === 'b';
    });
    expect(await stored()).toEqual(['a', 'a-new', 'b-new']);
  });

  test('tidies up after each item only once it has left the list', async () => {
    await store('a', 'b');
    const tidied: [string, string[] | null][] = [];
    await drainQueue(
      queue,
      async () => true,
      async (item) => {
        tidied.push([item, await stored()]);
      },
    );
    expect(tidied).toEqual([
      ['a', ['b']],
      ['b', null],
    ]);
  });

  test('leaves an unreadable list as it is and sends nothing', async () => {
    await device.preferences.setString(KEY, '{"items"');
    const send = jest.fn(async () => true);
    await expect(drainQueue(queue, send)).rejects.toThrow();
    expect(send).not.toHaveBeenCalled();
    expect(await device.preferences.getString(KEY)).toBe('{"items"');
  });
});

describe('changes to the list', () => {
  test('made together each see the one before, so none is written over', async () => {
    await Promise.all(['a', 'b', 'c'].map((item) => queue.change((items) => [...items, item])));
    expect(await stored()).toEqual(['a', 'b', 'c']);
  });

  test('fail on an unreadable list unless it may be replaced; a failure stops no later change', async () => {
    await device.preferences.setString(KEY, 'not json');
    await expect(queue.change((items) => [...items, 'x'])).rejects.toThrow();
    expect(await device.preferences.getString(KEY)).toBe('not json');
    await queue.change((items) => [...items, 'y'], true);
    expect(await stored()).toEqual(['y']);
  });
});
