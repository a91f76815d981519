/*
 * Drives the app in a phone-sized browser window through interrupted downloads, failed requests,
 * lost network and double taps, and checks that work is neither lost nor sent twice. Each test
 * opens its own context, signs in as the demo student and closes the context at the end. Faults
 * come from routes installed in the callback given to openApp, or from switching the context
 * offline once a service worker controls the page. Results are judged in two ways: by what is
 * drawn inside the window, and by the ordered log of API requests, which has to start before the
 * sign-in to be complete.
 */
import type { Locator, Page, Request } from 'playwright-core';

import en from '../lib/language/en.json';
import { demoBooks } from '../server/db/demo_books';
import { demoQuestions } from '../server/db/demo_questions';
import { demoStudent } from '../server/db/demo_student';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';

// Must outlast the longest chain of waits in one test: a single wait here may already take 60
// seconds.
jest.setTimeout(150_000);

const app = appUnderTest();
const phone = { width: 390, height: 844 };

const lesson = 'Parts of a Cell';

/** The element is drawn inside the window, with a size a student can see and tap. */
async function onScreen(page: Page, locator: Locator) {
  // Waits for visibility first, since boundingBox does not wait and gives null for an element that
  // is not drawn.
  await locator.waitFor();
  const box = await locator.boundingBox();
  const window = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.width).toBeGreaterThan(8);
  expect(box!.height).toBeGreaterThan(8);
  // The box is measured from the window's corner and nothing is scrolled here, so an element above
  // the fold has a negative y and fails. On the 390 wide phone, a box at x 300 with width 100 ends
  // at 400 and fails too.
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(window.width);
  expect(box!.y + box!.height).toBeLessThanOrEqual(window.height);
  return box!;
}

/** Every API request the page sends, by path. */
function apiRequests(page: Page): string[] {
  // The array is returned at once and keeps growing while the page lives, so callers can use its
  // length as a mark in time and compare positions for order. Requests sent before the listener is
  // attached are missing from it.
  const paths: string[] = [];
  page.on('request', (request: Request) => {
    // Only the pathname is kept, so entries look like "GET /api/library/books/0/10" and a query
    // string never makes two of them differ.
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) paths.push(`${request.method()} ${path}`);
  });
  return paths;
}

async function openBiology(page: Page) {
  // The grid lays its cards out again as the grades arrive: a tap before that can land on another
  // course.
  await page.getByText('Grade 9', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Biology', exact: true }).click();
  await page.getByLabel(lesson, { exact: true }).waitFor();
}

/** The row of the lesson, which holds its download control. */
const lessonRow = (page: Page) => page.getByLabel(lesson, { exact: true }).first();

describe('downloads', () => {
  test('a list opened again takes over the running download, which is then wrapped', async () => {
    // The promise's executor runs synchronously, so this placeholder is already replaced by the
    // resolver when the next statement starts.
    let release = () => {};
    const hold = new Promise<void>((resolve) => (release = resolve));
    const { context, page } = await app.openApp(phone, async (fresh) => {
      await fresh.route(/\/files\//, async (route) => {
        // File requests wait here until release is called, which keeps the row at "Pending" while
        // the list is left and opened again. Once resolved, the promise lets later requests
        // straight through.
        await hold;
        await route.continue();
      });
    });
    await signIn(page);
    await openBiology(page);
    await lessonRow(page).getByRole('button', { name: 'Download' }).click();
    await page.getByText('Pending', { exact: true }).waitFor();
    await page.getByRole('button', { name: en.back, exact: true }).click();

    await openBiology(page);
    // The download goes on under the new list: its row shows it, without a new tap.
    await onScreen(page, lessonRow(page).getByText('Pending', { exact: true }));
    release();
    await lessonRow(page).getByText('Ready', { exact: true }).waitFor({ timeout: 60_000 });
    await onScreen(page, lessonRow(page).getByText('Ready', { exact: true }));
    await screenshot(page, 'lost-data-1-adopted-ready');
    await context.close();
  });

  // A row gives the title, the URLs to intercept and a test for which of them fail. The second row
  // shares one path between several files, so it fails only those whose filename header ends in
  // .pdf; a missing header counts as an empty name and passes.
  test.each([
    ['the video fails', /\/files\//, () => true],
    [
      'the notes have no address',
      /\/api\/filemanagement/,
      (request: Request) => /\.pdf$/i.test(request.headers().filename ?? ''),
    ],
  ])(
    'when %s, the error bar shows and the lesson can be downloaded again',
    async (_, url, fails) => {
      const { context, page } = await app.openApp(phone, async (fresh) => {
        await fresh.route(url, (route) =>
          fails(route.request())
            ? route.fulfill({ status: 500, body: 'Internal Server Error' })
            : route.continue(),
        );
      });
      await signIn(page);
      await openBiology(page);
      await lessonRow(page).getByRole('button', { name: 'Download' }).click();
      const bar = await onScreen(page, page.getByText(en.error, { exact: true }));
      // The error bar belongs in the lower half: its top must lie below 422 on the 844 high
      // window.
      expect(bar.y).toBeGreaterThan(phone.height / 2);
      const download = await onScreen(
        page,
        lessonRow(page).getByRole('button', { name: 'Download' }),
      );
      expect(download.width).toBeGreaterThanOrEqual(40);
      // count answers immediately without waiting, so it has to follow the wait for the Download
      // button; by then no percentage may be left in the row.
      await expect(lessonRow(page).getByText(/%$/).count()).resolves.toBe(0);
      await screenshot(page, 'lost-data-2-download-failed');
      await context.close();
    },
  );
});

test('offline, a quiz never opened online says it is not available, and asks nothing of another', async () => {
  const { context, page } = await app.openApp(phone);
  await signIn(page);
  await openBiology(page);
  // This quiz is opened online first, so its questions have been loaded before the network goes.
  // They are the ones that could wrongly appear under the other quiz.
  await page.getByLabel('The Cell Quiz', { exact: true }).click();
  const cellQuestions = demoQuestions['The Cell Quiz'].map((question) => question.text);
  // Whichever question comes first will do. Escaping matters because a plain "?" at the end of a
  // question would make its last letter optional instead of matching the mark.
  await page
    .getByText(new RegExp(`^(${cellQuestions.map(escape).join('|')})$`))
    .first()
    .waitFor();
  await page.getByRole('button', { name: en.back, exact: true }).click();

  // Until a service worker controls the page, it cannot answer the page's requests, so going
  // offline earlier would test something else.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await context.setOffline(true);
  await page.getByLabel('Body Systems Quiz', { exact: true }).click();
  const notice = await onScreen(
    page,
    page.getByText(en.quiz_not_available_offline, { exact: true }),
  );
  // Centred in the screen under the title bar.
  expect(Math.abs(notice.x + notice.width / 2 - phone.width / 2)).toBeLessThan(2);
  // The absence checks do not wait, so they come after the notice is on screen, when the quiz
  // screen has settled on what it shows.
  for (const text of cellQuestions) {
    await expect(page.getByText(text, { exact: true }).count()).resolves.toBe(0);
  }
  await screenshot(page, 'lost-data-3-quiz-not-offline');
  await context.close();
});

/**
 * Standing below its use is fine, because the test body runs only after the whole module has been
 * evaluated. It turns "a+b?" into "a\+b\?".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('the library', () => {
  async function openCatalogue(page: Page) {
    await page.getByRole('tab', { name: en.library }).click();
    await page.getByRole('tab', { name: en.allbook }).click();
    await page.getByLabel(demoBooks[0].name, { exact: true }).waitFor();
  }

  test('a book opened over the grid loads no page, and offline the catalogue still lists it', async () => {
    const { context, page } = await app.openApp(phone);
    const requests = apiRequests(page);
    await signIn(page);
    await openCatalogue(page);
    const book = 'Algebra for Beginners';
    const card = page.getByLabel(book, { exact: true });
    await card.getByRole('button', { name: 'Download' }).click();
    // Seen first, then gone: waiting only for "hidden" would succeed at once if the preparation
    // had not started yet.
    await card.getByLabel('Preparing').waitFor({ timeout: 30_000 });
    await card.getByLabel('Preparing').waitFor({ state: 'hidden', timeout: 30_000 });

    await card.click();
    await page.getByText(/^1 \/ \d+$/).waitFor();
    await page.getByRole('button', { name: en.back, exact: true }).click();
    await onScreen(page, card);
    // An exact list, so it also fails if returning from the book fetches the first page again or
    // loads a further one.
    expect(requests.filter((request) => request.includes('/api/library/books/'))).toEqual([
      'GET /api/library/books/0/10',
    ]);

    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    // The reload throws away what the page held in memory, so the catalogue has to come from what
    // the device kept.
    await page.reload();
    await openCatalogue(page);
    await onScreen(page, page.getByLabel(book, { exact: true }));
    await screenshot(page, 'lost-data-4-offline-catalogue');
    await context.close();
  });

  test('a page whose request failed is asked again at the next scroll to the end', async () => {
    let failures = 1;
    const { context, page } = await app.openApp(phone, async (fresh) => {
      await fresh.route(/\/api\/library\/books\/1\/10$/, (route) =>
        failures-- > 0
          ? route.fulfill({ status: 500, body: 'Internal Server Error' })
          : route.continue(),
      );
    });
    const requests = apiRequests(page);
    await signIn(page);
    await openCatalogue(page);
    // A function, because the log is still growing: each call filters it afresh.
    const pageOne = () => requests.filter((request) => request.endsWith('/library/books/1/10'));
    const answerToPageOne = () => page.waitForResponse(/\/api\/library\/books\/1\/10$/);
    // The wait is set up before the scroll that causes the request, otherwise a quick reply could
    // be missed. The same order is kept for the second try.
    let answer = answerToPageOne();
    // Pages hold ten books, so index 9 is the last of page 0 and reaching it calls for page 1.
    await page.getByLabel(demoBooks[9].name, { exact: true }).scrollIntoViewIfNeeded();
    expect((await answer).status()).toBe(500);

    // Up a little and back down to the end: the same page is asked for again.
    answer = answerToPageOne();
    // Wheel events go to whatever lies under the mouse, so it is put over the list first.
    await page.mouse.move(phone.width / 2, phone.height / 2);
    await page.mouse.wheel(0, -400);
    await page.mouse.wheel(0, 4000);
    expect((await answer).status()).toBe(200);
    // One failed request and one that succeeded: a third would mean the page was asked for twice
    // in one scroll.
    expect(pageOne()).toHaveLength(2);
    const eleventh = page.getByLabel(demoBooks[10].name, { exact: true });
    await eleventh.scrollIntoViewIfNeeded();
    await onScreen(page, eleventh);
    await context.close();
  });
});

describe('study time and quick taps', () => {
  test('two quick taps on "Log in" sign in once; logout first sends the study time', async () => {
    const { context, page } = await app.openApp(phone);
    const requests = apiRequests(page);
    // The sign-in is done by hand here, because the submit button needs a double click.
    await page.getByRole('button', { name: en.log_in, exact: true }).click();
    await page.getByPlaceholder(en.phone_number).fill(demoStudent.phonenumber);
    await page.getByPlaceholder(en.password).fill(demoStudent.password);
    await page.getByRole('button', { name: en.login, exact: true }).dblclick();
    await onScreen(page, page.getByRole('tab', { name: en.profile }));
    expect(requests.filter((request) => request === 'POST /api/signin')).toHaveLength(1);

    await openBiology(page);
    await page.getByLabel('The Cell Quiz', { exact: true }).click();
    await page.getByText(en.kavo_quiz, { exact: true }).waitFor();
    await page.getByRole('button', { name: en.back, exact: true }).click();
    await page.getByRole('button', { name: en.back, exact: true }).click();

    await page.getByRole('tab', { name: en.profile }).click();
    // Marks the log just before logout, so that what the logout itself sends can be told from
    // earlier traffic.
    const before = requests.length;
    // Listening starts before the tap, and is awaited separately because the log-in button may
    // show before the request has gone.
    const signOutSent = page.waitForRequest(/\/api\/signout$/);
    await page.getByLabel(en.logout, { exact: true }).click();
    await onScreen(page, page.getByRole('button', { name: en.log_in, exact: true }));
    await signOutSent;
    // The quiz's visit goes with the sync that follows the sign-in when its row is finished by
    // then, and with the logout otherwise; either way before the token is given up.
    const signOutAt = requests.indexOf('POST /api/signout');
    // Also catches a missing request: indexOf would give -1, which is never above the mark, and
    // the slices below would then mean nothing.
    expect(signOutAt).toBeGreaterThan(before);
    expect(requests.slice(before, signOutAt)).toContain('POST /api/applicationsession/application');
    expect(requests.slice(0, signOutAt)).toContain('POST /api/applicationsession/quiz');
    // The log only shows that the visit was sent; the row in the database shows that the server
    // stored it.
    const visits = app.server.query<{ count: number }>(
      'SELECT COUNT(*) AS count FROM quiz_sessions WHERE user_id = ?',
      demoStudent.id,
    );
    expect(visits[0].count).toBeGreaterThan(0);
    await context.close();
  });

  test('two quick taps on the delete-account "Yes" send one deletion', async () => {
    const { context, page } = await app.openApp(phone);
    const requests = apiRequests(page);
    await signIn(page);
    await page.getByRole('tab', { name: en.profile }).click();
    await page.getByRole('button', { name: en.delete_account, exact: true }).click();
    const yes = page.getByRole('button', { name: en.yes, exact: true });
    await onScreen(page, yes);
    await yes.dblclick();
    await onScreen(page, page.getByRole('button', { name: en.log_in, exact: true }));
    // Matching by prefix catches a deletion for whatever id, and the one-element list then checks
    // both the number sent and that the id is the student's.
    expect(requests.filter((request) => request.startsWith('DELETE /api/deletingaccount'))).toEqual(
      [`DELETE /api/deletingaccount/${demoStudent.id}`],
    );
    await context.close();
  });
});
