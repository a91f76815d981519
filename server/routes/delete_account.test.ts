/*
 * Checks that a student can delete their own account and no one else's, through the API and by
 * counting rows in the server's database file. The first test removes the demo student from the
 * shared server for good, so tests after it need accounts of their own, as the second one makes by
 * signing up two students.
 */
import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';

import { demoStudent } from '../db/demo_student';
import { deleteJson, getJson, postJson, signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { signUpBody } from '../testing/sign_up_body';

let server: ReferenceServer;
beforeAll(async () => {
  server = await startReferenceServer();
});
afterAll(() => server.close());

/**
 * Opens a read-only connection for each count and closes it again, so the number reflects what the
 * server has stored by then. pluck returns the bare first column instead of a row object.
 */
function count(sql: string, ...params: string[]): number {
  const db = new BetterSqlite3(join(server.dataDir, 'server.db'), { readonly: true });
  try {
    return (
      db
        .prepare<string[], number>(sql)
        .pluck()
        .get(...params) ?? 0
    );
  } finally {
    db.close();
  }
}

describe('DELETE /api/deletingaccount/:id', () => {
  test('a student deletes their own account with everything that was theirs', async () => {
    const { id, phonenumber, password } = demoStudent;
    const token = await signIn(server.apiBaseUrl, phonenumber, password);
    const session = { UserID: id, StartTime: '10:00:00', EndTime: '10:05:00' };
    // Stores a study session first, so that a count of 0 afterwards means it was removed and not
    // that there never was one.
    await postJson(server.apiBaseUrl, '/applicationsession/application', session, token);

    expect(await deleteJson(server.apiBaseUrl, `/deletingaccount/${id}`, token)).toEqual({
      status: 200,
      body: { message: 'Your account has been deleted.' },
    });

    // The token went with the account, so the request fails as not signed in (401) before any
    // check of whose list it is.
    expect((await getJson(server.apiBaseUrl, `/userCourse/user/${id}`, token)).status).toBe(401);
    // Signing in again fails too; signIn rejects with an error that mentions the status 400.
    await expect(signIn(server.apiBaseUrl, phonenumber, password)).rejects.toThrow('400');
    expect({
      users: count('SELECT count(*) FROM users WHERE id = ?', id),
      tokens: count('SELECT count(*) FROM tokens WHERE user_id = ?', id),
      lists: count('SELECT count(*) FROM enrolment_lists WHERE user_id = ?', id),
      // The demo student was the only one enrolled anywhere.
      enrolments: count('SELECT count(*) FROM enrolments'),
      sessions: count('SELECT count(*) FROM application_sessions WHERE user_id = ?', id),
    }).toEqual({ users: 0, tokens: 0, lists: 0, enrolments: 0, sessions: 0 });
    // The school's courses were never the student's; they stay for the others.
    expect(count('SELECT count(*) FROM courses')).toBe(6);
  });

  test("someone else's account, or one that does not exist, is refused", async () => {
    const signUp = async (phonenumber: string) => {
      const { body } = await postJson(
        server.apiBaseUrl,
        '/signup',
        signUpBody(phonenumber, 'password1'),
      );
      return body as { token: string; userInfo: { id: string } };
    };
    const caller = await signUp('0777000001');
    const other = await signUp('0777000002');
    const refusal = { status: 403, body: { error: 'You can only delete your own account.' } };

    // The id is compared with the caller's own and not looked up, so an existing account and an
    // unknown one get the same refusal.
    for (const id of [other.userInfo.id, 'f'.repeat(24)]) {
      expect(await deleteJson(server.apiBaseUrl, `/deletingaccount/${id}`, caller.token)).toEqual(
        refusal,
      );
    }
    // Signing in still works, so the other account was refused and also left in place.
    await expect(signIn(server.apiBaseUrl, '0777000002', 'password1')).resolves.toEqual(
      expect.any(String),
    );
    // The caller's account and token must have survived the refused attempts as well.
    const ownList = await getJson(
      server.apiBaseUrl,
      `/userCourse/user/${caller.userInfo.id}`,
      caller.token,
    );
    expect(ownList.status).toBe(200);
  });
});
