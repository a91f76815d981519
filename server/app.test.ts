/*
 * Checks what a server keeps in its data folder by running real servers on temporary folders and
 * talking to them over HTTP. A restart is played by closing one server and building another on the
 * same folder, so whatever the second one knows must have come from disk. One test also edits the
 * database directly between two starts.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import Database from 'better-sqlite3';

import { buildServer } from './app';
import { demoStudent } from './db/demo_student';
import { getJson, postJson, signIn } from './testing/json_api';
import { signUpBody } from './testing/sign_up_body';

async function listen(dataDir: string) {
  const app = buildServer({ dataDir });
  // Port 0 lets the system pick a free one, so the real port can be read only after listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { app, apiBaseUrl: `http://127.0.0.1:${port}/api` };
}

describe('a restarted server', () => {
  let dataDir: string;
  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'server-restart-'));
  });
  afterAll(() => rm(dataDir, { recursive: true, force: true }));

  test('keeps its users, tokens and sessions and seeds nothing twice', async () => {
    const first = await listen(dataDir);
    const { body } = await postJson(
      first.apiBaseUrl,
      '/signup',
      signUpBody('0744000001', 'password1'),
    );
    const { token } = body as { token: string };
    await postJson(
      first.apiBaseUrl,
      '/applicationsession/quiz',
      {
        UserID: null,
        StartTime: '08:00:00',
        EndTime: '08:10:00',
        QuizId: 'q',
      },
      token,
    );
    // Closed before the second server opens the same folder, so the two never share the database.
    await first.app.close();

    const second = await listen(dataDir);
    try {
      // Uses the token issued by the first server, so a successful read shows that it outlived the
      // restart.
      const sessions = await getJson(second.apiBaseUrl, '/applicationsession/quiz', token);
      // Matching a one-element array fails on a lost session as well as on a duplicated one.
      expect(sessions.body).toEqual([expect.objectContaining({ QuizId: 'q' })]);
      await expect(signIn(second.apiBaseUrl, '0744000001', 'password1')).resolves.toEqual(
        expect.any(String),
      );
      await expect(
        signIn(second.apiBaseUrl, demoStudent.phonenumber, demoStudent.password),
      ).resolves.toEqual(expect.any(String));
    } finally {
      await second.app.close();
    }
  });

  test('seeded before the seventh grade existed, learns it and keeps the ids of the others', async () => {
    const oldDataDir = await mkdtemp(join(tmpdir(), 'server-grades-'));
    // Opens and closes its own read-only connection per call, so none stays open while a server
    // runs.
    const grades = () => {
      const db = new Database(join(oldDataDir, 'server.db'), { readonly: true });
      try {
        return db.prepare('SELECT key, id FROM grades ORDER BY position').all();
      } finally {
        db.close();
      }
    };
    try {
      await (await listen(oldDataDir)).app.close();
      const seeded = grades();
      // Deleting one row from a freshly seeded database imitates a folder from before that grade
      // was added.
      const db = new Database(join(oldDataDir, 'server.db'));
      db.prepare("DELETE FROM grades WHERE key = 'seventh_grade'").run();
      db.close();

      await (await listen(oldDataDir)).app.close();
      // `seeded` was read before the deletion, so the restored grade must also return with its
      // former id and place.
      expect(grades()).toEqual(seeded);
      const keys = seeded.map((grade) => (grade as { key: string }).key);
      // Indexes 5, 6 and 7 show the grade back between its neighbours, not appended at the end.
      expect(keys.slice(5, 8)).toEqual(['sixth_grade', 'seventh_grade', 'eighth_grade']);
      expect(keys).toHaveLength(12);
    } finally {
      await rm(oldDataDir, { recursive: true, force: true });
    }
  });
});

describe('a server given its data folder as a relative path', () => {
  test('starts, as `npm start` gives it the default "server/data"', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'server-relative-'));
    // Relative to the working directory, against which the process resolves such paths.
    const { app, apiBaseUrl } = await listen(relative(process.cwd(), dataDir));
    try {
      expect((await fetch(`${apiBaseUrl}/`)).status).toBe(200);
    } finally {
      // The server is closed first, so its folder is no longer in use when removed.
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
