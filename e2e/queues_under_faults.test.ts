import type { Page } from 'playwright-core';

import en from '../lib/language/en.json';
import { type Fault, faults } from '../server/http/fault_injection';
import { screenshot } from './browser';
import {
  backHome,
  faultWalk,
  homeTab,
  openCourse,
  openVideoPanel,
  settle,
  type Watch,
} from './fault_walk';

jest.setTimeout(240_000);

const walk = faultWalk();
const onServer = <T>(sql: string, ...params: unknown[]) => walk.server.query<T>(sql, ...params);

// Taken from the walk once it has signed in.
let page: Page;
let seen: Watch;

async function answerEveryQuestion(): Promise<void> {
  const verdict = page.getByText(new RegExp(`^(${en['congratulations!!']}|${en.fail})$`));
  for (let asked = 0; asked < 20 && !(await verdict.isVisible()); asked += 1) {
    await page.getByRole('button').last().click();
    await Promise.race([verdict.waitFor(), page.waitForTimeout(2500)]);
  }
  await verdict.waitFor();
}

async function pickTextFile(open: () => Promise<void>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(name) });
}

/** The queues as the app keeps them in the browser's preferences ("s" marks a text). */
const queueKeys = ['resultdata', 'discussion', 'assignment'] as const;
type Queues = Record<(typeof queueKeys)[number], string | null>;

const readQueues = (): Promise<Queues> =>
  page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])) as Queues,
    queueKeys,
  );

/** Back to the lesson list from a screen above it. */
async function backToLessons(): Promise<void> {
  while (!(await page.getByRole('tab', { name: en.lecturers }).isVisible())) {
    await page.getByRole('button', { name: 'back', exact: true }).last().click();
  }
}

/**
 * One quiz result, one submission and one discussion, each queued offline through its screen,
 * after their screens were seen online once, as a student would have.
 */
async function queueOneOfEach(): Promise<Queues> {
  await openCourse(page, 'Mathematics');
  await page.getByRole('tab', { name: en.discussion }).click();
  await page.getByText('Equal fractions: my notes for chapter 1', { exact: true }).waitFor();
  await backHome(page);
  await openCourse(page, 'Biology');
  await page.getByLabel('The Cell Quiz', { exact: true }).click();
  await page.getByText(en.kavo_quiz, { exact: true }).waitFor();
  await backHome(page);
  await openVideoPanel(page);
  await page.getByRole('button', { name: en.assignment }).click();
  await page.getByText('Draw and label a cell', { exact: true }).waitFor();
  await page.getByRole('tab', { name: en.submission }).click();

  await page.context().setOffline(true);
  await page.getByLabel('upload').click();
  await page.getByPlaceholder(en.add_description).fill('queued');
  await pickTextFile(async () => {
    await page.getByRole('button', { name: en.select_files }).click();
    await page.getByText('File', { exact: true }).click();
  }, 'work.txt');
  await page.getByRole('button', { name: en.submit }).click();
  await page.getByRole('tab', { name: en.submission }).waitFor();
  await backToLessons();

  await page.getByLabel('The Cell Quiz', { exact: true }).click();
  await page.getByText(en.kavo_quiz, { exact: true }).waitFor();
  await answerEveryQuestion();
  await page.getByText(en.back_to_home, { exact: true }).click();
  await backHome(page);

  await openCourse(page, 'Mathematics');
  await page.getByRole('tab', { name: en.discussion }).click();
  await page.getByRole('button', { name: 'add', exact: true }).click();
  await page.getByPlaceholder(en.add_subject).fill('queued');
  await page.getByPlaceholder(en.add_description).fill('Written offline.');
  await page.getByRole('button', { name: en.submit, exact: true }).click();
  await page.getByText('queued', { exact: true }).waitFor();
  await backHome(page);
  const queues = await readQueues();
  await page.context().setOffline(false);
  expect(Object.values(queues).every((value) => value !== null)).toBe(true);
  return queues;
}

/** The moment a round's quiz was taken, which tells two results of one quiz apart. */
const takenAt = (round: number) => `0${round + 1}/01/2026 08:00:00`;

/**
 * The queued items of one round, told apart from the other rounds' by their texts and by the
 * moment they were queued, as items queued at another time would be.
 */
function markedQueues(templates: Queues, fault: Fault, round: number): Queues {
  const queuedAt = `2026-01-0${round + 1}T08:00:00.000Z`;
  const mark = (saved: string | null, list: string, changes: Record<string, string>) => {
    const json = JSON.parse(saved!.slice(1)) as Record<string, Record<string, unknown>[]>;
    Object.assign(json[list][0], changes);
    return `s${JSON.stringify(json)}`;
  };
  const text = `queued under ${fault}`;
  return {
    resultdata: mark(templates.resultdata, 'played_quiz', { datetaken: takenAt(round) }),
    discussion: mark(templates.discussion, 'discussions', { subject: text, createdAt: queuedAt }),
    assignment: mark(templates.assignment, 'assignment', {
      description: text,
      createdAt: queuedAt,
    }),
  };
}

const received = (fault: Fault, round: number) => ({
  results: onServer('SELECT id FROM quiz_results WHERE date_taken = ?', takenAt(round)).length,
  discussions: onServer('SELECT id FROM discussions WHERE subject = ?', `queued under ${fault}`)
    .length,
  submissions: onServer(
    'SELECT id FROM assignment_submissions WHERE description = ?',
    `queued under ${fault}`,
  ).length,
});

describe('the offline queues under each fault', () => {
  let templates: Queues;
  beforeAll(async () => {
    ({ page, seen } = walk);
    seen.step = 'queueing offline';
    await walk.restart();
    templates = await queueOneOfEach().catch(async (error: unknown) => {
      await screenshot(page, 'faults-queueing-failed');
      throw error;
    });
    // Kept for the rounds below, which send them under their faults.
    await page.evaluate((keys) => keys.forEach((key) => localStorage.removeItem(key)), queueKeys);
  });

  test.each(faults.map((fault, round) => [fault, round] as const))(
    '%s: every queued item reaches the server once the fault is lifted, and only once',
    async (fault, round) => {
      seen.step = `${fault} while the queues are sent`;
      const queues = markedQueues(templates, fault, round);
      // Plain calls: the test's compiler would turn a destructuring loop into helpers the page lacks.
      await page.evaluate(
        (values) => Object.keys(values).forEach((key) => localStorage.setItem(key, values[key]!)),
        queues as Record<string, string | null>,
      );
      // Online under the fault, the next screen's request flushes the queues first.
      walk.underFault(fault);
      await page.getByRole('tab', { name: en.library }).click();
      await settle(page, seen);
      walk.liftFaults();
      await homeTab(page).click();
      await settle(page, seen);
      await page.getByRole('tab', { name: en.library }).click();
      await settle(page, seen);
      expect(received(fault, round)).toEqual({ results: 1, discussions: 1, submissions: 1 });
      expect(await readQueues()).toEqual({ resultdata: null, discussion: null, assignment: null });
      expect(seen.uncaught).toEqual([]);
      await homeTab(page).click();
    },
  );
});
