// Flushing the offline queues in the browser, on the preference store the web app keeps them in
// (localStorage), must cost no more than 1.3 times sending the same requests with plain fetch
// from the same page, one after the other as the flush does, to the same reference server in the
// same run. What the flush adds on top is reading the queues, marking what was sent, rewriting
// them once and building each request. It runs at several sizes, so that a cost growing faster
// than the number of items shows as a ratio rising with the size.
import type { Page } from 'playwright-core';

import { signIn } from '../e2e/app_under_test';
import { launchBrowser } from '../e2e/browser';
import en from '../lib/language/en.json';
import { DiscussionPostModel, Discussions } from '../lib/model/discussion_post_model';
import { PlayedQuiz, ResultModle } from '../lib/model/result_modle';
import { demoStudent } from '../server/db/demo_student';
import { demoEnrolments } from '../server/testing/demo_enrolments';
import { getJson, signIn as signInOnServer } from '../server/testing/json_api';
import { startReferenceServer } from '../server/testing/reference_server';
import { median } from './statistics';
import { webBuild } from './web_build';

const SIZES = [200, 1000, 5000];
/** One in five queued items is a discussion, the others quiz results. */
const DISCUSSION_SHARE = 0.2;
const LIMIT = 1.3;
const ROUNDS = 3;

const twoDigits = (n: number) => String(n).padStart(2, '0');

interface Batch {
  results: PlayedQuiz[];
  discussions: Discussions[];
}

// The server keeps one copy of a result or a discussion sent twice, so every item of the run is
// its own attempt: a year per batch, a second of its day per item.
function batch(size: number, number: number, quizIds: string[], courseId: string): Batch {
  const discussions = Math.round(size * DISCUSSION_SHARE);
  const at = (i: number) => new Date(Date.UTC(2000 + number, 0, 1, 0, 0, i));
  return {
    results: Array.from({ length: size - discussions }, (_, i) => {
      const t = at(i);
      const taken = `01/01/${t.getUTCFullYear()} ${twoDigits(t.getUTCHours() + 1)}:${twoDigits(t.getUTCMinutes())}:${twoDigits(t.getUTCSeconds())}`;
      return new PlayedQuiz({
        quizid: quizIds[i % quizIds.length],
        userid: demoStudent.id,
        score: '70.0',
        datetaken: taken,
      });
    }),
    discussions: Array.from(
      { length: discussions },
      (_, i) =>
        new Discussions({
          subject: `Question ${number}-${i}`,
          description: 'Why does the sum of the angles of a triangle not depend on its size?',
          courseId,
          isPrivate: false,
          author: demoStudent.id,
          createdAt: at(i).toISOString(),
          file: [],
        }),
    ),
  };
}

/** The same requests the flush makes, with plain fetch from the page; its time in ms. */
function plainPosts(page: Page, token: string, items: Batch): Promise<number> {
  return page.evaluate(
    async ({ token, results, discussions }) => {
      const start = performance.now();
      for (const played of results) {
        const reply = await fetch('/api/quizresult', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'x-auth-token': token },
          body: JSON.stringify(played),
        });
        await reply.text();
      }
      for (const { queuedAt, ...fields } of discussions) {
        const form = new FormData();
        for (const [name, value] of Object.entries(fields)) form.append(name, value);
        const reply = await fetch('/api/discussion', {
          method: 'POST',
          headers: { 'x-auth-token': token, 'idempotency-key': queuedAt },
          body: form,
        });
        await reply.text();
      }
      return performance.now() - start;
    },
    {
      token,
      results: items.results.map((played) => played.toJson()),
      // The form fields in the order the app sends them, and the moment the post was queued.
      discussions: items.discussions.map((item) => ({
        subject: item.subject ?? '',
        description: item.description ?? '',
        courseId: item.courseId ?? '',
        isPrivate: String(item.isPrivate),
        author: item.author ?? '',
        queuedAt: item.createdAt ?? '',
      })),
    },
  );
}

/**
 * Queues the batch as the app stores it ("s" marks a text), lets the next screen's request flush
 * it, and waits until both queues are gone; the time in ms from the first POST the flush sent.
 */
async function flush(page: Page, items: Batch): Promise<number> {
  await page.evaluate(
    ({ results, discussions }) => {
      performance.clearResourceTimings();
      localStorage.setItem('resultdata', `s${results}`);
      localStorage.setItem('discussion', `s${discussions}`);
    },
    {
      results: JSON.stringify(new ResultModle({ played_quiz: items.results }).toJson()),
      discussions: JSON.stringify(
        new DiscussionPostModel({ discussions: items.discussions }).toJson(),
      ),
    },
  );
  await page.getByRole('tab', { name: en.library }).click();
  const emptied = await page.waitForFunction(
    () =>
      Object.keys(localStorage).every((key) => !/^(resultdata|discussion)/.test(key)) &&
      performance.now(),
    undefined,
    { timeout: 0 },
  );
  const end = (await emptied.jsonValue()) as number;
  const start = await page.evaluate(() =>
    Math.min(
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => /\/api\/quizresult$/.test(entry.name))
        .map((entry) => entry.startTime),
    ),
  );
  await page.getByRole('tab', { name: en.home }).click();
  return end - start;
}

async function main() {
  const webDir = await webBuild(process.env.FLUSH_WEB_DIR, 'flush-bench');
  const server = await startReferenceServer({ webDir, faults: null });
  const browser = await launchBrowser();
  try {
    const token = await signInOnServer(
      server.apiBaseUrl,
      demoStudent.phonenumber,
      demoStudent.password,
    );
    const courseId = (await demoEnrolments(server.apiBaseUrl, token))[0].courseid._id;
    const quizzes = await getJson(server.apiBaseUrl, `/quiz/course/${courseId}`, token);
    const quizIds = (quizzes.body as { _id: string }[]).map((quiz) => quiz._id);

    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(server.url);
    await signIn(page);
    await page.getByRole('tab', { name: en.library }).waitFor();
    // Room for every request of the largest flush in the page's own timeline.
    await page.evaluate(() => performance.setResourceTimingBufferSize(100_000));

    const count = () => ({
      results: server.query<{ n: number }>('SELECT count(*) AS n FROM quiz_results')[0].n,
      discussions: server.query<{ n: number }>('SELECT count(*) AS n FROM discussions')[0].n,
    });
    const delivered = async (what: string, items: Batch, work: () => Promise<number>) => {
      const before = count();
      const ms = await work();
      const after = count();
      if (
        after.results - before.results !== items.results.length ||
        after.discussions - before.discussions !== items.discussions.length
      ) {
        throw new Error(`${what} did not deliver every item exactly once`);
      }
      return ms;
    };

    let batches = 0;
    let within = true;
    console.log(
      `queued items, ${DISCUSSION_SHARE * 100}% of them discussions; median of ${ROUNDS}`,
    );
    for (const size of SIZES) {
      const postTimes: number[] = [];
      const flushTimes: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        const plain = batch(size, (batches += 1), quizIds, courseId);
        postTimes.push(
          await delivered('The plain POSTs', plain, () => plainPosts(page, token, plain)),
        );
        const queued = batch(size, (batches += 1), quizIds, courseId);
        flushTimes.push(await delivered('The flush', queued, () => flush(page, queued)));
      }
      const postMs = median(postTimes);
      const flushMs = median(flushTimes);
      const ratio = flushMs / postMs;
      within &&= ratio <= LIMIT;
      console.log(
        `${String(size).padStart(5)} items: plain POSTs ${postMs.toFixed(0)} ms, flush ${flushMs.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (limit ${LIMIT})`,
      );
    }
    if (!within) {
      console.error('Flushing the queues costs more than the limit');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
