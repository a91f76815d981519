import { createContext, useContext } from 'react';

import { getTranslated } from '@/utils/language_constants';

/** Changes whenever another language file is loaded, so every text on screen is looked up again. */
export const TextsContext = createContext(0);

/** The text for a translation key, or the key itself where the language file has none. */
export function useTranslate(): (key: string) => string {
  useContext(TextsContext);
  return (key) => getTranslated(key) ?? key;
}
