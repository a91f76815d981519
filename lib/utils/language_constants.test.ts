import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { _DemoLocalizationsDelegate } from './demo_localization';
import {
  getLangFromCode,
  getLocale,
  getTranslated,
  loadLangs,
  localeForSavedCode,
  setCurrentLanguageCode,
  setLocale,
} from './language_constants';
import { languageFiles } from '@/localization/language_files';
import { allTranslationKeys } from '@/localization/translation_keys';

let device: NodePlatform;

beforeEach(() => {
  device = installNodePlatform();
  setCurrentLanguageCode('en');
});

describe('language files', () => {
  test.each(['en', 'dr', 'ps'])(
    '%s holds every key the app looks up, each with a text',
    async (code) => {
      const file = (await languageFiles[code]?.()) as Record<string, unknown>;
      const missing = allTranslationKeys.filter(
        (key) => typeof file[key] !== 'string' || (file[key] as string).trim() === '',
      );
      expect(missing).toEqual([]);
    },
  );

  test('Dari and Pashto are written in their own words, not copied from English', async () => {
    const [en, dr, ps] = await Promise.all(
      ['en', 'dr', 'ps'].map(
        async (code) => (await languageFiles[code]?.()) as Record<string, string>,
      ),
    );
    const arabicScript = /[\u0600-\u06FF]/;
    for (const key of ['welcome', 'login', 'internet_error', 'home']) {
      expect(dr[key]).toMatch(arabicScript);
      expect(ps[key]).toMatch(arabicScript);
      expect(dr[key]).not.toBe(en[key]);
    }
  });
});

describe('the saved choice', () => {
  test('nothing saved reads as English under en-US', async () => {
    expect(await getLocale()).toBe('en');
    expect(localeForSavedCode('en')).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  test.each([
    ['en', { languageCode: 'en', countryCode: 'US' }],
    ['dr', { languageCode: 'ps', countryCode: 'AFG' }],
    ['ps', { languageCode: 'ps', countryCode: 'AFG' }],
  ])('choosing %s saves it and runs the app under %o', async (code, locale) => {
    expect(await setLocale(code)).toEqual(locale);
    expect(device.preferences.values.get('LAGUAGE_CODE')).toBe(code);
    expect(await getLocale()).toBe(code);
    expect(_DemoLocalizationsDelegate.isSupported(locale)).toBe(true);
  });

  test.each([
    ['en', 'en', 'US'],
    ['dr', 'dr', 'AFG'],
    ['ps', 'ps', 'AFG'],
    ['fr', 'en', 'US'],
  ])('the code %s maps to the locale %s-%s', (code, languageCode, countryCode) => {
    expect(getLangFromCode(code)).toEqual({ languageCode, countryCode });
  });
});

describe('looking texts up', () => {
  test('Dari texts come from the Dari file although the locale is Pashto', async () => {
    setCurrentLanguageCode('dr');
    await loadLangs();
    const dr = (await languageFiles.dr?.()) as Record<string, string>;
    expect(getTranslated('welcome')).toBe(dr.welcome);
    expect(localeForSavedCode('dr').languageCode).toBe('ps');
  });

  test('a key the file lacks gives nothing', async () => {
    await loadLangs();
    expect(getTranslated('no_such_key_anywhere')).toBeNull();
  });

  test('a number in a language file is shown as its text', async () => {
    const original = languageFiles.en;
    languageFiles.en = async () => ({ grade_count: 12, welcome: 'Welcome' });
    try {
      await loadLangs();
      expect(getTranslated('grade_count')).toBe('12');
    } finally {
      languageFiles.en = original;
    }
  });

  test('a missing language file keeps the texts already loaded', async () => {
    await loadLangs();
    const before = getTranslated('welcome');
    setCurrentLanguageCode('xx');
    await expect(loadLangs()).rejects.toThrow();
    expect(getTranslated('welcome')).toBe(before);
  });
});
