/*
 * Runs one scenario against three paged lists: the first page loads, the next page's request is
 * dropped, and two more scrolls follow. An adapter for each list hides its differences behind a
 * page path, a scroll trigger, a loading flag and a row count. The local server drops the paths
 * put in the shared drop set and logs its requests, and the scenario compares that log and the row
 * count with what a retry should give.
 */
import { AssignmentPro } from '@/assignment/assignment_provider/assignment_pro';
import { USER_DATA } from '@/device/user_record';
import { installNodePlatform } from '@/platform/node';
import type { ChangeNotifier } from '@/state/change_notifier';
import { RecordingContext } from '@/testing/recording_context';
import { settled } from '@/testing/signed_in_student';
import { startTestServer, type TestServer } from '@/testing/test_server';
import { DiscussionDetailPro } from './discussion_detail_pro';
import { DiscussionListPro } from './discussion_list_pro';

let server: TestServer;
/** Requests to answer by dropping the connection, once each. */
let dropOnce: Set<string>;

// Every list has two full pages and a short third, so that a skipped page shows in the count.
const pageRows = (path: string) => {
  // The page is the last segment but one: "/api/comment/discussion/d1/1/10" gives 1.
  const page = Number(path.split('/').at(-2));
  return Array.from({ length: page < 2 ? 10 : 2 }, (_, i) => ({
    _id: `${page}-${i}`,
    text: `row ${page}/${i}`,
    subject: `row ${page}/${i}`,
    createdAt: '2024-03-01T08:00:00.000Z',
  }));
};

beforeAll(async () => {
  server = await startTestServer(({ path }) => {
    // Deleting answers true only while the path is still in the set, so one step both drops the
    // first request and lets its repeat through to the answers below.
    if (dropOnce.delete(path)) return 'drop';
    if (path === '/api/discussion/d1') return { status: 200, json: { _id: 'd1', subject: 'Why?' } };
    if (path === '/api/assignment/lesson/l1') return { status: 200, json: [{ _id: 'a1' }] };
    if (path.startsWith('/api/assignment/submission/')) return { status: 200, json: [] };
    return { status: 200, json: pageRows(path) };
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  const device = installNodePlatform(`${server.url}/api`);
  server.requests.length = 0;
  dropOnce = new Set();
  // The id has to match the "u1" in the page paths below, because the discussion list builds its
  // request from the stored user.
  await device.preferences.setString(USER_DATA, JSON.stringify({ userInfo: { id: 'u1' } }));
});

const nearEnd = { offset: 1000, maxExtent: 1000 };

interface PagedScreen {
  pagePath: (page: number) => string;
  /** Opens the list on its first page and resolves once it is shown. */
  open(context: RecordingContext): Promise<{
    state: ChangeNotifier;
    scrollToEnd: () => void;
    loading: () => boolean;
    rows: () => number;
  }>;
}

const lists: [string, PagedScreen][] = [
  [
    'the discussion list',
    {
      pagePath: (page) => `/api/discussion/user/c1/u1/${page}/10`,
      async open(context) {
        const state = new DiscussionListPro();
        await state.refresh(context, 'c1');
        const trigger = state.scrollListener(context, 'c1');
        return {
          state,
          scrollToEnd: () => trigger(nearEnd),
          loading: () => state.isLoading,
          rows: () => state.discussions.items.length,
        };
      },
    },
  ],
  [
    "a discussion's comments",
    {
      pagePath: (page) => `/api/comment/discussion/d1/${page}/10`,
      async open(context) {
        const state = new DiscussionDetailPro();
        await state.open(context, 'd1', {});
        const trigger = state.scrollListener(context, 'd1');
        return {
          state,
          scrollToEnd: () => trigger(nearEnd),
          loading: () => state.isCommentLoading,
          rows: () => state.comments.items.length,
        };
      },
    },
  ],
  [
    "an assignment's comments",
    {
      pagePath: (page) => `/api/assignmentcomment/assignment/a1/u1/${page}/10`,
      async open(context) {
        const state = new AssignmentPro();
        state.openScreen();
        state.scrollListener(context);
        await state.getAssignmentApi(context, 'l1');
        // Requiring rows as well as an idle flag keeps the wait from ending on a list that is
        // still empty.
        await settled(state, (pro) => !pro.isCommentLoading && pro.comments.items.length > 0);
        return {
          state,
          scrollToEnd: () => state.commentsScrolled(nearEnd),
          loading: () => state.isCommentLoading,
          rows: () => state.comments.items.length,
        };
      },
    },
  ],
];

test.each(lists)(
  '%s asks again for a page whose request failed, at the next scroll to the end',
  async (_, screen) => {
    const context = new RecordingContext();
    const list = await screen.open(context);
    // Set only after opening, so page 0 has already arrived and the drop hits the first scroll.
    dropOnce = new Set([screen.pagePath(1)]);
    // The discussion list raises its loading flag before its first await, so the wait cannot end
    // on the idle state from before the scroll.
    const scrolled = async () => {
      list.scrollToEnd();
      await settled(list.state, () => !list.loading());
    };
    await scrolled();
    expect(list.rows()).toBe(10);
    await scrolled();
    await scrolled();
    // Cutting "0/10" off leaves the part shared by the list's pages, which filters out other
    // requests such as the one for the discussion itself.
    const prefix = screen.pagePath(0).replace(/0\/10$/, '');
    const pages = server.requests.map(({ path }) => path).filter((path) => path.startsWith(prefix));
    // Page 1 appears twice, dropped and then repeated, before page 2 is asked for.
    expect(pages).toEqual([0, 1, 1, 2].map(screen.pagePath));
    // 10 + 10 + 2 rows; skipping the failed page would leave 12.
    expect(list.rows()).toBe(22);
  },
);
