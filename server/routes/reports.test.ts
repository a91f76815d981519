/*
 * Sends reports about discussions and comments, then reads the stored rows to see what was kept.
 * Set-up takes its targets from the seeded database: comments by people other than the demo
 * student, and the discussion that one of them belongs to. The first test expects the table to
 * hold exactly its own three reports, so no test that stores a report may run before it. The later
 * ones send only reports that are refused.
 */
import { demoStudent } from '../db/demo_student';
import { postJson, signIn } from '../testing/json_api';
import { seededRow, storedReports } from '../testing/read_reports';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { signUpBody } from '../testing/sign_up_body';

let server: ReferenceServer;
let token: string;
let strangerToken: string;
let discussionId: string;
let discussionCommentId: string;
let assignmentCommentId: string;

beforeAll(async () => {
  server = await startReferenceServer();
  token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
  await postJson(server.apiBaseUrl, '/signup', signUpBody('0766000041', 'password1'));
  strangerToken = await signIn(server.apiBaseUrl, '0766000041', 'password1');
  // A table name cannot be bound as a parameter, so `%s` is filled in by `replace`, while the user
  // id is bound to the `?`. The order by `rowid` makes the choice of comment the same on each run.
  const others = `SELECT c.id FROM %s c WHERE c.user_id <> ? ORDER BY c.rowid`;
  discussionCommentId = seededRow<{ id: string }>(
    server,
    others.replace('%s', 'discussion_comments'),
    demoStudent.id,
  ).id;
  assignmentCommentId = seededRow<{ id: string }>(
    server,
    others.replace('%s', 'assignment_comments'),
    demoStudent.id,
  ).id;
  // Taken from the chosen comment, so the discussion is sure to exist and to have a comment by
  // someone else.
  discussionId = seededRow<{ discussion_id: string }>(
    server,
    'SELECT discussion_id FROM discussion_comments WHERE id = ?',
    discussionCommentId,
  ).discussion_id;
});
afterAll(() => server.close());

describe('reports', () => {
  test('each report is kept with its target and its reason, an empty one included', async () => {
    // Both kinds of comment go to the same path with nothing but an id; the server has to find out
    // which kind it is and fill the matching column.
    const sent = [
      ['/reportdiscussion', { discussionid: discussionId, issuetype: 'Spam or advertising' }],
      ['/reportcomment', { commentid: discussionCommentId, issuetype: '' }],
      ['/reportcomment', { commentid: assignmentCommentId, issuetype: 'نفرت‌پراکنی' }],
    ] as const;
    // Sent one at a time, because the stored rows are compared in the order of sending.
    for (const [path, body] of sent) {
      expect((await postJson(server.apiBaseUrl, path, body, token)).status).toBe(200);
    }
    expect(storedReports(server)).toEqual([
      expect.objectContaining({ discussion_id: discussionId, issue_type: 'Spam or advertising' }),
      expect.objectContaining({ discussion_comment_id: discussionCommentId, issue_type: '' }),
      expect.objectContaining({
        assignment_comment_id: assignmentCommentId,
        issue_type: 'نفرت‌پراکنی',
      }),
    ]);
    expect(storedReports(server).every((row) => row.reporter_id === demoStudent.id)).toBe(true);
  });

  // The ids are unknown while this table is built, so capital words hold their place. A missing
  // reason is refused with 400, although the empty one above is accepted.
  test.each([
    {
      why: 'an unknown comment',
      path: '/reportcomment',
      body: { commentid: 'nothing-here', issuetype: 'x' },
      status: 404,
    },
    {
      why: 'an unknown discussion',
      path: '/reportdiscussion',
      body: { discussionid: 'nothing-here', issuetype: 'x' },
      status: 404,
    },
    {
      why: 'no comment id',
      path: '/reportcomment',
      body: { commentid: '', issuetype: 'x' },
      status: 400,
    },
    { why: 'no reason', path: '/reportcomment', body: { commentid: 'COMMENT' }, status: 400 },
    {
      why: 'a reason that is not text',
      path: '/reportdiscussion',
      body: { discussionid: 'DISCUSSION', issuetype: 7 },
      status: 400,
    },
    {
      why: 'a reason too long to be one',
      path: '/reportcomment',
      body: { commentid: 'COMMENT', issuetype: 'x'.repeat(1001) },
      status: 400,
    },
  ])('$why is refused with $status and an "error" text', async ({ path, body, status }) => {
    const before = storedReports(server).length;
    // The swap is done on the JSON text. It is case-sensitive, so `COMMENT` is replaced while the
    // key `commentid` stays, and the number 7 and the absent reason reach the server unchanged.
    const filled = JSON.parse(
      JSON.stringify(body)
        .replace('COMMENT', discussionCommentId)
        .replace('DISCUSSION', discussionId),
    );
    const answer = await postJson(server.apiBaseUrl, path, filled, token);
    expect(answer.status).toBe(status);
    expect(typeof (answer.body as { error?: unknown }).error).toBe('string');
    // The same count as before shows that a refused report left no row behind.
    expect(storedReports(server)).toHaveLength(before);
  });

  test('a student reports only what their own courses show them', async () => {
    const answers = await Promise.all([
      postJson(
        server.apiBaseUrl,
        '/reportdiscussion',
        { discussionid: discussionId, issuetype: 'x' },
        strangerToken,
      ),
      postJson(
        server.apiBaseUrl,
        '/reportcomment',
        { commentid: assignmentCommentId, issuetype: 'x' },
        strangerToken,
      ),
      postJson(server.apiBaseUrl, '/reportcomment', {
        commentid: discussionCommentId,
        issuetype: 'x',
      }),
    ]);
    // `Promise.all` keeps the order of the requests: the stranger is refused for the discussion
    // and for the comment with 403, and the last request, sent without a token, gets 401.
    expect(answers.map((answer) => answer.status)).toEqual([403, 403, 401]);
  });
});
