import {
  type LanguageCode,
  loadLangs,
  setCurrentLanguageCode,
  setLocale,
} from '@/utils/language_constants';
import { setRootLocale } from './root_locale';

/** The one way the language changes: new texts first, then the saved choice, then the root. */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  setCurrentLanguageCode(code);
  await loadLangs();
  setRootLocale(await setLocale(code));
}
