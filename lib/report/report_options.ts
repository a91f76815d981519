import type { TranslationKey } from '@/localization/translation_key';

/** The reasons offered for a report, in order; the last one lets the student write their own. */
export const reportOptionList = [
  'report_option_2',
  'report_option_3',
  'report_option_4',
  'report_option_5',
  'report_option_6',
  'report_option_8',
  'report_option_9',
] as const satisfies readonly TranslationKey[];
