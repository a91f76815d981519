/*
 * Checks sign-up over HTTP: the account and token it gives, the bodies it refuses, and the courses
 * a new student is enrolled in. All tests share one server and its database, where accounts stay,
 * so a test that expects success uses a phone number of its own.
 */
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';

import { getJson, postJson, signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { signUpBody } from '../testing/sign_up_body';

let server: ReferenceServer;
beforeAll(async () => {
  server = await startReferenceServer();
});
afterAll(() => server.close());

describe('POST /api/signup', () => {
  test('a new student is signed in at once and can sign in again later', async () => {
    const body = signUpBody('0711000001', 'my-secret-1');
    const { status, body: reply } = await postJson(server.apiBaseUrl, '/signup', body);

    expect(status).toBe(200);
    // The two secrets are taken out and the rest must come back unchanged. toEqual also fails on
    // an additional key, so a password or push token in userInfo would be noticed.
    const { password: _password, fcmtoken: _fcmtoken, ...profile } = body;
    expect(reply).toEqual({
      token: expect.any(String),
      userInfo: { id: expect.stringMatching(/^[0-9a-f]{24}$/), role: 'student', ...profile },
    });

    const { token } = reply as { token: string };
    // The token from the sign-up reply must open a guarded route at once, with no sign-in in
    // between.
    expect((await getJson(server.apiBaseUrl, '/applicationsession/quiz', token)).status).toBe(200);
    await expect(signIn(server.apiBaseUrl, '0711000001', 'my-secret-1')).resolves.toEqual(
      expect.any(String),
    );
  });

  test('a device without a push token signs up with null', async () => {
    const body = { ...signUpBody('0711000002', 'password1'), fcmtoken: null };
    expect((await postJson(server.apiBaseUrl, '/signup', body)).status).toBe(200);
  });

  test('a registered number is refused and keeps its password', async () => {
    await postJson(server.apiBaseUrl, '/signup', signUpBody('0711000003', 'first-password'));

    expect(
      await postJson(server.apiBaseUrl, '/signup', signUpBody('0711000003', 'second-password')),
    ).toEqual({
      status: 400,
      body: { error: 'This phone number is already registered.' },
    });
    // signIn rejects with the status in its message. The wrong password is tried first, so the
    // last step also relies on a single failure not locking the number.
    await expect(signIn(server.apiBaseUrl, '0711000003', 'second-password')).rejects.toThrow('400');
    await expect(signIn(server.apiBaseUrl, '0711000003', 'first-password')).resolves.toEqual(
      expect.any(String),
    );
  });

  test('the demo number is already registered', async () => {
    const { status } = await postJson(
      server.apiBaseUrl,
      '/signup',
      signUpBody('0700123456', 'password1'),
    );
    expect(status).toBe(400);
  });

  // Raised before each use, so the five cases sign up as 0712000011 to 0712000015 and none meets a
  // number already taken.
  let phoneEnding = 10;
  // A school counts by its exact name or its id. In the last three cases the account is still
  // made, only without courses.
  test.each([
    ['the demo school', 'Demo High School', 'ninth_grade', ['Biology', 'History', 'Chemistry']],
    [
      'its id',
      '65d3a0c1e4b0a1b2c3d40001',
      'eighth_grade',
      ['Mathematics', 'Physics', 'Dari Literature'],
    ],
    // A near spelling would let anyone into any school's discussions.
    ['its name typed loosely', '  demo high SCHOOL ', 'eighth_grade', []],
    ['the demo school in a grade it does not teach', 'Demo High School', 'first_grade', []],
    ['a school the server does not know', 'Girls High School', 'ninth_grade', []],
  ])(
    'sign-up at %s enrols the student in the courses of that grade there, if any',
    async (_, school, grade, courses) => {
      const { body } = await postJson(server.apiBaseUrl, '/signup', {
        ...signUpBody(`07120000${(phoneEnding += 1)}`, 'password1'),
        school,
        grade,
      });
      const { token, userInfo } = body as { token: string; userInfo: { id: string } };

      const { body: lists } = await getJson(
        server.apiBaseUrl,
        `/userCourse/user/${userInfo.id}`,
        token,
      );
      // A student without any list gives [], which flattens to [] and so matches the cases that
      // expect no courses.
      const enrolled = (
        lists as { options: { courseid: { name: string }; enddate: string }[] }[]
      ).flatMap((list) => list.options);
      expect(enrolled.map((option) => option.courseid.name)).toEqual(courses);
      // Running for a school year, so the dashboard shows every course.
      const nextYear = new Date(Date.now() + 300 * 24 * 60 * 60 * 1000);
      // 300 days is a lower bound for the end date, not the exact length. With no courses the loop
      // checks nothing.
      for (const { enddate } of enrolled)
        expect(new Date(enddate).getTime()).toBeGreaterThan(nextYear.getTime());
    },
  );

  test('a school whose record does not allow it enrols nobody, even by its exact name', async () => {
    const db = new BetterSqlite3(join(server.dataDir, 'server.db'));
    // There is no WHERE and nothing sets the value back, so every school stays closed for the
    // tests that follow. The enrolment cases above need open schools and must run before this.
    db.prepare('UPDATE schools SET open_enrolment = 0').run();
    db.close();
    const { body } = await postJson(server.apiBaseUrl, '/signup', {
      ...signUpBody('0711000005', 'password1'),
      school: 'Demo High School',
    });
    const { userInfo } = body as { userInfo: { id: string } };
    // Looks for the list itself, since a list without courses would go unnoticed if only course
    // names were compared.
    expect(server.query('SELECT id FROM enrolment_lists WHERE user_id = ?', userInfo.id)).toEqual(
      [],
    );
  });

  test('a password under 8 characters is refused, and no account is made', async () => {
    // The password has 7 characters, one short of the limit; the other fields are valid, so the
    // length alone causes the refusal.
    expect(
      await postJson(server.apiBaseUrl, '/signup', signUpBody('0711000006', '1234567')),
    ).toEqual({
      status: 400,
      body: { error: 'Your password must have at least 8 characters.' },
    });
    // The reply alone would not show an account left behind, so the users table is asked as well.
    expect(server.query('SELECT id FROM users WHERE phonenumber = ?', '0711000006')).toEqual([]);
  });

  test('every missing or empty field is named', async () => {
    const { school: _school, ...withoutSchool } = signUpBody('0711000004', 'password1');
    // school is absent and grade is empty: both count as missing, and they are named in the order
    // of requiredKeys, not of the body.
    expect(await postJson(server.apiBaseUrl, '/signup', { ...withoutSchool, grade: '' })).toEqual({
      status: 400,
      body: { error: 'Please fill in school, grade.' },
    });
  });
});
