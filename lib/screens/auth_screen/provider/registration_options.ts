import type { TranslationKey } from '@/localization/translation_key';

/** The fixed choices of sign-up; each is a translation key and is sent as the key itself. */
export const genders = ['male', 'female'] as const satisfies readonly TranslationKey[];

export const grades = [
  'first_grade',
  'second_grade',
  'third_grade',
  'fourth_grade',
  'fifth_grade',
  'sixth_grade',
  'seventh_grade',
  'eighth_grade',
  'ninth_grade',
  'tenth_grade',
  'eleventh_grade',
  'twelfth_grade',
] as const satisfies readonly TranslationKey[];

export type Gender = (typeof genders)[number];
export type Grade = (typeof grades)[number];

export const howHeardOptions = [
  'friends_relative',
  'schoola',
  'social_media',
  'banner',
  'kavo_sales_agent',
] as const satisfies readonly TranslationKey[];

export type HowHeard = (typeof howHeardOptions)[number];
