import { useContext } from 'react';

import {
  getCurrentLanguageCode,
  isRightToLeft,
  localeForSavedCode,
} from '@/utils/language_constants';
import { TextsContext } from './texts_context';

/**
 * The direction of the current language, for what is drawn outside the root's own direction
 * (sheets and dialogs float above it) or lays out touches itself.
 */
export function useTextDirection(): 'rtl' | 'ltr' {
  useContext(TextsContext);
  return isRightToLeft(localeForSavedCode(getCurrentLanguageCode())) ? 'rtl' : 'ltr';
}
