/*
 * Checks what `StoredQueue` leaves in the preferences, above all when the app stops partway
 * through a pass. Copies of the preferences, taken as an item is sent or after a write, are loaded
 * into a new store and read by a new queue, as after a restart. Sent items are noted in a marker
 * beside the list until the pass ends. The raw list from `stored` can therefore still hold items
 * that `read` and `afterRestart` leave out.
 */
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { MemoryPreferenceStore } from '@/platform/preferences/node';
import { installPlatform } from '@/platform/services';
import { StoredQueue } from './stored_queue';

const KEY = 'waiting';
let device: NodePlatform;
let queue: StoredQueue<string>;

/**
 * No function for storing a refusal's reason is given, so a refused item stays exactly as it was.
 */
const newQueue = () =>
  new StoredQueue<string>(
    KEY,
    (saved) => (JSON.parse(saved) as { items?: string[] }).items,
    (items) => ({ items }),
  );

beforeEach(() => {
  device = installNodePlatform('http://127.0.0.1:9/api');
  queue = newQueue();
});

const stored = async () => {
  const saved = await device.preferences.getString(KEY);
  return saved === null ? null : (JSON.parse(saved) as { items: string[] }).items;
};
const store = (...items: string[]) => device.preferences.setString(KEY, JSON.stringify({ items }));

/** What the app would find waiting if it stopped with these preferences and started again. */
async function afterRestart(values: Map<string, string | number>): Promise<string[] | null> {
  // Held so that the running device can be put back: one test calls this in the middle of a pass,
  // which must go on with its own preferences.
  const running = device;
  const restarted = new MemoryPreferenceStore();
  for (const [key, value] of values) restarted.values.set(key, value);
  installPlatform({ ...running, preferences: restarted });
  try {
    // A new queue object has no memory of the pass, so the result rests on the stored values
    // alone.
    return await newQueue().read();
  } finally {
    installPlatform(running);
  }
}

/** A copy of every preference after each write, as a stop at that moment would leave them. */
function snapshotEveryWrite(): Map<string, string | number>[] {
  const snapshots: Map<string, string | number>[] = [];
  for (const method of ['setString', 'remove'] as const) {
    // The original method is bound before the spy takes its place; looked up later, it would be
    // the spy calling itself.
    const write = device.preferences[method].bind(device.preferences) as (
      ...args: string[]
    ) => Promise<void>;
    jest.spyOn(device.preferences, method).mockImplementation(async (...args: string[]) => {
      await write(...args);
      // Copied, because the store's own map changes with the next write.
      snapshots.push(new Map(device.preferences.values));
    });
  }
  return snapshots;
}

describe('a pass over the queue', () => {
  test('cut short at any send, leaves exactly the items not yet taken', async () => {
    await store('a', 'refused', 'b', 'c');
    const leftAtEachSend: Map<string, string | number>[] = [];
    await queue.drain(async (item) => {
      // Taken as the send begins, so it shows what the previous items left and nothing of this
      // one.
      leftAtEachSend.push(new Map(device.preferences.values));
      return item !== 'refused';
    });
    const restarted = [];
    for (const values of leftAtEachSend) restarted.push(await afterRestart(values));
    // At the fourth send 'a' and 'b' have been taken, so a restart finds 'refused' and 'c'. The
    // second and third copies are equal because a refusal removes nothing.
    expect(restarted).toEqual([
      ['a', 'refused', 'b', 'c'],
      ['refused', 'b', 'c'],
      ['refused', 'b', 'c'],
      ['refused', 'c'],
    ]);
    expect(await stored()).toEqual(['refused']);
    // The marker must be gone once the list has been rewritten.
    expect([...device.preferences.values.keys()]).toEqual([KEY]);
  });

  test('stopped after any write, even amid an item queued meanwhile, sends again at most the item in flight', async () => {
    await store('a', 'refused', 'b', 'c');
    const snapshots = snapshotEveryWrite();
    const taken: string[] = [];
    // For each snapshot: the items taken before it, the one in flight, and whether "x" was queued.
    const moments: { taken: string[]; inFlight: string | null; queued: boolean }[] = [];
    let inFlight: string | null = null;
    let queued = false;
    // Labels each snapshot that has no moment yet with the present state. With three snapshots and
    // one moment it adds two equal moments, so it has to run before any of the state changes.
    const note = () => {
      while (moments.length < snapshots.length)
        moments.push({ taken: [...taken], inFlight, queued });
    };
    await queue.drain(
      async (item) => {
        note();
        inFlight = item;
        if (item === 'b') {
          // The writes of this append are noted while `queued` is still false, since a stop before
          // it finishes may lose 'x'.
          await queue.append('x');
          note();
          queued = true;
        }
        return item !== 'refused';
      },
      async (item) => {
        // Writes made up to here still count the item as in flight; from here on, finding it again
        // would be an error.
        note();
        taken.push(item);
        inFlight = null;
      },
    );
    note();
    // Without enough snapshots the loop below would pass having checked next to nothing.
    expect(snapshots.length).toBeGreaterThan(5);
    for (const [index, values] of snapshots.entries()) {
      const moment = moments[index];
      const order = ['a', 'refused', 'b', 'c', 'x'];
      const found = (await afterRestart(values)) ?? [];
      // Whatever was neither taken nor in flight must survive. With 'a' taken and 'b' in flight,
      // that is 'refused' and 'c', and 'x' once its append has finished. The item in flight may be
      // found or not.
      const required = order.filter(
        (item) =>
          !moment.taken.includes(item) &&
          item !== moment.inFlight &&
          (item !== 'x' || moment.queued),
      );
      // The index is part of both sides so that a failure names the snapshot it came from.
      expect({ index, missing: required.filter((item) => !found.includes(item)) }).toEqual({
        index,
        missing: [],
      });
      expect({ index, again: found.filter((item) => moment.taken.includes(item)) }).toEqual({
        index,
        again: [],
      });
      // What is left must keep its order and hold no item twice.
      expect(found).toEqual(order.filter((item) => found.includes(item)));
    }
    // Queued after the pass read the list, "x" waits for the next one.
    expect(await stored()).toEqual(['refused', 'x']);
  });

  test('writes the list once at its end, however many items it sends', async () => {
    await store(...Array.from({ length: 100 }, (_, i) => `item ${i}`));
    const writes = jest.spyOn(device.preferences, 'setString');
    await queue.drain(async (item) => item !== 'item 50');
    // Writes under other keys, such as the marker's, are left out of the count.
    const listWrites = writes.mock.calls.filter(([key]) => key === KEY);
    expect(listWrites).toHaveLength(1);
    expect(await stored()).toEqual(['item 50']);
  });

  test('keeps what is queued while it runs, behind what it could not send', async () => {
    await store('a', 'b');
    await queue.drain(async (item) => {
      // Queued at once as the send goes out, as a screen may while the flush waits.
      void queue.append(`${item}-new`);
      return item === 'b';
    });
    // 'a' was refused and keeps its place at the front; 'b' was taken; both new items wait behind,
    // unsent by this pass.
    expect(await stored()).toEqual(['a', 'a-new', 'b-new']);
    expect(await queue.read()).toEqual(['a', 'a-new', 'b-new']);
  });

  test('tidies up after each item only once it has left the list', async () => {
    await store('a', 'b');
    const tidied: [string, string[] | null][] = [];
    await queue.drain(
      async () => true,
      async (item) => {
        tidied.push([item, await afterRestart(new Map(device.preferences.values))]);
      },
    );
    // After 'b' the result is an empty list and not null, because the list's text stays stored
    // until the pass ends.
    expect(tidied).toEqual([
      ['a', ['b']],
      ['b', []],
    ]);
    expect(device.preferences.values.size).toBe(0);
  });

  test('stops when the preferences are cleared under it, and writes nothing back', async () => {
    await store('a', 'b', 'c');
    const sent: string[] = [];
    await queue.drain(async (item) => {
      sent.push(item);
      // 'b' is already on its way when the preferences go, so it counts as sent, but 'c' must not
      // follow.
      if (item === 'b') await device.preferences.clear();
      return true;
    });
    expect(sent).toEqual(['a', 'b']);
    expect(device.preferences.values.size).toBe(0);
  });

  test('stops, and marks nothing, when a list is queued anew after the preferences were cleared under it', async () => {
    await store('a', 'b', 'c');
    const sent: string[] = [];
    await queue.drain(async (item) => {
      sent.push(item);
      if (item === 'a') {
        await device.preferences.clear();
        // The new item sits at position 0, just where 'a' was. Marking that position as sent would
        // hide an item that never went out.
        await queue.append('queued after sign-out');
      }
      return true;
    });
    expect(sent).toEqual(['a']);
    expect(await queue.read()).toEqual(['queued after sign-out']);
    expect(await afterRestart(new Map(device.preferences.values))).toEqual([
      'queued after sign-out',
    ]);
  });

  test('leaves an unreadable list as it is and sends nothing', async () => {
    // The text breaks off in the middle, so parsing fails before any item could be sent.
    await device.preferences.setString(KEY, '{"items"');
    const send = jest.fn(async () => true);
    await expect(queue.drain(send)).rejects.toThrow();
    expect(send).not.toHaveBeenCalled();
    expect(await device.preferences.getString(KEY)).toBe('{"items"');
  });
});

describe('changes to the list', () => {
  test('made together each see the one before, so none is written over', async () => {
    // The three appends start together. If each read the list before the others had written, the
    // last write would win and one item would be left.
    await Promise.all(['a', 'b', 'c'].map((item) => queue.append(item)));
    expect(await stored()).toEqual(['a', 'b', 'c']);
  });

  test('fail on an unreadable list unless it may be replaced; a failure stops no later change', async () => {
    await device.preferences.setString(KEY, 'not json');
    await expect(queue.append('x')).rejects.toThrow();
    expect(await device.preferences.getString(KEY)).toBe('not json');
    // Comes after a rejected append on the same queue, so it also shows that the failure does not
    // block the next change.
    await queue.append('y', true);
    expect(await stored()).toEqual(['y']);
  });

  test('a marker left beside another list says nothing of this one', async () => {
    await store('a', 'b');
    await queue.drain(async (item) => {
      if (item === 'a') return true;
      // The phone stops here: the marker holds "a" as sent. Then the list is written anew.
      await store('c', 'd');
      return false;
    });
    // The marker's position 0 belonged to 'a'. Applied to the new list it would hide 'c', which
    // was never sent.
    expect(await queue.read()).toEqual(['c', 'd']);
  });
});
