import { readFileSync } from 'node:fs';

import type Axe from 'axe-core';
import type { Page } from 'playwright-core';

import dr from '../lib/language/dr.json';
import en from '../lib/language/en.json';
import { demoStudent } from '../server/db/demo_student';
import { appUnderTest } from './app_under_test';
import { screenshot } from './browser';

jest.setTimeout(240_000);

declare global {
  interface Window {
    axe: typeof Axe;
  }
}

const { openApp } = appUnderTest();

type Texts = typeof en;

interface Control {
  role: string;
  name: string;
  width: number;
  height: number;
  html: string;
}

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** What an audit of one screen found; empty lists when the screen is sound. */
interface ScreenAudit {
  violations: Finding[];
  controls: Control[];
  /** The texts whose contrast axe could not judge, by their selectors. */
  unjudgedTexts: string[];
}

/** A text drawn fainter than it may be against what lies under it. */
interface FaintText {
  target: string;
  text: string;
  ratio: number;
  required: number;
}

const smallest = 44;

/**
 * Controls the design draws at exactly 40 high; on the phone a touch slop takes a finger landing
 * just above or below them, which the page cannot measure. Each must keep exactly that height.
 */
const fortyHigh: readonly (keyof Texts)[] = [
  // push buttons
  'getting_started',
  'next',
  'login',
  'submit',
  'select_files',
  'back_to_home',
  'try_again',
  'delete_account',
  // drop-downs, named by their hint
  'gender',
  'select_province',
  'select_grade',
  'how_did_you_hear_about_us',
];

function drawnFortyHigh(control: Control, texts: Texts): boolean {
  return (
    Math.round(control.height) === 40 &&
    fortyHigh.some(
      (key) => control.name === texts[key] || control.name.startsWith(`${texts[key]}, `),
    )
  );
}

/**
 * Names an untranslated control would carry in Dari: the English texts and the bare keys, unless
 * the Dari file gives the same word (numbers, "PDF").
 */
const englishNames = new Set(
  Object.entries(en)
    .flatMap(([key, text]) => [key, text])
    .filter((name) => !Object.values(dr).includes(name)),
);

/** Icon fonts draw from the private use area: such a character in a name is read out as noise. */
const iconGlyph = /[\uE000-\uF8FF]/;

const axeSource = readFileSync(require.resolve('axe-core'), 'utf8');

/** Runs axe-core and measures every control in the page as it stands. */
async function auditPage(page: Page): Promise<ScreenAudit> {
  // Evaluated, not added as a script tag: the page's policy rightly refuses inline scripts.
  await page.evaluate(axeSource);
  // Plain promises and no helpers: the test's compiler would add code the page lacks.
  return page.evaluate(() =>
    window.axe.run(document, { resultTypes: ['violations', 'incomplete'] }).then((result) => {
      window.axe.setup(document);
      const selector =
        '[role=button],[role=link],[role=tab],[role=checkbox],[role=radio],[role=slider],' +
        '[role=textbox],button,a[href],input:not([type=hidden]),textarea,select';
      const controls = Array.from(document.querySelectorAll<HTMLElement>(selector))
        .filter((element) => element.checkVisibility({ visibilityProperty: true }))
        .filter((element) => element.closest('[aria-hidden=true]') === null)
        .map((element) => {
          const box = element.getBoundingClientRect();
          return {
            role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
            name: window.axe.commons.text.accessibleText(element).trim(),
            width: box.width,
            height: box.height,
            html: element.outerHTML.slice(0, 160),
          };
        })
        .filter((control) => control.width > 0 && control.height > 0);
      window.axe.teardown();
      return {
        violations: result.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => ({
            rule: v.id,
            impact: v.impact ?? '',
            targets: v.nodes.map((n) => n.target.join(' ')),
          })),
        controls,
        unjudgedTexts: result.incomplete
          .filter((r) => r.id === 'color-contrast')
          .flatMap((r) => r.nodes.map((n) => String(n.target[0]))),
      };
    }),
  );
}

/**
 * Measures the contrast of each text itself, where axe could not: the text's colour over what is
 * painted under the middle of its letters, found by walking down through every layer at that
 * point (half-transparent ones blended in, each with the opacity it is drawn at) to the first
 * opaque one, or the white page. A text over a picture has no one colour under it and is left
 * alone, as is an icon's glyph, which is no text. Written without helpers the test's compiler
 * would add (spread, for-of, destructuring): the page runs this code as it stands.
 */
function faintTexts(targets: string[]): FaintText[] {
  type Colour = [number, number, number, number];
  function parse(colour: string): Colour | null {
    const match = /rgba?\(([^)]+)\)/.exec(colour);
    if (!match) return null;
    const parts = match[1]
      .split(/[\s,/]+/)
      .filter((part) => part !== '')
      .map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  }
  function over(top: Colour, bottom: Colour): Colour {
    const a = top[3];
    return [
      top[0] * a + bottom[0] * (1 - a),
      top[1] * a + bottom[1] * (1 - a),
      top[2] * a + bottom[2] * (1 - a),
      1,
    ];
  }
  function luminance(colour: Colour): number {
    const channel = (value: number) => {
      const s = value / 255;
      return s <= 0.04045 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
    };
    return 0.2126 * channel(colour[0]) + 0.7152 * channel(colour[1]) + 0.0722 * channel(colour[2]);
  }
  function drawnOpacity(element: Element): number {
    let opacity = 1;
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  }
  const pictures = ['IMG', 'CANVAS', 'VIDEO', 'svg'];
  // Layers that let touches through are painted all the same.
  const reachable = document.createElement('style');
  reachable.textContent = '* { pointer-events: auto !important; }';
  document.head.append(reachable);
  const faint: FaintText[] = [];
  for (let i = 0; i < targets.length; i++) {
    const element = document.querySelector(targets[i]);
    const style = element && getComputedStyle(element);
    const colour = style && parse(style.color);
    const text = (element?.textContent ?? '').trim();
    if (
      !element ||
      !style ||
      !colour ||
      text === '' ||
      /^[\uE000-\uF8FF\uDB80-\uDBFF\uDC00-\uDFFF]+$/.test(text)
    ) {
      continue;
    }
    const range = document.createRange();
    range.selectNodeContents(element);
    const letters = range.getBoundingClientRect();
    const stack = document.elementsFromPoint(
      letters.left + letters.width / 2,
      letters.top + letters.height / 2,
    );
    const layers: Colour[] = [];
    let overPicture = false;
    for (let k = Math.max(stack.indexOf(element), 0); k < stack.length; k++) {
      const layer = getComputedStyle(stack[k]);
      if (pictures.includes(stack[k].tagName) || layer.backgroundImage !== 'none') {
        overPicture = true;
        break;
      }
      const paint = parse(layer.backgroundColor);
      if (!paint || paint[3] === 0) continue;
      layers.push([paint[0], paint[1], paint[2], paint[3] * drawnOpacity(stack[k])]);
      if (layers[layers.length - 1][3] >= 1) break;
    }
    if (overPicture) continue;
    let background: Colour = [255, 255, 255, 1];
    for (let k = layers.length - 1; k >= 0; k--) background = over(layers[k], background);
    const drawn = over(
      [colour[0], colour[1], colour[2], colour[3] * drawnOpacity(element)],
      background,
    );
    const lighter = Math.max(luminance(drawn), luminance(background));
    const darker = Math.min(luminance(drawn), luminance(background));
    const ratio = (lighter + 0.05) / (darker + 0.05);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    const required = large ? 3 : 4.5;
    if (ratio < required) {
      faint.push({
        target: targets[i],
        text: text.slice(0, 40),
        ratio: Math.round(ratio * 100) / 100,
        required,
      });
    }
  }
  reachable.remove();
  return faint;
}

/** Every fault of one screen, one line each, so that a failure names what to mend and where. */
async function faultsOf(page: Page, screen: string, texts: Texts): Promise<string[]> {
  // Fades and the tab bar's entry animation end first, so that colours are measured as shown.
  await page.waitForTimeout(600);
  await screenshot(page, `a11y-${texts === en ? 'en' : 'dr'}-${screen}`);
  const { violations, controls, unjudgedTexts } = await auditPage(page);
  const faint = await page.evaluate(faintTexts, unjudgedTexts);
  return [
    ...faint.map(
      (t) =>
        `${screen}: "${t.text}" has a contrast of ${t.ratio}, below ${t.required} (${t.target})`,
    ),
    ...violations.flatMap((v) => v.targets.map((t) => `${screen}: ${v.impact} ${v.rule} at ${t}`)),
    ...controls
      .filter((c) => c.name === '')
      .map((c) => `${screen}: ${c.role} without a name: ${c.html}`),
    ...controls
      .filter((c) => iconGlyph.test(c.name))
      .map((c) => `${screen}: ${c.role} "${c.name}" reads out an icon's glyph`),
    ...controls
      .filter((c) => texts === dr && englishNames.has(c.name))
      .map((c) => `${screen}: ${c.role} "${c.name}" is not translated`),
    ...controls
      .filter((c) => c.width < smallest - 0.5 || c.height < smallest - 0.5)
      .filter((c) => !drawnFortyHigh(c, texts))
      .map(
        (c) =>
          `${screen}: ${c.role} "${c.name}" is ${Math.round(c.width)} × ${Math.round(c.height)}`,
      ),
  ];
}

const back = (page: Page, texts: Texts) =>
  page.getByRole('button', { name: texts.back, exact: true }).last().click();

async function choose(page: Page, hint: string, option: string) {
  await page.getByRole('button', { name: hint, exact: true }).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

/** The three steps of registration, filled so that each leads to the next, then left again. */
async function registration(page: Page, texts: Texts, audit: Audit) {
  await page.getByRole('button', { name: texts.getting_started }).click();
  await page.getByPlaceholder(texts.phone_number).fill('0799000222');
  await page.getByPlaceholder(texts.password, { exact: true }).fill('secret12');
  await page.getByPlaceholder(texts.confirm_password).fill('secret12');
  await audit('registration-1');
  await page.getByRole('button', { name: texts.next }).click();

  await page.getByPlaceholder(texts.name, { exact: true }).fill('Zarghuna');
  await page.getByPlaceholder(texts.father_name).fill('Ahmad');
  await choose(page, texts.gender, texts.female);
  await page.getByRole('button', { name: texts.date_of_birth }).click();
  await page.getByLabel(texts.date, { exact: true }).fill('2010-03-05');
  await page.getByLabel(texts.confirm, { exact: true }).click();
  await page.getByPlaceholder(texts.place_of_birth).fill('Kandahar');
  await audit('registration-2');
  await page.getByRole('button', { name: texts.next }).click();
  await page.getByRole('button', { name: texts.select_province }).waitFor();
  await audit('registration-3');
  for (let step = 0; step < 3; step++) await back(page, texts);
}

type Audit = (screen: string) => Promise<void>;

/** Comes back to the screen that shows `shown`, from any screen above it. */
async function backTo(page: Page, texts: Texts, shown: ReturnType<Page['getByRole']>) {
  for (let step = 0; step < 6 && !(await shown.isVisible()); step++) await back(page, texts);
  await shown.waitFor();
}

async function signIn(page: Page, texts: Texts, audit: Audit) {
  await page.getByRole('button', { name: texts.log_in, exact: true }).click();
  await page.getByPlaceholder(texts.phone_number).fill(demoStudent.phonenumber);
  await page.getByPlaceholder(texts.password).fill(demoStudent.password);
  await audit('login');
  await page.getByRole('button', { name: texts.login, exact: true }).click();
  await page.getByText('Grade 9', { exact: true }).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0);
  await audit('dashboard');
}

/** Taps the last answer of each question until the result replaces the quiz. */
async function answerEveryQuestion(page: Page, texts: Texts) {
  const verdict = page.getByText(new RegExp(`^(${texts['congratulations!!']}|${texts.fail})$`));
  for (let asked = 0; asked < 20 && !(await verdict.isVisible()); asked += 1) {
    await page.getByRole('button').last().click();
    await Promise.race([verdict.waitFor(), page.waitForTimeout(2500)]);
  }
  await verdict.waitFor();
}

/** The lesson list, its video and PDF, its assignment and the course's quiz. */
async function lessons(page: Page, texts: Texts, audit: Audit) {
  const lessonsTab = page.getByRole('tab', { name: texts.lecturers });
  await page.getByRole('button', { name: 'Biology', exact: true }).click();
  const row = page.getByLabel('Parts of a Cell', { exact: true });
  await row.waitFor();
  await audit('lessons');
  // Downloaded files outlive the logout between the two languages.
  const download = row.getByRole('button', { name: texts.download, exact: true });
  if (await download.isVisible()) await download.click();
  await row.getByRole('button', { name: texts.ready, exact: true }).waitFor({ timeout: 40_000 });
  await row.click();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2);
  await audit('lesson-video');

  await page.getByRole('button', { name: texts.viewpdf }).click();
  await page.locator('canvas').waitFor();
  await audit('pdf');
  await back(page, texts);

  await page.getByRole('button', { name: texts.assignment }).click();
  await page.getByText('Draw and label a cell', { exact: true }).waitFor();
  await audit('assignment-comments');
  await page.getByRole('tab', { name: texts.submission }).click();
  await page.getByText(new RegExp(`^${texts.status} `)).waitFor();
  await audit('assignment-submission');
  await page.getByLabel(texts.upload, { exact: true }).click();
  await page.getByPlaceholder(texts.add_description).waitFor();
  await audit('submission-form');
  await backTo(page, texts, lessonsTab);

  await page.getByLabel('The Cell Quiz', { exact: true }).click();
  await page.getByText(texts.kavo_quiz, { exact: true }).waitFor();
  await audit('quiz');
  await answerEveryQuestion(page, texts);
  await audit('quiz-result');
  await page.getByText(texts.back_to_home, { exact: true }).click();
  await lessonsTab.waitFor();
  await back(page, texts);
}

const seededSubject = 'Equal fractions: my notes for chapter 1';

async function discussions(page: Page, texts: Texts, audit: Audit) {
  await page.getByRole('button', { name: 'Mathematics', exact: true }).click();
  await page.getByRole('tab', { name: texts.discussion }).click();
  await page.getByText(seededSubject).waitFor();
  await audit('discussions');
  await page.getByRole('button', { name: texts.add, exact: true }).click();
  await page.getByPlaceholder(texts.add_subject).waitFor();
  await audit('create-discussion');
  await page.getByRole('button', { name: texts.select_files }).click();
  await page.getByRole('button', { name: texts.gallery, exact: true }).waitFor();
  await audit('attachment-sheet');
  await page.getByLabel(texts.close, { exact: true }).click();
  await back(page, texts);
  await page.getByText(seededSubject).click();
  await page.getByText('The sketch made it clear, thank you!').waitFor();
  await audit('discussion');
  await backTo(page, texts, page.getByText(texts.dashboard, { exact: true }));
}

async function library(page: Page, texts: Texts, audit: Audit) {
  await page.getByRole('tab', { name: texts.library }).click();
  await page.getByLabel('Living Cell', { exact: false }).first().waitFor();
  await audit('library-reading');
  await page.getByRole('tab', { name: texts.allbook }).click();
  const card = page.getByLabel('Algebra for Beginners', { exact: true });
  await card.waitFor();
  await audit('library-all');
  const download = card.getByRole('button', { name: texts.download, exact: true });
  if (await download.isVisible()) {
    await download.click();
    await card.getByLabel(texts.preparing).waitFor({ timeout: 20_000 });
    await card.getByLabel(texts.preparing).waitFor({ state: 'hidden', timeout: 20_000 });
  }
  await card.click();
  await page.locator('canvas').waitFor();
  await audit('reader');
  await back(page, texts);
}

/** Walks every screen of the app in the welcome screen's language, auditing each on the way. */
async function walk(page: Page, texts: Texts, audit: Audit) {
  await page.getByText(texts.welcome, { exact: true }).waitFor();
  await audit('welcome');
  await registration(page, texts, audit);
  await signIn(page, texts, audit);
  await lessons(page, texts, audit);
  await discussions(page, texts, audit);
  await library(page, texts, audit);
  await page.getByRole('tab', { name: texts.profile }).click();
  await page.getByText(texts.fatherName, { exact: true }).waitFor();
  await audit('profile');
  await page.getByLabel(texts.logout, { exact: true }).click();
}

test('every screen, in English and in Dari, passes axe-core and has named controls of 44 × 44', async () => {
  const { context, page } = await openApp();
  const faults: string[] = [];
  for (const texts of [en, dr]) {
    const audit: Audit = async (screen) => {
      faults.push(...(await faultsOf(page, screen, texts)));
    };
    if (texts === dr) await page.getByText('دری', { exact: true }).click();
    await walk(page, texts, audit);
  }
  // One line per fault and screen, however many rows repeat it.
  expect([...new Set(faults)]).toEqual([]);
  await context.close();
});
