/*
 * Follows a language choice from the saved preference to the locale and the texts shown, on a
 * platform installed afresh for each test. Saving a choice and loading texts are separate paths:
 * the first goes through preferences, the second through the module's current language code.
 */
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

let device: NodePlatform;

// The language code is module state that outlives a test, so it goes back to English along with
// the new, empty preferences.
beforeEach(() => {
  device = installNodePlatform();
  setCurrentLanguageCode('en');
});

describe('the saved choice', () => {
  test('nothing saved reads as English under en-US', async () => {
    expect(await getLocale()).toBe('en');
    expect(localeForSavedCode('en')).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  // Dari is saved as "dr" but runs as "ps", so the saved code and the returned locale differ in
  // that row alone.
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

  // Called directly, the mapping keeps Dari's own code; setLocale and localeForSavedCode turn it
  // into "ps" before they call it. An unknown code such as "fr" falls to English.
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

  test('a file that lacks a key gives nothing for it, and a number is shown as its text', async () => {
    // The loaders sit in one shared object, so the real one has to come back even when an
    // expectation fails.
    const original = languageFiles.en;
    languageFiles.en = async () => ({ welcome: 12 });
    try {
      await loadLangs();
      expect(getTranslated('welcome')).toBe('12');
      expect(getTranslated('login')).toBeNull();
    } finally {
      languageFiles.en = original;
    }
  });

  test('a missing language file keeps the texts already loaded', async () => {
    await loadLangs();
    const before = getTranslated('welcome');
    // No loader exists for "xx", so loadLangs throws before it assigns the new table.
    setCurrentLanguageCode('xx');
    await expect(loadLangs()).rejects.toThrow();
    expect(getTranslated('welcome')).toBe(before);
  });
});
