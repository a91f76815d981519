/*
 * Walks the app in a real browser and measures where things are drawn, so that a student can see
 * and reach them on phones, short windows and phones turned sideways. A test opens its own context
 * through `openApp`, scrolls to an element, and only then takes its box, because boxes are
 * relative to the window. Two tests also start `noteTextTimes` before the tap that raises a
 * message and read `textTimes` afterwards, which shows whether the message left before its own
 * time ran out. Another holds on to a DOM node and counts requests to prove that nothing was
 * loaded twice.
 */
import type { Page } from 'playwright-core';

import en from '../lib/language/en.json';
import { DEFAULT_MESSAGE_MS } from '../lib/state/message_bars';
import { demoQuestions } from '../server/db/demo_questions';
import { demoStudent } from '../server/db/demo_student';
import { appUnderTest, signIn } from './app_under_test';
import { screenshot } from './browser';
import {
  bottomOf,
  boxOf,
  expectInside,
  expectInWindow,
  noteTextTimes,
  textTimes,
} from './screen_layout';

jest.setTimeout(120_000);

const { openApp } = appUnderTest();

/**
 * Serves both as the window to open and, placed at 0,0, as the outer box that a form check must
 * fit in.
 */
const phone = { width: 390, height: 844 };
const wrongPassword = 'Phone number or password is incorrect.';

describe('the quiz question stands under its bar, every answer within reach', () => {
  const questions = demoQuestions['The Cell Quiz'].map((question) => question.text);
  // Finds whichever of the quiz's questions is on screen, so the loop need not know their order.
  // The texts are escaped because an unescaped question mark would make the letter before it
  // optional instead of matching itself.
  const shownQuestion = (page: Page) =>
    page.getByText(new RegExp(`^(${questions.map(literally).join('|')})$`));

  test.each([
    ['a phone', phone],
    ['a phone on its side', { width: 740, height: 360 }],
  ])('on %s', async (_name, window) => {
    const { context, page } = await openApp(window);
    await signIn(page);
    await page.getByRole('button', { name: 'Biology', exact: true }).click();
    await page.getByLabel('The Cell Quiz', { exact: true }).click();
    const bar = page.getByRole('progressbar', { name: en.progress });
    // The height check on a picture is skipped for questions without one, so this flag makes the
    // test fail if no question showed a picture at all.
    let sawPicture = false;
    for (let asked = 0; asked < 5; asked += 1) {
      const question = shownQuestion(page);
      await question.waitFor();
      // Read before the tap, since the end of the round waits for exactly this text to go.
      const text = await question.innerText();
      // The question box (its padding and margin) directly under the bar, both on screen.
      const [barBox, questionBox] = [await boxOf(bar), await boxOf(question)];
      expectInWindow(barBox, page);
      expectInWindow(questionBox, page);
      expect(barBox.height).toBeLessThanOrEqual(8);
      // With a bar ending at y 68, the question must start below 68 and above 108: close to the
      // bar, yet not touching it.
      expect(questionBox.y - bottomOf(barBox)).toBeLessThan(40);
      expect(questionBox.y).toBeGreaterThan(bottomOf(barBox));

      const picture = page.getByAltText(en.question_picture, { exact: true });
      // `isVisible` answers at once instead of waiting, so a question without a picture does not
      // hold up the round.
      if (await picture.isVisible()) {
        sawPicture = true;
        await screenshot(page, `reach-quiz-picture-${window.width}x${window.height}`);
        expect((await boxOf(picture)).height).toBeGreaterThanOrEqual(100);
      }
      // The back arrow is the first button; the answers follow the question.
      const answers = page.getByRole('button');
      // One back arrow and four answers make five; the loop below starts at 1 to pass over the
      // arrow.
      const count = await answers.count();
      expect(count).toBe(5);
      for (let answer = 1; answer < count; answer += 1) {
        await answers.nth(answer).scrollIntoViewIfNeeded();
        expectInWindow(await boxOf(answers.nth(answer)), page);
      }
      // The last answer is tapped whether it is right or not, which is why either verdict picture
      // is accepted at the end.
      await answers.last().click();
      // Without this wait the next round could find the old question still drawn and measure it
      // twice. After the fifth answer the total score is awaited instead.
      if (asked < 4) await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
    }
    expect(sawPicture).toBe(true);
    await page.getByText(new RegExp(`^${literally(en['total_score:'])}`)).waitFor();
    // The result keeps its picture, and its button is within reach.
    const verdict = page.getByRole('img', {
      name: new RegExp(`^(${en['congratulations!!']}|${en.fail})$`),
    });
    expect((await boxOf(verdict)).height).toBeGreaterThanOrEqual(100);
    const home = page.getByRole('button', { name: en.back_to_home, exact: true });
    await home.scrollIntoViewIfNeeded();
    expectInWindow(await boxOf(home), page);
    await screenshot(page, `reach-quiz-result-${window.width}x${window.height}`);
    await context.close();
  });
});

describe('the welcome screen on a short window', () => {
  test.each([
    ['a small phone', { width: 320, height: 568 }],
    ['a short window', { width: 390, height: 560 }],
    ['a phone on its side', { width: 740, height: 360 }],
  ])('on %s keeps its picture and scrolls to "Log in"', async (_name, window) => {
    const { context, page } = await openApp(window);
    await page.getByText(en.welcome, { exact: true }).waitFor();
    // Matches a part of the address, so whatever path or suffix surrounds the name does not
    // matter.
    const illustration = page.locator('img[src*="welcom_logo2"]');
    expect((await boxOf(illustration)).height).toBeGreaterThanOrEqual(150);

    // Scrolling to the second button may push the first out of a short window, so each is measured
    // right after its own scroll.
    for (const name of [en.getting_started, en.log_in]) {
      const button = page.getByRole('button', { name, exact: true });
      await button.scrollIntoViewIfNeeded();
      expectInWindow(await boxOf(button), page);
    }
    await screenshot(page, `reach-welcome-${window.width}x${window.height}`);
    // `en.log_in` opens the login form, while `en.login` is the button that sends it.
    await page.getByRole('button', { name: en.log_in, exact: true }).click();
    const login = page.getByRole('button', { name: en.login, exact: true });
    await login.scrollIntoViewIfNeeded();
    expectInWindow(await boxOf(login), page);
    await context.close();
  });
});

test("the server's answer to a sign-in replaces the form check still showing", async () => {
  const { context, page } = await openApp(phone);
  await page.getByRole('button', { name: en.log_in, exact: true }).click();
  await page.getByPlaceholder(en.phone_number).fill(demoStudent.phonenumber);
  // Must run before the tap: a message that came earlier would be noted too late, and the
  // difference between the two times would be wrong.
  await noteTextTimes(page, [en.please_enter_password, wrongPassword]);
  // The phone number is filled in but the password is not, so this tap raises the form check; the
  // second tap sends a wrong password.
  await page.getByRole('button', { name: en.login, exact: true }).click();
  await page.getByText(en.please_enter_password, { exact: true }).waitFor();

  await page.getByPlaceholder(en.password).fill('not-the-password');
  await page.getByRole('button', { name: en.login, exact: true }).click();
  const answer = page.getByText(wrongPassword, { exact: true });
  await answer.waitFor();
  expectInWindow(await boxOf(answer), page);
  const times = await textTimes(page);
  const check = times[en.please_enter_password];
  const shown = times[wrongPassword].shown;
  if (check.shown === null || shown === null) throw new Error('A bar was never seen');
  // It came while the check's own time had not yet run out, and took the check's place.
  expect(shown - check.shown).toBeLessThan(DEFAULT_MESSAGE_MS);
  // `gone` is set back to null whenever the text returns, so a value here means the check had left
  // at the last look.
  expect(check.gone).not.toBeNull();
  expect(await page.getByText(en.please_enter_password, { exact: true }).isVisible()).toBe(false);
  await context.close();
});

test('tapping the tab already shown leaves it as it is; another tab loads', async () => {
  const { context, page } = await openApp(phone);
  // Listening starts before the sign-in so that the first load of the courses is counted as well.
  const courseLoads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/userCourse/')) courseLoads.push(request.url());
  });
  await signIn(page);
  const card = page.getByRole('button', { name: 'Biology', exact: true });
  await card.waitFor();
  const before = await boxOf(card);
  // A locator would look the card up again and find a redrawn one too; the handle stays with this
  // one DOM node.
  const drawn = await card.elementHandle();

  await page.getByRole('tab', { name: en.home }).click();
  // The very card the student looked at is still there, where it was: nothing was drawn anew.
  expect(await drawn?.evaluate((element) => element.isConnected)).toBe(true);
  expect(await boxOf(card)).toEqual(before);
  expect(await page.getByRole('tab', { name: en.home }).getAttribute('aria-selected')).toBe('true');

  await page.getByRole('tab', { name: en.library }).click();
  await page.getByRole('tab', { name: en.allbook }).waitFor();
  await page.getByRole('tab', { name: en.home }).click();
  await card.waitFor();
  // One load after signing in and one on the return from the library. A third would mean that
  // tapping the open Home tab had loaded the courses again.
  expect(courseLoads).toHaveLength(2);
  await context.close();
});

test('a subject is one line, and a form check goes with its form', async () => {
  const { context, page } = await openApp(phone);
  await signIn(page);
  await page.getByRole('button', { name: 'Mathematics', exact: true }).click();
  await page.getByRole('tab', { name: en.discussion }).click();
  await page.getByRole('button', { name: 'add', exact: true }).click();
  const subject = page.getByPlaceholder(en.add_subject);
  const description = page.getByPlaceholder(en.add_description);
  // The height of the empty field is the measure for the filled one.
  const empty = await boxOf(subject);
  // Three times 62 characters, 186 in all, far more than fits across a window 390 wide.
  await subject.fill('A long subject that would wrap onto a second line if it could '.repeat(3));
  // In a field of several lines Enter would add one and make the box taller.
  await subject.press('Enter');
  // One line, however long the text, and the description still right below it.
  expect((await boxOf(subject)).height).toBe(empty.height);
  expect(await subject.evaluate((field) => field.tagName)).toBe('INPUT');
  expect((await boxOf(description)).y).toBeGreaterThan(bottomOf(empty));

  // Emptied again so that submitting trips the subject check.
  await subject.fill('');
  await noteTextTimes(page, [en.please_enter_subject]);
  await page.getByRole('button', { name: en.submit, exact: true }).click();
  const check = page.getByText(en.please_enter_subject, { exact: true });
  await check.waitFor();
  expectInside(await boxOf(check), { x: 0, y: 0, ...phone });
  // Leaves the form while the check is still up; what follows tells whether the check went along
  // with it.
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await page.getByRole('button', { name: 'add', exact: true }).waitFor();
  await check.waitFor({ state: 'hidden' });
  const { shown, gone } = (await textTimes(page))[en.please_enter_subject];
  if (shown === null || gone === null) throw new Error('The check was never seen going');
  // A check that merely ran out would have stayed for the full `DEFAULT_MESSAGE_MS`; a shorter
  // stay shows that leaving the form took it away.
  expect(gone - shown).toBeLessThan(DEFAULT_MESSAGE_MS);
  await context.close();
});

/**
 * Puts a backslash before each character with a meaning in a regular expression, so "Why (5)?"
 * matches only itself and its brackets do not become a group.
 */
function literally(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
