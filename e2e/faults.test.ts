import type { Locator, Page, Request } from 'playwright-core';

import en from '../lib/language/en.json';
import { type Fault, type FaultInjection, faults } from '../server/http/fault_injection';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';

jest.setTimeout(240_000);

// The delay stays short so that the walk stays quick; the spinners must still end after it.
const injection: FaultInjection = { rules: [], delayMs: 400 };
const app = appUnderTest([], { faults: injection });

const underFault = (fault: Fault) => {
  injection.rules = [{ fault, path: '/api/*' }];
};
const liftFaults = () => {
  injection.rules = [];
};

const tryAgain = 'Something was wrong, Please try again.';
const seededSubject = 'Equal fractions: my notes for chapter 1';
const studiedLesson = 'Parts of a Cell';
/** One lesson for each fault, so that a download begun under one does not hide the next one's. */
const lessonsToDownload = [
  'Cell Division',
  'The Digestive System',
  'The Circulatory System',
  'The Respiratory System',
  'Photosynthesis',
  'Roots, Stems and Leaves',
];

const onServer = <T>(sql: string, ...params: unknown[]) => app.server.query<T>(sql, ...params);

/** What the page does that a student would see as broken, and the API requests still open. */
interface Watch {
  /** The step the page is in, named in what is seen there. */
  step: string;
  uncaught: string[];
  /** Each open API request with the moment it went out. */
  openRequests: Map<Request, number>;
}

function watch(page: Page): Watch {
  const seen: Watch = { step: 'start', uncaught: [], openRequests: new Map() };
  page.on('pageerror', (error) =>
    seen.uncaught.push(`${seen.step}: ${String(error)} ${error.stack ?? ''}`),
  );
  page.on('console', (message) => {
    if (message.type() === 'error' && /^Uncaught|Unhandled/.test(message.text())) {
      seen.uncaught.push(`${seen.step}: ${message.text()}`);
    }
  });
  const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  page.on('request', (request) => isApi(request) && seen.openRequests.set(request, Date.now()));
  page.on('requestfinished', (request) => seen.openRequests.delete(request));
  page.on('requestfailed', (request) => seen.openRequests.delete(request));
  return seen;
}

// The web draws a spinner as a progress bar that runs from 0 to 1; the bars that show how far a
// quiz or a download got carry no range. A lesson being wrapped after its download shows a
// spinner, which ends in its own time.
const spinners =
  '[role="progressbar"][aria-valuemax="1"]:not([aria-label="Preparing"]), [aria-label="loading"]';

/** How long a request may stay open under the short delay before it counts as hanging. */
const hangingMs = 5_000;

/** Waits until every API request has had its answer and no loading indicator is left. */
async function settle(page: Page, seen: Watch): Promise<void> {
  // A screen may start its next request a moment after the last one ended, and a playing video
  // reports its progress now and then.
  for (let quiet = 0, tries = 0; quiet < 3 && tries < 200; tries += 1) {
    quiet = seen.openRequests.size === 0 ? quiet + 1 : 0;
    await page.waitForTimeout(50);
  }
  const hanging = [...seen.openRequests]
    .filter(([, sent]) => Date.now() - sent > hangingMs)
    .map(([request]) => `${request.method()} ${request.url()}`);
  expect(hanging).toEqual([]);
  await page
    .waitForFunction((selector) => document.querySelector(selector) === null, spinners, {
      timeout: 10_000,
    })
    .catch(async (error: unknown) => {
      await screenshot(page, 'faults-spinner-left');
      throw error;
    });
}

/** A fresh start on the dashboard, whatever a failed step left on the screen. */
async function restart(): Promise<void> {
  liftFaults();
  await page.goto(app.server.url);
  // The requests of the page left behind end with it, whatever their events say.
  seen.openRequests.clear();
  await page.getByText('Grade 9', { exact: true }).waitFor();
}

const homeTab = (page: Page) => page.getByRole('tab', { name: en.home });

/** Back to a dashboard loaded anew from any screen: the back arrows, then the home tab. */
async function backHome(page: Page): Promise<void> {
  for (let taps = 0; taps < 5 && !(await homeTab(page).isVisible()); taps += 1) {
    await page.getByRole('button', { name: 'back', exact: true }).last().click();
  }
  // Only a change of tab loads: the tab already shown is left as it is.
  if ((await homeTab(page).getAttribute('aria-selected')) === 'true') {
    await page.getByRole('tab', { name: en.library }).click();
  }
  await homeTab(page).click();
}

async function openCourse(page: Page, course: string): Promise<void> {
  await page.getByRole('button', { name: course, exact: true }).click();
  await page.getByRole('tab', { name: en.lecturers }).waitFor();
}

/** The studied lesson's panel, once its video plays: its buttons wait for that. */
async function openVideoPanel(page: Page): Promise<void> {
  await openCourse(page, 'Biology');
  await page.getByLabel(studiedLesson, { exact: true }).click();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
}

/** Either of what a screen may show once its answer is in: its content or its placeholder. */
const anyOf = (page: Page, ...texts: string[]): Locator =>
  texts
    .map((text) => page.getByText(text, { exact: true }))
    .reduce((a, b) => a.or(b))
    // The screens below the top one stay in the page, out of sight.
    .filter({ visible: true });

interface Screen {
  name: string;
  /** Reached with the faults lifted, so that the screen is entered whatever the last one showed. */
  reach: (page: Page) => Promise<void>;
  /** The tap, under the fault, that opens the screen and starts its requests. */
  enter: (page: Page, round: number) => Promise<void>;
  /** Something the screen shows, whether its content came or not. */
  shows: (page: Page, round: number) => Locator;
  /** Whether the screen asks for data with the requests that warn of an odd success status. */
  warnsOfOddSuccess: boolean;
}

const screens: Screen[] = [
  {
    name: 'dashboard',
    reach: (page) => page.getByRole('tab', { name: en.library }).click(),
    enter: (page) => homeTab(page).click(),
    shows: (page) => anyOf(page, 'Grade 9', en.data_not_available),
    warnsOfOddSuccess: true,
  },
  {
    name: 'course',
    reach: async () => {},
    enter: (page) => page.getByRole('button', { name: 'Biology', exact: true }).click(),
    shows: (page) => anyOf(page, en.lecturers, en.data_not_available),
    warnsOfOddSuccess: true,
  },
  {
    name: 'download',
    reach: (page) => openCourse(page, 'Biology'),
    enter: (page, round) =>
      page
        .getByLabel(lessonsToDownload[round], { exact: true })
        .getByRole('button', { name: 'Download' })
        .click(),
    shows: (page, round) =>
      page
        .getByLabel(lessonsToDownload[round], { exact: true })
        .getByText(/^(Pending|\d+%|Ready|Failed)$/)
        .or(
          page
            .getByLabel(lessonsToDownload[round], { exact: true })
            .getByLabel(/^(Download|Preparing)$/),
        ),
    warnsOfOddSuccess: true,
  },
  {
    name: 'quiz',
    reach: (page) => openCourse(page, 'Biology'),
    enter: (page) => page.getByLabel('The Cell Quiz', { exact: true }).click(),
    shows: (page) => anyOf(page, en.kavo_quiz, en.quiz_not_available),
    warnsOfOddSuccess: true,
  },
  {
    name: 'pdf',
    reach: openVideoPanel,
    enter: (page) => page.getByRole('button', { name: en.viewpdf }).click(),
    shows: (page) => page.getByText(/^1 \/ \d+$/),
    warnsOfOddSuccess: false,
  },
  {
    name: 'assignment',
    reach: openVideoPanel,
    enter: (page) => page.getByRole('button', { name: en.assignment }).click(),
    shows: (page) => anyOf(page, 'Draw and label a cell', en.no_assignments_available),
    warnsOfOddSuccess: true,
  },
  {
    name: 'discussion list',
    reach: (page) => openCourse(page, 'Mathematics'),
    enter: (page) => page.getByRole('tab', { name: en.discussion }).click(),
    shows: (page) => anyOf(page, seededSubject, en.no_discussion_available),
    warnsOfOddSuccess: true,
  },
  {
    name: 'discussion',
    reach: async (page) => {
      await openCourse(page, 'Mathematics');
      await page.getByRole('tab', { name: en.discussion }).click();
    },
    enter: (page) => page.getByText(seededSubject).click(),
    shows: (page) => anyOf(page, seededSubject, en.no_discussion_available),
    warnsOfOddSuccess: true,
  },
  {
    name: 'library',
    reach: async () => {},
    enter: (page) => page.getByRole('tab', { name: en.library }).click(),
    shows: (page) =>
      anyOf(page, en.books_not_available).or(page.getByLabel('The Living Cell', { exact: true })),
    warnsOfOddSuccess: true,
  },
  {
    name: 'profile',
    reach: async () => {},
    enter: (page) => page.getByRole('tab', { name: en.profile }).click(),
    shows: (page) => anyOf(page, en.delete_account),
    warnsOfOddSuccess: false,
  },
];

let page: Page;
let seen: Watch;

beforeAll(async () => {
  ({ page } = await app.openApp({ width: 412, height: 1200 }));
  page.setDefaultTimeout(10_000);
  seen = watch(page);
  await signIn(page);
  // The lesson whose notes and assignment open from its video panel.
  await openCourse(page, 'Biology');
  const row = page.getByLabel(studiedLesson, { exact: true });
  await row.getByRole('button', { name: 'Download' }).click();
  await row.getByText('Ready', { exact: true }).waitFor({ timeout: 40_000 });
  await backHome(page);
});

test.each(faults.map((fault, round) => [fault, round] as const))(
  'every screen under %s',
  async (fault, round) => {
    await restart();
    for (const screen of screens) {
      seen.step = `${fault} on the ${screen.name}`;
      liftFaults();
      await screen.reach(page);
      await settle(page, seen);
      underFault(fault);
      const warned =
        fault === 'status_201' && screen.warnsOfOddSuccess
          ? // A later bar of the same screen (the course's quizzes answer with "error") takes
            // the warning's place at once: either is the screen's warning.
            page
              .getByText(tryAgain, { exact: true })
              .or(page.getByText(en.error, { exact: true }))
              .first()
              .waitFor({ timeout: 10_000 })
          : Promise.resolve();
      await screen.enter(page, round);
      await settle(page, seen);
      await screenshot(page, `faults-${fault}-${screen.name.replace(' ', '-')}`);
      await screen.shows(page, round).first().waitFor({ timeout: 5_000 });
      await warned;
      liftFaults();
      await backHome(page);
    }
    expect(seen.uncaught).toEqual([]);
  },
);

/** Taps the last answer of each question until the result replaces the quiz. */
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
    seen.step = 'queueing offline';
    await restart();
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
      underFault(fault);
      await page.getByRole('tab', { name: en.library }).click();
      await settle(page, seen);
      liftFaults();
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
