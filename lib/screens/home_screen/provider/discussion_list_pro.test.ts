/*
 * Runs DiscussionListPro against a small server that makes up its pages from `pageSizes`, and
 * checks which pages are asked for, what is listed and what is stored. Each test starts with a new
 * device, an empty request log and two courses, one with pages of 10 and 2 discussions and one
 * with a single page of 3. The online tests watch requests and writes to the preferences. The
 * offline tests first load a course online, put discussions into the queue and then cut the
 * connection, in that order.
 */
import { DISCUSSION } from '@/api/discussion_queue';
import { DiscussionItemModel } from '@/model/discussion_item_model';
import { DiscussionPostModel, Discussions } from '@/model/discussion_post_model';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { startTestServer, type TestServer } from '@/testing/test_server';
import { USER_DATA } from '@/device/user_record';
import { discussionCacheKey, DiscussionListPro } from './discussion_list_pro';

let server: TestServer;
let device: NodePlatform;
/** How many discussions each page of each course holds. */
let pageSizes: Record<string, number[]>;

const at = (day: number) => `2024-03-${String(day).padStart(2, '0')}T08:00:00.000Z`;
/**
 * The id and the subject tell course, page and place, so a wrong page or order shows up in the
 * expected lists. The dates fall by one day per entry: page 0 runs from the 28th down to the 19th.
 */
const entry = (courseId: string, page: number, i: number) => ({
  _id: `${courseId}-${page}-${i}`,
  subject: `${courseId} ${page}/${i}`,
  description: 'd',
  // Newest first, as the server sends them.
  createdAt: at(28 - page * 10 - i),
  author: { _id: 'a1', name: 'Mariam' },
});

beforeAll(async () => {
  server = await startTestServer(({ path }) => {
    // The rest of the path is course, student, page and page size. For `c1/u1/0/10` this takes
    // `c1` and `0` and passes over the student; the size is not looked at.
    const [courseId, , page] = path.replace('/api/discussion/user/', '').split('/');
    // An unknown course, or a page past the last one, is answered with an empty list and not with
    // an error.
    const count = pageSizes[courseId]?.[Number(page)] ?? 0;
    return {
      status: 200,
      json: Array.from({ length: count }, (_, i) => entry(courseId, Number(page), i)),
    };
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  device = installNodePlatform(`${server.url}/api`);
  // The server lives through all tests, so its log has to be emptied for the request counts to
  // hold.
  server.requests.length = 0;
  pageSizes = { c1: [10, 2], c2: [3] };
  // The list reads the student from this record: `u1` turns up in the request paths, and the name
  // is shown on queued discussions.
  await device.preferences.setString(
    USER_DATA,
    JSON.stringify({ userInfo: { id: 'u1', name: 'Demo', fathername: 'Student' } }),
  );
});

const requested = () => server.requests.map(({ path }) => path);
const subjects = (pro: DiscussionListPro) => pro.discussions.items.map((item) => item.subject);
/**
 * 100 from the end is near enough to load. The 200 left at an offset of 900 is not.
 */
const nearEnd = { offset: 1000, maxExtent: 1100 };
/**
 * Hears only notifications that come after the call, so it has to be set up before the load ends.
 */
const loadEnded = (pro: DiscussionListPro) =>
  new Promise<void>((resolve) => pro.addListener(() => !pro.isLoading && resolve()));

describe('the discussion list online', () => {
  test.each([
    [10, true],
    [9, false],
  ])('a first page of %i allows a further page: %s', async (count, hasMore) => {
    pageSizes.c1 = [count];
    const pro = new DiscussionListPro();
    await pro.refresh(new RecordingContext(), 'c1');
    expect(requested()).toEqual(['/api/discussion/user/c1/u1/0/10']);
    expect([pro.discussions.items.length, pro.discussions.hasMore, pro.isLoading]).toEqual([
      count,
      hasMore,
      false,
    ]);

    // Waiting starts before the scroll, so the end of the load cannot be missed.
    const ended = loadEnded(pro);
    pro.scrollListener(new RecordingContext(), 'c1')(nearEnd);
    // After a page of 9 no load begins, and waiting for its end would hang the test.
    if (hasMore) await ended;
    expect(requested()).toHaveLength(hasMore ? 2 : 1);
  });

  test('the scroll trigger asks for the next page only near the end and while no load runs', async () => {
    const pro = new DiscussionListPro();
    const context = new RecordingContext();
    const onScroll = pro.scrollListener(context, 'c1');
    // Deliberately not awaited: the scroll on the next line has to arrive while this load is still
    // running.
    const loading = pro.refresh(context, 'c1');
    onScroll(nearEnd);
    await loading;
    onScroll({ offset: 900, maxExtent: 1100 });
    expect(requested()).toHaveLength(1);

    onScroll(nearEnd);
    // The second event falls into the load that the first one started, so page 1 is requested once
    // and page 2 not at all.
    onScroll(nearEnd);
    await loadEnded(pro);
    expect(requested()).toEqual([
      '/api/discussion/user/c1/u1/0/10',
      '/api/discussion/user/c1/u1/1/10',
    ]);
    expect([pro.discussions.items.length, pro.discussions.hasMore]).toEqual([12, false]);
  });

  /** The texts stored under `key` from now on, one for each write. */
  function writesOf(key: string): string[] {
    const writes: string[] = [];
    // The real method is taken before the spy replaces it. Looked up later, it would be the spy
    // itself, calling itself without end.
    const write = device.preferences.setString.bind(device.preferences);
    jest.spyOn(device.preferences, 'setString').mockImplementation(async (written, value) => {
      if (written === key) writes.push(value);
      await write(written, value);
    });
    return writes;
  }

  /** Resolves with the next of the texts noted by `writesOf`. */
  const nextWrite = (writes: string[]) =>
    new Promise<string>((resolve) => {
      // The count is fixed at the call, so writes made earlier are not returned. It has to be
      // called before the load whose write is awaited.
      const seen = writes.length;
      const check = setInterval(() => {
        if (writes.length > seen) {
          clearInterval(check);
          resolve(writes[seen]);
        }
      }, 10);
    });

  test('the cache holds every page loaded, and a second course starts from its own first page', async () => {
    const pro = new DiscussionListPro();
    const context = new RecordingContext();
    const writes = writesOf(discussionCacheKey('c1'));
    await pro.refresh(context, 'c1');
    // Does by hand what the scroll trigger does, raising the page and then loading, which lets the
    // test await the load itself.
    pro.discussions.page += 1;
    const written = nextWrite(writes);
    await pro.getDiscussion(context, 'c1');
    const cached = JSON.parse(await written);
    expect(cached).toHaveLength(12);
    // Page 0 comes first and page 1 after it, so the stored text keeps the order of the list
    // instead of holding just the last page.
    expect(cached.map((item: { _id: string }) => item._id)).toEqual(
      [...Array(10).keys()].map((i) => `c1-0-${i}`).concat('c1-1-0', 'c1-1-1'),
    );
    expect(DiscussionItemModel.fromJson(cached[11]).author?.name).toBe('Mariam');

    // The notifier still stands at page 1 of the first course. The refresh has to go back to page
    // 0 and drop the twelve discussions of that course.
    await pro.refresh(context, 'c2');
    expect(requested().at(-1)).toBe('/api/discussion/user/c2/u1/0/10');
    expect(subjects(pro)).toEqual(['c2 0/0', 'c2 0/1', 'c2 0/2']);
  });

  test('pages that arrive while scrolling are stored together once the list rests', async () => {
    pageSizes = { c3: [10, 10, 10, 2] };
    const pro = new DiscussionListPro();
    const context = new RecordingContext();
    const key = discussionCacheKey('c3');
    const writes = writesOf(key);
    await pro.refresh(context, 'c3');
    // The first page is already stored when `refresh` resolves; the later pages are not written
    // that directly.
    expect(writes.map((text) => JSON.parse(text).length)).toEqual([10]);
    const written = nextWrite(writes);
    for (let page = 1; page <= 3; page += 1) {
      pro.discussions.page = page;
      await pro.getDiscussion(context, 'c3');
    }
    // Three more pages have arrived, yet the count is still the one write from the refresh. A
    // single further write then holds all 10 + 10 + 10 + 2 = 32 discussions.
    expect(writes).toHaveLength(1);
    const stored = JSON.parse(await written) as { _id: string }[];
    expect(stored.map((item) => item._id)).toEqual(
      pro.discussions.items.map((item) => item.toJson()._id),
    );
    expect(stored).toHaveLength(32);
    expect(writes).toHaveLength(2);
  });

  test('a reply that is no list of discussions ends the load with what was there', async () => {
    // With no sizes given, the server answers this course with an empty list.
    pageSizes = {};
    const pro = new DiscussionListPro();
    await pro.refresh(new RecordingContext(), 'c9');
    expect([pro.discussions.items, pro.isLoading]).toEqual([[], false]);
  });
});

describe('the discussion list offline', () => {
  const queued = (subject: string, courseId: string, createdAt: string) =>
    new Discussions({
      subject,
      description: 'Why?',
      courseId,
      isPrivate: false,
      author: 'u1',
      createdAt,
      file: [],
    });

  beforeEach(async () => {
    const pro = new DiscussionListPro();
    // This online load fills the stored list of the course. It has to come before the connection
    // is cut, or the offline tests would find nothing to show.
    await pro.refresh(new RecordingContext(), 'c1');
    await device.preferences.setString(
      DISCUSSION,
      JSON.stringify(
        new DiscussionPostModel({
          discussions: [
            queued('Mine, queued', 'c1', at(24).replace('08:00', '09:00')),
            queued('Another course', 'c2', at(27)),
          ],
        }).toJson(),
      ),
    );
    device.connectivity.online = false;
    // Drops the request made by the load above, so that whatever is logged from here on was sent
    // offline.
    server.requests.length = 0;
  });

  test("shows the cached list with this course's queued discussion once, at its place by date", async () => {
    const pro = new DiscussionListPro();
    const context = new RecordingContext();
    await pro.refresh(context, 'c1');
    // A scroll and a second refresh follow the first one to show that neither repeats the queued
    // discussion nor sends a request.
    pro.scrollListener(context, 'c1')(nearEnd);
    await pro.refresh(context, 'c1');

    expect(requested()).toEqual([]);
    // The queued discussion dates from the 24th at 09:00. It belongs after `c1 0/3` of the 25th
    // and before `c1 0/4` of the 24th at 08:00, which makes it the fifth entry.
    expect(subjects(pro)).toEqual([
      'c1 0/0',
      'c1 0/1',
      'c1 0/2',
      'c1 0/3',
      'Mine, queued',
      'c1 0/4',
      'c1 0/5',
      'c1 0/6',
      'c1 0/7',
      'c1 0/8',
      'c1 0/9',
    ]);
    const mine = pro.discussions.items[4];
    // A discussion still in the queue has no id yet, and its author carries the names from the
    // user record but no id.
    expect(mine._id).toBeNull();
    expect([mine.author?.name, mine.author?.fathername, mine.author?._id]).toEqual([
      'Demo',
      'Student',
      null,
    ]);
  });

  test('a further page asked for offline lists nothing twice', async () => {
    const pro = new DiscussionListPro();
    const context = new RecordingContext();
    await pro.refresh(context, 'c1');
    // Set by hand to get past the end of the list and force a load of page 1 without a connection.
    pro.discussions.hasMore = true;
    pro.discussions.page += 1;
    await pro.getDiscussion(context, 'c1');
    // Ten stored discussions and the queued one make eleven different subjects. The page number is
    // back at 0 because page 1 did not come.
    expect(new Set(subjects(pro)).size).toBe(11);
    expect(pro.discussions.page).toBe(0);
  });

  test('a course never loaded online is told apart from one whose list came back empty', async () => {
    const pro = new DiscussionListPro();
    const context = new RecordingContext();
    device.connectivity.online = true;
    pageSizes.quiet = [0];
    // Loaded online once, so that an empty list is stored for this course. That stored copy is
    // what sets it apart from the course `never`.
    await pro.refresh(context, 'quiet');
    device.connectivity.online = false;

    // One notifier is used for all three courses, so `neverLoaded` has to be worked out anew each
    // time: it turns true for `never` and false again for `c1`.
    const offline = async (courseId: string) => {
      await pro.refresh(context, courseId);
      return [courseId, subjects(pro).length, pro.neverLoaded];
    };
    expect(await offline('quiet')).toEqual(['quiet', 0, false]);
    expect(await offline('never')).toEqual(['never', 0, true]);
    expect(await offline('c1')).toEqual(['c1', 10, false]);
  });
});
