/*
 * Checks the course list the dashboard loads: its exact shape, order, dates and pictures for the
 * demo student, an empty list for a new student, and the refusal of another student's id. One
 * server and one demo token serve all tests; those that need a second student sign one up under a
 * separate number.
 */
import { demoStudent } from '../db/demo_student';
import { demoEnrolments } from '../testing/demo_enrolments';
import { getJson, postJson, signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { signUpBody } from '../testing/sign_up_body';

let server: ReferenceServer;
let token: string;
beforeAll(async () => {
  server = await startReferenceServer();
  token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
});
afterAll(() => server.close());

/**
 * Ids are checked by form alone: 24 lowercase hexadecimal digits.
 */
const anId = expect.stringMatching(/^[0-9a-f]{24}$/);
// Replies are parsed in another realm, where expect.any(Array) does not recognise their arrays.
const aList = expect.arrayContaining([]);

/** Whether the app still shows the enrolment: before local midnight at the start of the end day. */
function stillShown(enddate: string): boolean {
  // Date counts months from 0, so month 03 is passed as 2. Building the date from its parts gives
  // midnight in local time, not in UTC.
  const [year, month, day] = enddate.split('/').map(Number);
  return Date.now() < new Date(year, month - 1, day).getTime();
}

describe('GET /api/userCourse/user/:id', () => {
  test('the demo student gets one enrolment list carrying every key the dashboard reads', async () => {
    const { status, body } = await getJson(
      server.apiBaseUrl,
      `/userCourse/user/${demoStudent.id}`,
      token,
    );

    expect(status).toBe(200);
    // toEqual on the whole reply fails on a missing or additional key. aList accepts a list with
    // any content, so the options are checked one by one below.
    expect(body).toEqual([{ _id: anId, userid: demoStudent.id, options: aList, __v: 0 }]);
    const [{ options }] = body as { options: unknown[] }[];
    expect(options).toHaveLength(5);
    for (const enrolment of options) {
      // The two dates differ in form: startdate is a full ISO time at midnight UTC, enddate a bare
      // day with slashes, which stillShown splits on.
      expect(enrolment).toEqual({
        _id: anId,
        courseid: {
          _id: anId,
          name: expect.any(String),
          courseImage: expect.stringMatching(new RegExp(`^${server.url}images/\\w+\\.png$`)),
          gradeid: { _id: anId, name: expect.any(String), schoolid: anId, __v: 0 },
          __v: 0,
        },
        startdate: expect.stringMatching(/^\d{4}-\d\d-\d\dT00:00:00\.000Z$/),
        enddate: expect.stringMatching(/^\d{4}\/\d\d\/\d\d$/),
      });
    }
  });

  test('courses of two grades come in enrolment order, the ended one included', async () => {
    const enrolments = await demoEnrolments(server.apiBaseUrl, token);

    // Grades alternate and names are not alphabetical, so sorting by either would fail here.
    // History has ended and must still be listed: the server does not filter by date, and hiding
    // it is left to the app.
    expect(
      enrolments.map(({ courseid, enddate }) => [
        courseid.name,
        courseid.gradeid.name,
        stillShown(enddate),
      ]),
    ).toEqual([
      ['Mathematics', 'Grade 8', true],
      ['Biology', 'Grade 9', true],
      ['Physics', 'Grade 8', true],
      ['History', 'Grade 9', false],
      ['Dari Literature', 'Grade 8', true],
    ]);
    // Every course must have started already, the ended one included.
    for (const { startdate } of enrolments) expect(Date.parse(startdate)).toBeLessThan(Date.now());
  });

  test('every course picture is a PNG served without a token', async () => {
    const enrolments = await demoEnrolments(server.apiBaseUrl, token);
    for (const { courseid } of enrolments) {
      const response = await fetch(courseid.courseImage);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      // The eight bytes that open every PNG file are compared too, since the content type alone
      // would not show that the body is a picture.
      const signature = Buffer.from(await response.arrayBuffer()).subarray(0, 8);
      expect(signature).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    }
  });

  test('a student the school has not enrolled yet gets an empty list', async () => {
    const { body } = await postJson(
      server.apiBaseUrl,
      '/signup',
      signUpBody('0755000001', 'password1'),
    );
    const { token: newToken, userInfo } = body as { token: string; userInfo: { id: string } };

    // Without an enrolment the reply is [] itself, not a list entry with empty options.
    expect(await getJson(server.apiBaseUrl, `/userCourse/user/${userInfo.id}`, newToken)).toEqual({
      status: 200,
      body: [],
    });
  });

  test("another student's enrolments are refused, in both directions", async () => {
    const { body } = await postJson(
      server.apiBaseUrl,
      '/signup',
      signUpBody('0755000002', 'password1'),
    );
    const { token: otherToken, userInfo } = body as { token: string; userInfo: { id: string } };
    // Both requests below carry a valid token, so the 403 comes from comparing the ids and not
    // from the token check.
    const refusal = { status: 403, body: { error: 'You can only see your own courses.' } };

    expect(
      await getJson(server.apiBaseUrl, `/userCourse/user/${demoStudent.id}`, otherToken),
    ).toEqual(refusal);
    // The demo student is refused as well, which shows that the demo account has no special
    // access.
    expect(await getJson(server.apiBaseUrl, `/userCourse/user/${userInfo.id}`, token)).toEqual(
      refusal,
    );
  });
});
