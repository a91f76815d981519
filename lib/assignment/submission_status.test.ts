import type { TranslationKey } from '@/localization/translation_key';
import { installNodePlatform } from '@/platform/node';
import { getTranslated, loadLangs, setCurrentLanguageCode } from '@/utils/language_constants';
import { submissionStatusText } from './submission_status';

const translate = (key: TranslationKey) => getTranslated(key) ?? key;

beforeAll(() => installNodePlatform());
afterAll(async () => {
  setCurrentLanguageCode('en');
  await loadLangs();
});

test.each([
  ['en', 'pending', 'Waiting for review'],
  ['dr', 'pending', 'در انتظار بررسی'],
  ['ps', 'rejected', 'بېرته راستون شو، مهرباني وکړئ بیا یې ولېږئ'],
  ['dr', 'Accepted', 'پذیرفته شد'],
  // A state the app has no words for is shown as the server wrote it, and no state as nothing.
  ['dr', 'needs-teacher', 'needs-teacher'],
  ['en', '', ''],
])('in %s the review state %j reads %j', async (code, status, shown) => {
  setCurrentLanguageCode(code);
  await loadLangs();
  expect(submissionStatusText(status, translate)).toBe(shown);
});
