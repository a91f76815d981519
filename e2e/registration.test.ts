/*
 * Drives the student sign-up form in a real browser, in Pashto and in Dari, and checks what the
 * student sees at the end of each walk. One walk through the three steps serves two tests: with a
 * free number it ends signed in, with the demo student's number it ends refused on the last step.
 * The third test stops at the first step, where a short password is turned down. Each test opens
 * its own app and closes its context when done. The walk ends at the press of submit, so the
 * caller must wait for the outcome it expects.
 */
import type { Page } from 'playwright-core';

import dr from '../lib/language/dr.json';
import en from '../lib/language/en.json';
import ps from '../lib/language/ps.json';
import { demoStudent } from '../server/db/demo_student';
import { appUnderTest } from './app_under_test';
import { screenshot } from './browser';

jest.setTimeout(90_000);

const { openApp } = appUnderTest();

/**
 * Picks an option from a menu that opens under the button named by its hint. The last wait ends
 * once no menu item is left on the page, so the next menu's items can't be confused with those of
 * one still closing.
 */
async function choose(page: Page, hint: string, option: string) {
  await page.getByRole('button', { name: hint, exact: true }).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

/** Walks the three steps in Pashto, up to and including the press of "submit". */
async function registerInPashto(page: Page, phone: string) {
  await page.getByText('پښتو', { exact: true }).click();
  await page.getByRole('button', { name: ps.getting_started }).click();
  await page.getByPlaceholder(ps.phone_number).fill(phone);
  // Playwright matches a placeholder by substring unless told otherwise, and refuses to fill when
  // two fields match. The exact match keeps a longer hint containing this one, such as the
  // confirmation's, out of it.
  await page.getByPlaceholder(ps.password, { exact: true }).fill('secret12');
  // Eight characters, the shortest password the first step lets through.
  await page.getByPlaceholder(ps.confirm_password).fill('secret12');
  await screenshot(page, 'registration-1');
  await page.getByRole('button', { name: ps.next }).click();

  await page.getByPlaceholder(ps.name, { exact: true }).fill('زرغونه');
  await page.getByPlaceholder(ps.father_name).fill('احمد');
  await choose(page, ps.gender, ps.female);
  await page.getByRole('button', { name: ps.date_of_birth }).click();
  await page.getByLabel(ps.date, { exact: true }).fill('2010-03-05');
  await page.getByLabel(ps.confirm).click();
  await page.getByPlaceholder(ps.place_of_birth).fill('کندهار');
  await screenshot(page, 'registration-2');
  await page.getByRole('button', { name: ps.next }).click();

  await choose(page, ps.select_province, 'زابل');
  await page.getByRole('button', { name: ps.select_city }).click();
  // The first city offered will do, since neither caller looks at which one was taken.
  await page.getByRole('menuitem').first().click();
  await page.getByPlaceholder(ps.area).fill('دریمه ناحیه');
  await page.getByPlaceholder(ps.school).fill('ملالۍ لیسه');
  // Opened by hand instead of with choose, because the rows have to be measured while the menu
  // stands open.
  await page.getByRole('button', { name: ps.select_grade, exact: true }).click();
  // The seventh grade stands on screen between the sixth and the eighth.
  const rows = await Promise.all(
    [ps.sixth_grade, ps.seventh_grade, ps.eighth_grade].map(async (grade) => {
      const option = page.getByRole('menuitem', { name: grade, exact: true });
      await option.scrollIntoViewIfNeeded();
      // An invisible row has no box: null comes back, and the comparisons below would throw on it.
      return (await option.boundingBox())!;
    }),
  );
  const [sixth, seventh, eighth] = rows;
  // One pixel of overlap is tolerated. With the sixth grade at y 100 and 48 high, the seventh may
  // start at 147 or lower, but not beside it or above it.
  expect(seventh.y).toBeGreaterThanOrEqual(sixth.y + sixth.height - 1);
  expect(eighth.y).toBeGreaterThanOrEqual(seventh.y + seventh.height - 1);
  // A row squeezed to no height would still pass both order checks, so its height is tested
  // separately.
  expect(seventh.height).toBeGreaterThanOrEqual(40);
  await screenshot(page, 'registration-grades');
  await page.getByRole('menuitem', { name: ps.seventh_grade, exact: true }).click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  await choose(page, ps.how_did_you_hear_about_us, ps.social_media);
  await screenshot(page, 'registration-3');
  await page.getByRole('button', { name: ps.submit }).click();
}

test('a new student registers in Pashto, sees their names, logs out, and the app starts again in English', async () => {
  const { context, page } = await openApp();
  await registerInPashto(page, '0799000111');
  // The demo school teaches no seventh grade yet: the new student starts without courses.
  await page.getByText(ps.data_not_available, { exact: true }).waitFor();
  await screenshot(page, 'registration-dashboard');

  await page.getByRole('tab', { name: ps.profile }).click();
  await page.getByText('زرغونه', { exact: true }).waitFor();
  await page.getByText('احمد', { exact: true }).waitFor();
  // The computed style includes inherited values, so this holds wherever above the label the
  // direction was set.
  const direction = await page
    .getByText(ps.fatherName, { exact: true })
    .evaluate((element) => getComputedStyle(element).direction);
  expect(direction).toBe('rtl');
  await screenshot(page, 'registration-profile');

  await page.getByLabel(ps.logout).click();
  await page.getByRole('button', { name: ps.getting_started }).waitFor();
  // Right after logging out the welcome screen is still in Pashto. Waiting for its button first
  // means the logout has gone through before the reload starts the app afresh.
  await page.reload();
  await page.getByText(en.welcome, { exact: true }).waitFor();
  await screenshot(page, 'registration-after-logout');
  await context.close();
});

test('signing up with a number already registered shows the server’s text on the last step', async () => {
  const { context, page } = await openApp();
  await registerInPashto(page, demoStudent.phonenumber);
  await page.getByText('This phone number is already registered.').waitFor();
  // A refusal must not cost the student what was entered: the typed school and the chosen grade
  // are both still there.
  expect(await page.getByPlaceholder(ps.school).inputValue()).toBe('ملالۍ لیسه');
  await page.getByText(ps.seventh_grade, { exact: true }).waitFor();
  await screenshot(page, 'registration-refused');
  await context.close();
});

test('a password shorter than eight characters is refused on the first step, in Dari, on screen and clear of its button', async () => {
  const { context, page } = await openApp({ width: 390, height: 844 });
  await page.getByText('دری', { exact: true }).click();
  await page.getByRole('button', { name: dr.getting_started }).click();
  await page.getByPlaceholder(dr.phone_number).fill('0799000333');
  // Four digits and three letters make seven characters, one too few. In UTF-8 they take eleven
  // bytes, so a check that counted bytes would let this password pass.
  await page.getByPlaceholder(dr.password, { exact: true }).fill('۱۲۳۴abc');
  await page.getByPlaceholder(dr.confirm_password).fill('۱۲۳۴abc');
  const next = page.getByRole('button', { name: dr.next });
  await next.click();

  const message = page.getByText(dr.password_too_short, { exact: true });
  await message.waitFor();
  // Boxes are measured in CSS pixels from the window's top left corner, so they compare directly
  // with the viewport of 390 by 844.
  const box = (await message.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  expect(box.height).toBeGreaterThan(10);
  // The bar lies over the bottom of the window, clear of the button that raised it.
  const button = (await next.boundingBox())!;
  // Either order will do as long as the two don't overlap in height: with a button from 700 to
  // 748, a message starting at 748 or ending at 700 passes.
  expect(box.y >= button.y + button.height || box.y + box.height <= button.y).toBe(true);
  // The step stays: the personal details never open.
  expect(await page.getByPlaceholder(dr.name, { exact: true }).count()).toBe(0);
  await screenshot(page, 'registration-short-password');
  await context.close();
});
