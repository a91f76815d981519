/*
 * Loads the dashboard's enrolments from a small test server whose answer each test sets through
 * the shared reply variable. The load helper runs one complete load on a new DashboardPro and
 * returns the grade headings with their course names, while savedRows reads the dates written to
 * the database in the background. Between them they check the filtering by end date, the grouping,
 * the stored dates and the reply kept for offline use.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { type Reply, startTestServer, type TestServer } from '@/testing/test_server';
import { databaseService } from '@/utils/app_constants';
import { COURSE_DATA, DashboardPro } from './dashboard_pro';

/** An end date this many days from today, as the server writes it. */
const inDays = (days: number) => format(addDays(new Date(), days), 'yyyy/MM/dd');

/**
 * The one id also names the course, so expectations can list cards by enrolment id. The end date
 * is left untyped so that malformed values can be passed in.
 */
function enrolment(id: string, grade: string, enddate: unknown) {
  return {
    _id: id,
    courseid: {
      _id: `course-${id}`,
      name: id,
      courseImage: `https://example.org/${id}.png`,
      gradeid: { _id: `grade-${grade}`, name: grade, schoolid: 'school', __v: 0 },
      __v: 0,
    },
    startdate: '2024-09-01T00:00:00.000Z',
    enddate,
  };
}

/**
 * The enrolments sit in the options of the reply's first element, which is the only element
 * getdata reads.
 */
const enrolmentList = (...options: unknown[]) => [{ _id: 'list', userid: 'u1', options, __v: 0 }];

let server: TestServer;
let reply: Reply;
let device: NodePlatform;

beforeAll(async () => {
  // The variable is read when a request arrives, so a test can change the answer without
  // restarting the server. A request for another user's courses gets a 404.
  server = await startTestServer((request) =>
    request.path === '/api/userCourse/user/u1' ? reply : { status: 404, json: {} },
  );
});
afterAll(() => server.close());

beforeEach(async () => {
  device = installNodePlatform(`${server.url}/api`);
  // Without this record the load would throw for want of a user id before asking the server
  // anything.
  device.preferences.values.set('user_data', JSON.stringify({ userInfo: { id: 'u1' } }));
  const db = await databaseService.database;
  // The database service is one object shared by all the tests, so rows left by an earlier one
  // have to be dropped.
  await db.execute('DROP TABLE IF EXISTS dashboard_data');
});

/** Loads once on a fresh state object; the headings with their cards' names. */
async function load(answer: Reply) {
  reply = answer;
  const dashboard = new DashboardPro();
  await dashboard.getdata(new RecordingContext());
  // Holds for failed loads too, because getdata clears the flag in its finally block.
  expect(dashboard.loading).toBe(false);
  return dashboard.gradeList.map((group) => [
    group.name,
    group.courseList.map((course) => course.courseid?.name),
  ]);
}

// The dates are written without being waited for; the test waits for the writes themselves.
async function savedRows() {
  await databaseService.settled();
  return databaseService.fetchSessionData('dashboard_data');
}

describe('which courses are shown, and under which grades', () => {
  // A course is shown only while its end date lies after today: inDays(0) is already hidden and
  // inDays(1) is still shown. Months and days without a leading zero, as in 2999/1/5, are read as
  // well.
  test.each([
    [
      'one grade, ended yesterday and ending tomorrow',
      [enrolment('ended', 'A', inDays(-1)), enrolment('running', 'A', inDays(1))],
      [['A', ['running']]],
    ],
    ['an end date of today has been reached', [enrolment('today', 'A', inDays(0))], []],
    [
      'grades in the order first met, cards in reply order, all-ended grades left out',
      [
        enrolment('a1', 'A', inDays(30)),
        enrolment('b1', 'B', inDays(-30)),
        enrolment('a2', 'A', inDays(1)),
        enrolment('c1', 'C', '2999/1/5'),
        enrolment('a3', 'A', inDays(0)),
      ],
      [
        ['A', ['a1', 'a2']],
        ['C', ['c1']],
      ],
    ],
  ])('%s', async (_, options, shown) => {
    expect(await load({ status: 200, json: enrolmentList(...options) })).toEqual(shown);
    // Ended enrolments have rows too, since getdata saves the dates before it asks for the
    // enrolment's group.
    expect((await savedRows()).map((row) => row.sId)).toEqual(options.map(({ _id }) => _id));
  });
});

test('every enrolment keeps one dates row, also when nothing is shown, updated by later loads', async () => {
  const first = [enrolment('e1', 'A', inDays(-2)), enrolment('e2', 'B', inDays(-1))];
  expect(await load({ status: 200, json: enrolmentList(...first) })).toEqual([]);
  expect(await savedRows()).toEqual([
    {
      sId: 'e1',
      courseid: 'course-e1',
      startdate: '2024-09-01T00:00:00.000Z',
      enddate: inDays(-2),
    },
    {
      sId: 'e2',
      courseid: 'course-e2',
      startdate: '2024-09-01T00:00:00.000Z',
      enddate: inDays(-1),
    },
  ]);

  // This reply leaves e1 out, and its row stays as it was; the row of e2 is replaced, not doubled.
  await load({ status: 200, json: enrolmentList(enrolment('e2', 'B', inDays(5))) });
  expect((await savedRows()).map(({ sId, enddate }) => [sId, enddate])).toEqual([
    ['e1', inDays(-2)],
    ['e2', inDays(5)],
  ]);
});

test('offline, the last reply is shown again, filtered against today', async () => {
  const options = [enrolment('m', 'A', inDays(3)), enrolment('h', 'B', inDays(-3))];
  const online = await load({ status: 200, json: enrolmentList(...options) });
  expect(online).toEqual([['A', ['m']]]);
  // The reply is stored whole, with the ended enrolment h still in it, so the date filter has to
  // run again on each offline load.
  expect(device.preferences.values.get(COURSE_DATA)).toBe(
    JSON.stringify(enrolmentList(...options)),
  );

  device.connectivity.online = false;
  const asked = server.requests.length;
  // The load helper makes a new DashboardPro, so these groups come from the stored reply and not
  // from memory. The unchanged request count shows that the server was not asked.
  expect(await load('drop')).toEqual(online);
  expect(server.requests).toHaveLength(asked);
});

test('offline with no stored reply shows nothing', async () => {
  device.connectivity.online = false;
  expect(await load('drop')).toEqual([]);
});

describe('a reply that cannot be read ends the load', () => {
  const stored = JSON.stringify(enrolmentList(enrolment('kept', 'A', inDays(9))));
  const readable = (json: unknown): Reply => ({ status: 200, json });

  // Only a list replaces the stored reply: anything else would leave nothing to show offline.
  test.each<[string, Reply]>([
    ['no answer at all', 'drop'],
    ['a page that is no JSON', { status: 200, html: '<p>Sign in to the Wi-Fi</p>' }],
    ['an object instead of a list', readable({ options: [] })],
  ])('%s, and the stored reply is kept', async (_, answer) => {
    device.preferences.values.set(COURSE_DATA, stored);
    // The stored reply holds a course that is still running, so an empty result shows that a
    // failed online load does not fall back to it.
    expect(await load(answer)).toEqual([]);
    expect(device.preferences.values.get(COURSE_DATA)).toBe(stored);
  });

  // Each of these is a list, so it passes asReplyList and replaces the stored reply; the failure
  // comes later, while the enrolments are being read.
  test.each([
    ['an empty list', []],
    ['options of the wrong type', enrolmentList('x')],
    ['an end date of another form', enrolmentList(enrolment('e', 'A', '30/06/2999'))],
    ['an end date that does not exist', enrolmentList(enrolment('e', 'A', '2999/02/30'))],
    ['an end date that is no string', enrolmentList(enrolment('e', 'A', 29990101))],
    [
      'a course without a grade',
      enrolmentList({ ...enrolment('e', 'A', inDays(9)), courseid: {} }),
    ],
  ])('%s, which is stored as it came', async (_, json) => {
    device.preferences.values.set(COURSE_DATA, stored);
    expect(await load(readable(json))).toEqual([]);
    expect(device.preferences.values.get(COURSE_DATA)).toBe(JSON.stringify(json));
  });

  test('one bad end date anywhere leaves every grade out, after the first row is written', async () => {
    const options = [
      enrolment('good', 'A', inDays(9)),
      enrolment('other', 'B', inDays(9)),
      enrolment('bad', 'B', 'soon'),
    ];
    expect(await load({ status: 200, json: enrolmentList(...options) })).toEqual([]);
    // The row for good is saved first, then the first call to groupOpenedBy fails on the bad date
    // two enrolments further on. The walk ends before any group is added or a second row written.
    expect((await savedRows()).map((row) => row.sId)).toEqual(['good']);
  });

  test('an enrolment without an id stops the walk; the grades opened before it stay', async () => {
    const { _id: _, ...withoutId } = enrolment('no-id', 'A', inDays(9));
    const options = [enrolment('a1', 'A', inDays(9)), enrolment('b1', 'B', inDays(9)), withoutId];
    // The enrolment without an id still shows under A, because that group was filled with all its
    // running courses when a1 opened it. The walk fails only on reaching the third enrolment,
    // after A and B were added.
    expect(await load({ status: 200, json: enrolmentList(...options) })).toEqual([
      ['A', ['a1', 'no-id']],
      ['B', ['b1']],
    ]);
    expect((await savedRows()).map((row) => row.sId)).toEqual(['a1', 'b1']);
  });
});

test('a load started before the last one ended leaves the list to the newer one', async () => {
  reply = { status: 200, json: enrolmentList(enrolment('a1', 'A', inDays(9))) };
  const dashboard = new DashboardPro();
  const seen: boolean[] = [];
  dashboard.addListener(() => seen.push(dashboard.loading));
  const context = new RecordingContext();
  await Promise.all([dashboard.getdata(context), dashboard.getdata(context)]);
  expect(dashboard.gradeList.map((group) => group.name)).toEqual(['A']);
  // Each call reports loading as it starts, giving true twice; only the newer one reports the end,
  // so false comes once.
  expect(seen).toEqual([true, true, false]);
});
