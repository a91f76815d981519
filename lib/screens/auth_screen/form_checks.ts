import type { TranslationKey } from '@/localization/translation_key';
import type { AppContext } from '@/state/app_context';
import { formCheckBar } from '@/state/message_bars';

/** A check that fails with its message key. */
export type FormCheck = readonly [failed: boolean, key: TranslationKey];

/** Reports the first failed check, in order; true when every check passed. */
export function passesChecks(context: AppContext, checks: readonly FormCheck[]): boolean {
  const failure = checks.find(([failed]) => failed);
  if (failure) context.showMessageBar(formCheckBar(failure[1]));
  return failure === undefined;
}
