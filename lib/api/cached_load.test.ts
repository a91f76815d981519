/*
 * Checks loadCached against a node platform installed afresh for each test, and LatestLoad with
 * two loads that overlap. The cache tests mostly fill the stored copy with an online load, then
 * read it back by switching connectivity off or by passing false as the second argument, which
 * skips asking the device. They share one preference key, so what one load keeps is what a later
 * one in the same test reads.
 */
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import {
  asReplyList,
  LatestLoad,
  loadCached,
  type CachedSource,
  type ServerReply,
} from './cached_load';

const key = 'course_data';
let device: NodePlatform;

beforeEach(() => {
  device = installNodePlatform();
});

function source(fetch: () => Promise<ServerReply<unknown[]> | null>): CachedSource<unknown[]> {
  return { key, fetch, read: asReplyList };
}

const replying = (value: unknown[], keep = true) => source(async () => ({ value, keep }));

describe('one cached load', () => {
  test('online the reply is kept, and offline it is read back', async () => {
    expect(await loadCached(replying([{ id: 1 }]))).toEqual({
      source: 'server',
      value: [{ id: 1 }],
    });
    device.connectivity.online = false;
    // The fetch rejects, so asking the server would give `failed` instead of the stored list.
    const offline = await loadCached(source(() => Promise.reject(new Error('never asked'))));
    expect(offline).toEqual({ source: 'stored', value: [{ id: 1 }] });
  });

  test('a reply shown only once is not kept', async () => {
    await loadCached(replying([{ id: 1 }]));
    await loadCached(replying([{ id: 2 }], false));
    expect(await loadCached(replying([]), false)).toEqual({ source: 'stored', value: [{ id: 1 }] });
  });

  test.each([
    ['no reply came', () => Promise.resolve(null)],
    ['the request threw', () => Promise.reject(new Error('reset'))],
    ['the reply did not read', async () => ({ value: asReplyList({ not: 'a list' }), keep: true })],
  ])('when %s the load failed and the stored reply stays', async (_case, fetch) => {
    await loadCached(replying([{ id: 1 }]));
    // In the third case asReplyList throws inside the async fetch, so loadCached sees a rejection
    // there too.
    expect(await loadCached(source(fetch))).toEqual({ source: 'failed' });
    expect(await loadCached(replying([]), false)).toEqual({ source: 'stored', value: [{ id: 1 }] });
  });

  test('offline, a list never loaded is told apart from one that came back empty', async () => {
    device.connectivity.online = false;
    expect(await loadCached(replying([]))).toEqual({ source: 'nothing' });

    // This text parses as JSON, but asReplyList throws on an object, and readKept turns that into
    // `nothing`.
    await device.preferences.setString(key, '{"not":"a list"}');
    expect(await loadCached(replying([]))).toEqual({ source: 'nothing' });

    // `true` overrides the device, which is still offline, so the empty list is fetched and kept.
    // The next load asks the device and reads [] back.
    await loadCached(replying([]), true);
    expect(await loadCached(replying([{ id: 1 }]))).toEqual({ source: 'stored', value: [] });
  });
});

describe('the latest load', () => {
  test('of two overlapping loads, only the one started last is current, whichever ends first', async () => {
    const loads = new LatestLoad();
    const answers: ((value: unknown[]) => void)[] = [];
    let bothAsked = () => {};
    const asked = new Promise<void>((resolve) => (bothAsked = resolve));
    const slow = source(
      () =>
        new Promise((resolve) => {
          // Each fetch parks its resolver here and stays pending, so the test decides which reply
          // arrives first.
          answers.push((value) => resolve({ value, keep: true }));
          if (answers.length === 2) bothAsked();
        }),
    );
    const shown: unknown[][] = [];
    const load = async () => {
      const isLatest = loads.begin();
      const reply = await loadCached(slow);
      if (isLatest() && 'value' in reply) shown.push(reply.value);
    };
    const first = load();
    const second = load();
    // loadCached awaits the connectivity check before it fetches, so answers[1] does not exist yet
    // right after the two calls.
    await asked;
    answers[1]([{ id: 'new' }]);
    await second;
    answers[0]([{ id: 'old' }]);
    await first;
    // The second load holds number 2, which equals `started`, so it is shown; the first holds 1
    // and is dropped.
    expect(shown).toEqual([[{ id: 'new' }]]);
  });
});
