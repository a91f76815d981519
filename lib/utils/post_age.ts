import type { TranslationKey } from '@/localization/translation_key';
import { getConvertedDate } from './converted_date';

const unitKeys: Readonly<Record<string, TranslationKey>> = {
  m: 'age_minutes',
  h: 'age_hours',
  d: 'age_days',
};

/**
 * How old a post is, in the reader's language: "5 m" in English, "5 دقیقه" in Dari. Each
 * language file writes the unit around "{count}" itself, as its word order wants.
 */
export function postAge(createdAt: string, translate: (key: TranslationKey) => string): string {
  const age = getConvertedDate(createdAt);
  const [count, unit] = age.split(' ');
  const key = unitKeys[unit ?? ''];
  const pattern = key === undefined ? '' : translate(key);
  // Before the language file is loaded the key comes back as it is, without a place for the count.
  return pattern.includes('{count}') ? pattern.replace('{count}', count) : age;
}
