import { createContext, useContext } from 'react';

import type { ShownText } from '@/localization/translation_key';
import { getTranslated } from '@/utils/language_constants';

/** Changes whenever another language file is loaded, so every text on screen is looked up again. */
export const TextsContext = createContext(0);

/** The text for a key (or the key itself where the language file has none), or a text as it stands. */
export function textOf(shown: ShownText): string {
  return typeof shown === 'string' ? (getTranslated(shown) ?? shown) : shown.verbatim;
}

export function useTranslate(): (shown: ShownText) => string {
  useContext(TextsContext);
  return textOf;
}
