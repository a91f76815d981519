import { verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from './app_text';
import { useTranslate } from './texts_context';

/** Why the server refused something the student made offline, in the server's own words. */
export function RefusedReason({ reason }: { reason: string }) {
  const translate = useTranslate();
  return (
    <AppText
      text={verbatim(translate('outbox_refused').replace('{reason}', reason))}
      fontSize={14}
      color={AppColors.error}
    />
  );
}
