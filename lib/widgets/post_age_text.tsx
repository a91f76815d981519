/*
 * Shows how old a post is in small grey type. `postAge` builds the finished text with the
 * translator, hence `verbatim`; a null time reaches it as an empty string.
 */
import { verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { postAge } from '@/utils/post_age';
import { AppText } from './app_text';
import { useTranslate } from './texts_context';

/** The age of a discussion or comment under its text. */
export function PostAgeText({ createdAt }: { createdAt: string | null }) {
  const translate = useTranslate();
  return (
    <AppText
      text={verbatim(postAge(createdAt ?? '', translate))}
      fontSize={12}
      color={AppColors.greyText}
    />
  );
}
