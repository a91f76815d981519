import type { TranslationKey } from '@/localization/translation_key';

const statusKeys: Readonly<Record<string, TranslationKey>> = {
  pending: 'submission_status_pending',
  rejected: 'submission_status_rejected',
  accepted: 'submission_status_accepted',
};

/**
 * A review state in the student's language. The server sets the states; one this app has no
 * words for is shown as it came, rather than hidden.
 */
export function submissionStatusText(
  status: string,
  translate: (key: TranslationKey) => string,
): string {
  const state = status.toLowerCase();
  return Object.hasOwn(statusKeys, state) ? translate(statusKeys[state]) : status;
}
