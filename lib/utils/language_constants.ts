/*
 * Keeps the student's language choice and the table of texts in that language. The choice lives in
 * preferences, while the current code and the table are module variables, so saving a choice does
 * not change the texts: setCurrentLanguageCode has to run first and loadLangs after it, and only
 * then does getTranslated answer in the new language.
 */
import { preferences } from '@/platform/preferences';
import { languageFiles } from '@/localization/language_files';
import type { TranslationKey } from '@/localization/translation_key';

/**
 * Choices already on devices are stored under this exact spelling; under another key they would
 * read as English.
 */
export const LAGUAGE_CODE = 'LAGUAGE_CODE';

export type LanguageCode = 'en' | 'dr' | 'ps';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

export const englishLocale: Locale = { languageCode: 'en', countryCode: 'US' };
export const pashtoLocale: Locale = { languageCode: 'ps', countryCode: 'AFG' };

let currentLanguageCode: string = 'en';
let _localizedValues: ReadonlyMap<string, string> = new Map();

export function getCurrentLanguageCode(): string {
  return currentLanguageCode;
}

export function setCurrentLanguageCode(code: string): void {
  currentLanguageCode = code;
}

export async function getLocale(): Promise<string> {
  return (await preferences().getString(LAGUAGE_CODE)) ?? 'en';
}

/** Saves the choice; Dari and Pashto both run under the Pashto locale. */
export async function setLocale(code: string): Promise<Locale> {
  await preferences().setString(LAGUAGE_CODE, code);
  return getLangFromCode(code === 'en' ? 'en' : 'ps');
}

/**
 * Gives Dari its own locale, which setLocale and localeForSavedCode avoid by passing only "en" or
 * "ps".
 */
export function getLangFromCode(code: string): Locale {
  switch (code) {
    case 'dr':
      return { languageCode: 'dr', countryCode: 'AFG' };
    case 'ps':
      return pashtoLocale;
    default:
      return englishLocale;
  }
}

/** The locale the root shows for a saved code. */
export function localeForSavedCode(code: string): Locale {
  return getLangFromCode(code === 'en' ? 'en' : 'ps');
}

/**
 * Dari counts as right to left through the "ps" locale it runs under; a null locale counts as left
 * to right.
 */
export function isRightToLeft(locale: Locale | null): boolean {
  return locale?.languageCode === 'ps';
}

/**
 * A value that is not a string is shown as its JSON, so the number 12 becomes "12".
 */
function toText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Replaces the table with the file of the current language; a bad file keeps the old table. */
export async function loadLangs(): Promise<void> {
  const file = await languageFiles[currentLanguageCode]?.();
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    throw new Error(`No language file for "${currentLanguageCode}"`);
  }
  _localizedValues = new Map(Object.entries(file).map(([key, value]) => [key, toText(value)]));
}

/**
 * Null means the key is not in the table, as for every key before the first loadLangs.
 */
export function getTranslated(key: TranslationKey): string | null {
  return _localizedValues.get(key) ?? null;
}
