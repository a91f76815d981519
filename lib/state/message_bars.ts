import type { ShownText, TranslationKey } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import type { MessageBar } from './app_context';

export const SHORT_MESSAGE_MS = 2000;
/** The toolkit's default duration, used by form checks. */
export const DEFAULT_MESSAGE_MS = 4000;

export const failureBar = (text: ShownText): MessageBar => ({
  text,
  durationMs: SHORT_MESSAGE_MS,
  backgroundColor: AppColors.error,
});

/** A form check: a translation key in size 15 on red. */
export const formCheckBar = (key: TranslationKey): MessageBar => ({
  text: key,
  durationMs: DEFAULT_MESSAGE_MS,
  backgroundColor: AppColors.error,
  fontSize: 15,
  formCheck: true,
});

export const confirmationBar = (text: ShownText): MessageBar => ({
  text,
  durationMs: SHORT_MESSAGE_MS,
  backgroundColor: AppColors.primary,
});
