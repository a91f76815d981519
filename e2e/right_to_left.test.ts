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

/** Where one thing stands: its box, and for a text the box of its letters alone. */
interface Mark {
  left: number;
  right: number;
  top: number;
  /** Laid out from the end of the line, as an age or a dialog's buttons: that edge is compared. */
  fromEnd?: boolean;
}

type Marks = Map<string, Mark>;

/** The letters of a text, not the line they are drawn in: only they show which side it hugs. */
async function letters(target: Locator): Promise<Mark> {
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top } = range.getBoundingClientRect();
    return { left, right, top };
  });
}

async function box(target: Locator): Promise<Mark> {
  const found = await target.boundingBox();
  if (!found) throw new Error('Not on screen');
  return { left: found.x, right: found.x + found.width, top: found.y };
}

/** Records the marks of one screen, each once it is on screen, under names both walks share. */
function recorder(marks: Marks) {
  return async (
    name: string,
    target: Locator,
    measure: (t: Locator) => Promise<Mark> = box,
    fromEnd = false,
  ) => {
    await target.waitFor();
    marks.set(name, { ...(await measure(target)), fromEnd });
  };
}

interface Walk {
  marks: Marks;
  /** The side of the send arrow's tallest column, its tail: the arrow points away from it. */
  sendArrow: 'left' | 'right';
}

/** The main screens in one language, from the login screen to the profile's delete dialog. */
async function mainScreens(page: Page, texts: Texts): Promise<Walk> {
  const marks: Marks = new Map();
  const mark = recorder(marks);
  const back = page.getByRole('button', { name: texts.back, exact: true }).last();

  await page.getByRole('button', { name: texts.log_in, exact: true }).click();
  await mark('login: back', back);
  await mark('login: title', page.getByText(texts.log_in_now, { exact: true }), letters);
  await page.getByPlaceholder(texts.phone_number).fill(demoStudent.phonenumber);
  await page.getByPlaceholder(texts.password).fill(demoStudent.password);
  await mark('login: typed number', page.getByPlaceholder(texts.phone_number));
  await page.getByRole('button', { name: texts.login, exact: true }).click();

  await mark('dashboard: title', page.getByText(texts.dashboard, { exact: true }), letters);
  await mark('dashboard: grade heading', page.getByText('Grade 8', { exact: true }), letters);
  await mark(
    'dashboard: first course',
    page.getByRole('button', { name: 'Mathematics', exact: true }),
  );
  await mark(
    'dashboard: second course',
    page.getByRole('button', { name: 'Physics', exact: true }),
  );
  await mark('dashboard: home tab', page.getByRole('tab', { name: texts.home, exact: true }));
  await mark('dashboard: profile tab', page.getByRole('tab', { name: texts.profile, exact: true }));

  await page.getByRole('button', { name: 'Mathematics', exact: true }).click();
  await mark('course: back', back);
  await mark('course: title', page.getByText('Mathematics', { exact: true }).last(), letters);
  await mark('course: lessons tab', page.getByRole('tab', { name: texts.lecturers }));
  await mark('course: chapter', page.getByText('Rational Numbers', { exact: true }), letters);
  const lesson = page.getByLabel('Fractions and Decimals', { exact: true });
  await mark('course: lesson title', lesson.getByText('Fractions and Decimals'), letters);
  await mark('course: download', lesson.getByRole('button', { name: texts.download, exact: true }));

  await page.getByRole('tab', { name: texts.discussion }).click();
  const row = page.getByTestId('discussion-row').first();
  await mark('discussions: writer', row.getByText('Mariam', { exact: true }), letters);
  await mark('discussions: age', row.getByText(/^\d+ /), letters, true);
  await mark('discussions: subject', row.getByText(seededSubject), letters);
  await mark('discussions: new', page.getByRole('button', { name: texts.add, exact: true }));

  await row.click();
  const send = page.getByRole('button', { name: texts.send, exact: true });
  await mark('discussion: send', send);
  const sendArrow = await arrowPoints(page, send);
  await mark('discussion: attach', page.getByRole('button', { name: texts.attach, exact: true }));
  await mark('discussion: field', page.getByPlaceholder(texts.add_comment));
  await back.click();
  await back.click();

  await page.getByRole('tab', { name: texts.profile, exact: true }).click();
  await mark('profile: logout', page.getByLabel(texts.logout, { exact: true }));
  await mark('profile: picture', page.getByLabel(texts.profile_picture, { exact: true }));
  await mark('profile: name', page.getByText(demoStudent.name, { exact: true }), letters);
  await page.getByRole('button', { name: texts.delete_account, exact: true }).click();
  await mark('dialog: question', page.getByText(texts.delete_text, { exact: true }), letters);
  await mark('dialog: yes', page.getByRole('button', { name: texts.yes, exact: true }), box, true);
  await mark('dialog: no', page.getByRole('button', { name: texts.no, exact: true }), box, true);
  await screenshot(page, `right-to-left-mirrored-${texts === en ? 'English' : 'Dari'}-dialog`);
  return { marks, sendArrow };
}

test('in Dari every main screen is the English one mirrored, edge for edge', async () => {
  const viewport = { width: 390, height: 844 };
  const walks: Walk[] = [];
  for (const [, texts, , choose] of languages) {
    const { context, page } = await openApp(viewport);
    await page.getByText(en.welcome, { exact: true }).waitFor();
    await choose(page);
    await settle(page);
    walks.push(await mainScreens(page, texts));
    await context.close();
  }
  const [leftToRight, rightToLeft] = walks.map((walk) => walk.marks);
  // Each thing stands as far from the right edge in Dari as it does from the left in English, at
  // the same height; texts of other lengths share only the edge they are laid out from.
  const misplaced = [...leftToRight].flatMap(([name, english]) => {
    const dari = rightToLeft.get(name);
    if (!dari) return [`${name}: not found in Dari`];
    const [inEnglish, inDari] = english.fromEnd
      ? [viewport.width - english.right, dari.left]
      : [english.left, viewport.width - dari.right];
    return Math.abs(inEnglish - inDari) > 2 || Math.abs(english.top - dari.top) > 4
      ? [`${name}: ${inEnglish} from its edge in English, ${inDari} from the mirrored one in Dari`]
      : [];
  });
  expect(misplaced).toEqual([]);
  // Yes stands on the side a line starts from, before no, in each direction.
  const order = (marks: Marks) =>
    Math.sign((marks.get('dialog: no')?.left ?? NaN) - (marks.get('dialog: yes')?.left ?? NaN));
  expect([order(leftToRight), order(rightToLeft)]).toEqual([1, -1]);
  // Send points along the line: to the right in English, to the left in Dari.
  expect(walks.map((walk) => walk.sendArrow)).toEqual(['left', 'right']);
});
