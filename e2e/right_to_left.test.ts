import type { Locator, Page } from 'playwright-core';

import dr from '../lib/language/dr.json';
import en from '../lib/language/en.json';
import { demoStudent } from '../server/db/demo_student';
import { appUnderTest } from './app_under_test';
import { screenshot } from './browser';

jest.setTimeout(120_000);

const { openApp } = appUnderTest();

type Texts = typeof en;

const seededSubject = 'Equal fractions: my notes for chapter 1';

/** How much is drawn in each column of a control's box, against the colour of its corner. */
async function inkColumns(page: Page, control: Locator): Promise<number[]> {
  const picture = (await control.screenshot()).toString('base64');
  // Written without async or spread: the test's compiler would put helpers into it that the page
  // does not have.
  return page.evaluate((png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    return image.decode().then(() => {
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const drawing = canvas.getContext('2d');
      if (!drawing) throw new Error('No canvas to read the picture with');
      drawing.drawImage(image, 0, 0);
      const { data, width, height } = drawing.getImageData(0, 0, image.width, image.height);
      const columns = new Array<number>(width).fill(0);
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const at = (y * width + x) * 4;
          const distance = Math.max(
            Math.abs(data[at] - data[0]),
            Math.abs(data[at + 1] - data[1]),
            Math.abs(data[at + 2] - data[2]),
          );
          if (distance > 64) columns[x] += 1;
        }
      }
      return columns;
    });
  }, picture);
}

/** The edge an empty field's hint is drawn against: near it, and far from the other one. */
async function hintSide(page: Page, hint: string): Promise<string> {
  const columns = await inkColumns(page, page.getByPlaceholder(hint, { exact: true }));
  const first = columns.findIndex((ink) => ink > 0);
  if (first < 0) return 'nothing drawn';
  const left = first;
  const right = columns.length - 1 - columns.findLastIndex((ink) => ink > 0);
  const wide = columns.length / 3;
  if (left <= 12 && right > wide) return 'left';
  if (right <= 12 && left > wide) return 'right';
  return `neither: ${left} from the left, ${right} from the right`;
}

/** The side an arrow's head is on: the column where the drawing stands tallest. */
async function arrowPoints(page: Page, arrow: Locator): Promise<'left' | 'right'> {
  const columns = await inkColumns(page, arrow);
  const head = columns.indexOf(Math.max(...columns));
  return head < columns.length / 2 ? 'left' : 'right';
}

async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

const languages: [string, Texts, 'left' | 'right', (page: Page) => Promise<void>][] = [
  ['English', en, 'left', async () => {}],
  ['Dari', dr, 'right', (page) => page.getByText('دری', { exact: true }).click()],
];

test.each(languages)(
  'in %s the empty fields show their hints, and the back arrows point, from the side the language reads from',
  async (language, texts, start, choose) => {
    const { context, page } = await openApp();
    await page.getByText(en.welcome, { exact: true }).waitFor();
    await choose(page);
    await page.getByRole('button', { name: texts.log_in, exact: true }).click();
    await page.getByPlaceholder(texts.phone_number).waitFor();
    await settle(page);
    await screenshot(page, `right-to-left-${language}-login`);
    expect(await hintSide(page, texts.phone_number)).toBe(start);
    expect(await hintSide(page, texts.password)).toBe(start);
    // Back goes towards the side the reader came from, the start of the line.
    const back = page.getByRole('button', { name: texts.back, exact: true });
    expect(await arrowPoints(page, back)).toBe(start);

    await page.getByRole('button', { name: texts.sing_up, exact: true }).click();
    await page.getByPlaceholder(texts.confirm_password).waitFor();
    await settle(page);
    await screenshot(page, `right-to-left-${language}-registration`);
    expect(await hintSide(page, texts.confirm_password)).toBe(start);
    expect(await arrowPoints(page, back.last())).toBe(start);
    await back.last().click();

    await page.getByPlaceholder(texts.phone_number).fill(demoStudent.phonenumber);
    await page.getByPlaceholder(texts.password).fill(demoStudent.password);
    await page.getByRole('button', { name: texts.login, exact: true }).click();
    await page.getByRole('button', { name: 'Mathematics', exact: true }).click();
    await page.getByRole('tab', { name: texts.discussion }).click();
    await page.getByRole('button', { name: texts.add, exact: true }).click();
    await page.getByPlaceholder(texts.add_subject).waitFor();
    await settle(page);
    await screenshot(page, `right-to-left-${language}-create-discussion`);
    expect(await hintSide(page, texts.add_subject)).toBe(start);
    expect(await hintSide(page, texts.add_description)).toBe(start);
    expect(await arrowPoints(page, back.last())).toBe(start);
    // Typed text keeps the order of its own script, whichever side the field starts from.
    const subject = page.getByPlaceholder(texts.add_subject);
    const directionOf = (text: string) =>
      subject.fill(text).then(() => subject.evaluate((field) => getComputedStyle(field).direction));
    expect([await directionOf('Cell walls.'), await directionOf('دیوار حجره')]).toEqual([
      'ltr',
      'rtl',
    ]);

    await page.getByRole('button', { name: texts.back, exact: true }).last().click();
    await page.getByText(seededSubject).click();
    await page.getByPlaceholder(texts.add_comment).waitFor();
    await settle(page);
    expect(await hintSide(page, texts.add_comment)).toBe(start);
    await context.close();
  },
);
