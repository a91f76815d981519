import { statSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page, Request, Route } from 'playwright-core';

import en from '../lib/language/en.json';
import { Assignment, AssignmentPostModel } from '../lib/model/assignment_post_model';
import { DiscussionPostModel, Discussions } from '../lib/model/discussion_post_model';
import { PlayedQuiz, ResultModle } from '../lib/model/result_modle';
import { demoStudent } from '../server/db/demo_student';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';

jest.setTimeout(240_000);

// Work cut off the hard way: the page's renderer is crashed in the middle of it, as when the
// student's phone closes the app, and the app is then opened again in the same browser profile.
const app = appUnderTest();

const onServer = <T>(sql: string, ...params: unknown[]) => app.server.query<T>(sql, ...params);

const idOf = (sql: string, ...params: unknown[]) => onServer<{ id: string }>(sql, ...params)[0].id;

/** Crashes the page's renderer: nothing of the page runs a moment longer. */
async function kill(page: Page): Promise<void> {
  const crashed = page.waitForEvent('crash');
  const cdp = await page.context().newCDPSession(page);
  void cdp.send('Page.crash').catch(() => {});
  await crashed;
  await page.close();
}

/** The app opened again in the same profile, already signed in, on the dashboard. */
async function reopen(context: BrowserContext, prepare?: (page: Page) => Promise<void>) {
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  await prepare?.(page);
  await page.goto(app.server.url);
  await page.getByText('Grade 9', { exact: true }).waitFor();
  return page;
}

async function firstOpening(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await app.openApp();
  opened.page.setDefaultTimeout(15_000);
  await signIn(opened.page);
  await opened.page.getByText('Grade 9', { exact: true }).waitFor();
  return opened;
}

/** Gives the request to the server, which does its work, and then crashes the page before it hears the answer. */
function answerLostAt(page: Page, urlPath: string, after: (sent: number) => boolean) {
  let sent = 0;
  return new Promise<Request>((resolve, reject) => {
    void page.route(`**${urlPath}`, async (route: Route) => {
      sent += 1;
      if (!after(sent)) return route.continue();
      await route.fetch();
      return kill(page).then(() => resolve(route.request()), reject);
    });
  });
}

describe('a flush of the offline queues cut off after the server took an item', () => {
  const queuedAt = (n: number) => `2026-03-0${n}T08:00:00.000Z`;
  const takenAt = (n: number) => `0${n}/03/2026 08:00:00`;

  /** Three of each kind, written into the queues as the screens write them offline. */
  function queues(): Record<string, string> {
    const quiz = idOf("SELECT id FROM quizzes WHERE title = 'The Cell Quiz'");
    const course = idOf("SELECT id FROM courses WHERE name = 'Mathematics'");
    const assignment = idOf("SELECT id FROM assignments WHERE title = 'Draw and label a cell'");
    const ns = [1, 2, 3];
    const results = ns.map(
      (n) =>
        new PlayedQuiz({
          quizid: quiz,
          userid: demoStudent.id,
          score: '50.0',
          datetaken: takenAt(n),
        }),
    );
    const discussions = ns.map(
      (n) =>
        new Discussions({
          subject: `cut off ${n}`,
          description: 'Sent after a crash.',
          courseId: course,
          isPrivate: false,
          author: demoStudent.id,
          createdAt: queuedAt(n),
          file: [],
        }),
    );
    const submissions = ns.map(
      (n) =>
        new Assignment({
          student: demoStudent.id,
          description: `cut off ${n}`,
          assignment,
          createdAt: queuedAt(n),
          file: [],
        }),
    );
    // The browser's preference store marks a text with "s".
    const stored = (json: unknown) => `s${JSON.stringify(json)}`;
    return {
      resultdata: stored(new ResultModle({ played_quiz: results }).toJson()),
      discussion: stored(new DiscussionPostModel({ discussions: discussions }).toJson()),
      assignment: stored(new AssignmentPostModel({ assignment: submissions }).toJson()),
    };
  }

  const onServerOnce = () => ({
    results: onServer<{ date_taken: string }>(
      "SELECT date_taken FROM quiz_results WHERE date_taken LIKE '__/03/2026 08:00:00' ORDER BY date_taken",
    ).map((row) => row.date_taken),
    discussions: onServer<{ subject: string }>(
      "SELECT subject FROM discussions WHERE subject LIKE 'cut off _' ORDER BY subject",
    ).map((row) => row.subject),
    submissions: onServer<{ description: string }>(
      "SELECT description FROM assignment_submissions WHERE description LIKE 'cut off _' ORDER BY description",
    ).map((row) => row.description),
  });

  test('every queued item reaches the server once, and none taken before the crash goes again', async () => {
    const { context, page: first } = await firstOpening();
    await first.evaluate(
      (values) => Object.keys(values).forEach((key) => localStorage.setItem(key, values[key])),
      queues(),
    );
    // Every post the app makes, whichever page made it.
    const posted: string[] = [];
    context.on('request', (request) => {
      if (request.method() === 'POST') posted.push(new URL(request.url()).pathname);
    });

    // The second of each kind is taken by the server while the app is cut off: the quiz results
    // when a screen of this opening asks for data, the others when the next openings start.
    let killed = answerLostAt(first, '/api/quizresult', (sent) => sent === 2);
    await first.getByRole('tab', { name: en.library }).click();
    await killed;
    for (const urlPath of ['/api/discussion', '/api/assignment/submission']) {
      const page = await context.newPage();
      killed = answerLostAt(page, urlPath, (sent) => sent === 2);
      await page.goto(app.server.url);
      await killed;
    }
    const page = await reopen(context);
    await page.getByRole('tab', { name: en.library }).click();
    await page.waitForFunction(() =>
      ['resultdata', 'discussion', 'assignment'].every((key) => localStorage.getItem(key) === null),
    );

    expect(onServerOnce()).toEqual({
      results: [1, 2, 3].map(takenAt),
      discussions: ['cut off 1', 'cut off 2', 'cut off 3'],
      submissions: ['cut off 1', 'cut off 2', 'cut off 3'],
    });
    // Only the item whose answer was lost went out twice; the ones taken before it left their queue.
    const count = (urlPath: string) => posted.filter((sent) => sent === urlPath).length;
    expect([
      count('/api/quizresult'),
      count('/api/discussion'),
      count('/api/assignment/submission'),
    ]).toEqual([4, 4, 4]);
    await context.close();
  });
});

describe('a study-time upload cut off after the server took a record', () => {
  const runPath = '/api/applicationsession/application';
  const runsOnServer = () =>
    onServer<{ session_id: string | null }>(
      'SELECT session_id FROM application_sessions WHERE user_id = ?',
      demoStudent.id,
    ).map((row) => row.session_id);
  const sessionIdOf = (request: Request) => request.headers()['session-id'];

  test('keeps one row per record on the server, and every record arrives', async () => {
    // The run's record goes as the student signs in; the server takes it, and the app dies.
    const { context, page: first } = await app.openApp();
    const lost = answerLostAt(first, runPath, () => true);
    await signIn(first);
    const lostRun = sessionIdOf(await lost);
    expect(runsOnServer().filter((id) => id === lostRun)).toHaveLength(1);

    // The next start sends that record again, and its own run's. It runs as on a busy phone,
    // where the store opens long after the start: the upload still finds the run's own record.
    const second = await context.newPage();
    const cdp = await context.newCDPSession(second);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    const uploaded = (resent: boolean) =>
      second.waitForResponse(
        (response) =>
          new URL(response.url()).pathname === runPath &&
          (sessionIdOf(response.request()) === lostRun) === resent,
        { timeout: 120_000 },
      );
    const uploads = Promise.all([uploaded(true), uploaded(false)]);
    await second.goto(app.server.url);
    await uploads;

    const ids = runsOnServer();
    expect(ids.filter((id) => id === lostRun)).toHaveLength(1);
    expect(ids.every((id) => id !== null && /^\d+$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    await context.close();
  });
});

describe('a lesson download cut off while it downloads or is wrapped', () => {
  const lesson = 'Parts of a Cell';
  const lessonRow = (page: Page) => page.getByLabel(lesson, { exact: true });

  async function openBiology(page: Page) {
    await page.getByRole('button', { name: 'Biology', exact: true }).click();
    await page.getByRole('tab', { name: en.lecturers }).waitFor();
    await lessonRow(page).waitFor();
  }

  /** The size of every file in the app's save directory, by name. */
  function savedFiles(page: Page): Promise<Record<string, number>> {
    return page.evaluate(`(async () => {
      const root = await navigator.storage.getDirectory();
      const saved = await root.getDirectoryHandle('documents', { create: true });
      const sizes = {};
      for await (const [name, handle] of saved.entries()) {
        if (handle.kind === 'file') sizes[name] = (await handle.getFile()).size;
      }
      return sizes;
    })()`);
  }

  /** Holds the page's wrapping at its last byte, the `stallAt`-th file it wraps: half written. */
  const stallWrapping = (stallAt: number) => async (page: Page) => {
    await page.addInitScript((at: number) => {
      const write = FileSystemWritableFileStream.prototype.write;
      let wraps = 0;
      FileSystemWritableFileStream.prototype.write = function (data) {
        const wrapEnd = data instanceof Uint8Array && data.length === 1 && data[0] === 0;
        if (wrapEnd && (wraps += 1) === at) {
          Object.assign(window, { wrapStalled: true });
          return new Promise(() => {});
        }
        return write.call(this, data);
      };
    }, stallAt);
  };

  async function notReadyAfterRestart(context: BrowserContext, step: string): Promise<Page> {
    const page = await reopen(context);
    await openBiology(page);
    await lessonRow(page).getByRole('button', { name: 'Download' }).waitFor();
    await screenshot(page, `interrupted-${step}`);
    return page;
  }

  test('never shows a lesson ready that is not whole, and downloads it whole when asked again', async () => {
    const id = idOf('SELECT id FROM lessons WHERE title = ?', lesson);
    const { video_file: video, pdf_file: pdf } = onServer<{ video_file: string; pdf_file: string }>(
      'SELECT video_file, pdf_file FROM lessons WHERE id = ?',
      id,
    )[0];
    const served = (name: string) =>
      statSync(path.join(__dirname, '..', 'server', 'demo', 'media', name)).size;

    const { context, page: first } = await firstOpening();
    await openBiology(first);

    // Cut off in the middle of the video's bytes, held back to a trickle.
    const cdp = await context.newCDPSession(first);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: 2_000,
      uploadThroughput: -1,
    });
    await lessonRow(first).getByRole('button', { name: 'Download' }).click();
    await lessonRow(first)
      .getByText(/^([1-9]|[1-8]\d)%$/)
      .waitFor({ timeout: 30_000 });
    await kill(first);
    let page = await notReadyAfterRestart(context, 'mid-download');
    expect(Object.keys(await savedFiles(page)).filter((name) => name.startsWith(id))).toEqual([]);

    // Cut off while the video is wrapped, then while the notes are: the video alone is no lesson.
    for (const [stallAt, step] of [
      [1, 'mid-video-wrap'],
      [2, 'mid-notes-wrap'],
    ] as const) {
      await page.close();
      page = await reopen(context, stallWrapping(stallAt));
      await openBiology(page);
      await lessonRow(page).getByRole('button', { name: 'Download' }).click();
      await page.waitForFunction(() => 'wrapStalled' in window, undefined, {
        timeout: 40_000,
      });
      await kill(page);
      page = await notReadyAfterRestart(context, step);
      const saved = await savedFiles(page);
      // Whatever carries a wrapped name is whole: the downloaded bytes and the one it adds.
      if (`${id}.aes` in saved) expect(saved[`${id}.aes`]).toBe(served(video) + 1);
      expect(saved[`${id}_pdf.aes`]).toBeUndefined();
    }

    await lessonRow(page).getByRole('button', { name: 'Download' }).click();
    await lessonRow(page).getByText('Ready', { exact: true }).waitFor({ timeout: 40_000 });
    const saved = await savedFiles(page);
    expect([saved[`${id}.aes`], saved[`${id}_pdf.aes`]]).toEqual([
      served(video) + 1,
      served(pdf) + 1,
    ]);
    await lessonRow(page).click();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
    await page.getByRole('button', { name: en.viewpdf }).click();
    await page.getByText(/^1 \/ \d+$/).waitFor();
    await context.close();
  });
});
