/*
 * Checks the age shown on a post in the three languages, with the real language files loaded and
 * the clock held still.
 */
import type { TranslationKey } from '@/localization/translation_key';
import { getTranslated, loadLangs, setCurrentLanguageCode } from './language_constants';
import { postAge } from './post_age';

const now = new Date(2024, 2, 5, 14, 7, 9);
/**
 * Timestamps are counted back from the fixed moment, so 180 minutes is exactly "3 h" however long
 * the run takes.
 */
const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();
const translate = (key: TranslationKey) => getTranslated(key) ?? key;

beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(now);
});
afterAll(() => jest.useRealTimers());

test.each([
  ['en', 5, '5 m'],
  ['en', 3 * 60, '3 h'],
  ['en', 12 * 24 * 60, '12 d'],
  ['dr', 5, '5 دقیقه'],
  ['dr', 3 * 60, '3 ساعت'],
  ['dr', 12 * 24 * 60, '12 روز'],
  ['ps', 5, '5 دقیقې'],
  ['ps', 3 * 60, '3 ساعته'],
  ['ps', 12 * 24 * 60, '12 ورځې'],
])('in "%s" a post %d minutes old is "%s"', async (code, minutes, shown) => {
  setCurrentLanguageCode(code);
  await loadLangs();
  expect(postAge(ago(minutes), translate)).toBe(shown);
});

test('a text that is no timestamp shows nothing, and a missing unit key shows the bare age', () => {
  expect(postAge('yesterday', translate)).toBe('');
  // The key itself comes back as the pattern and has no "{count}", so the age is shown without a
  // translated unit.
  expect(postAge(ago(5), (key) => key)).toBe('5 m');
});
