import type { TranslationKey } from '@/localization/translation_key';
import { useTranslate } from '@/widgets/texts_context';

/** The key's translation, or a fixed English text where the language file has none. */
export function useLabel(key: TranslationKey, fallback: string): string {
  const translated = useTranslate()(key);
  return translated === key ? fallback : translated;
}
