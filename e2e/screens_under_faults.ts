import type { Locator, Page } from 'playwright-core';

import en from '../lib/language/en.json';
import { type Fault, faults } from '../server/http/fault_injection';
import { screenshot } from './browser';
import {
  anyOf,
  backHome,
  faultWalk,
  homeTab,
  openCourse,
  openVideoPanel,
  settle,
} from './fault_walk';

const tryAgain = 'Something was wrong, Please try again.';
const seededSubject = 'Equal fractions: my notes for chapter 1';
/** One lesson for each fault, so that a download begun under one does not hide the next one's. */
const lessonsToDownload = [
  'Cell Division',
  'The Digestive System',
  'The Circulatory System',
  'The Respiratory System',
  'Photosynthesis',
  'Roots, Stems and Leaves',
];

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

/**
 * Every screen, one after another, entered while the server answers with one fault of `walked`
 * after another: each must end its spinners, show its content or its placeholder, and throw
 * nothing. Each fault keeps its round in the whole list, and so its own lesson to download.
 */
export function walkEveryScreenUnder(walked: readonly Fault[]): void {
  const walk = faultWalk();

  test.each(walked.map((fault) => [fault, faults.indexOf(fault)] as const))(
    'every screen under %s',
    async (fault, round) => {
      const { page, seen } = walk;
      await walk.restart();
      for (const screen of screens) {
        seen.step = `${fault} on the ${screen.name}`;
        walk.liftFaults();
        await screen.reach(page);
        await settle(page, seen);
        walk.underFault(fault);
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
        walk.liftFaults();
        await backHome(page);
      }
      expect(seen.uncaught).toEqual([]);
    },
  );
}
