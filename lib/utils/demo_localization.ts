/*
 * Ties one locale to its language file and gives the toolkit a delegate that accepts and loads
 * locales. The delegate's load builds an instance and waits for the instance's own load, so a
 * caller receives it with its texts filled, or gets the rejection.
 */
import { languageFiles } from '@/localization/language_files';
import type { Locale } from './language_constants';

/** The toolkit-facing localization of one locale; screens look texts up through getTranslated. */
export class DemoLocalization {
  texts: Readonly<Record<string, unknown>> = {};

  constructor(readonly locale: Locale) {}

  async load(): Promise<void> {
    const file = await languageFiles[this.locale.languageCode]?.();
    if (typeof file !== 'object' || file === null) {
      throw new Error(`No language file for "${this.locale.languageCode}"`);
    }
    this.texts = file as Record<string, unknown>;
  }
}

// Deprecated codes the platform rewrites before it compares locales.
const normalised: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi' };

export const _DemoLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    // "dr" is refused here, so Dari has to arrive under the "ps" locale; a rewritten code such as
    // "iw" is compared as "he" and refused too.
    const code = normalised[locale.languageCode] ?? locale.languageCode;
    return code === 'en' || code === 'ps';
  },
  async load(locale: Locale): Promise<DemoLocalization> {
    const localization = new DemoLocalization(locale);
    await localization.load();
    return localization;
  },
  shouldReload(): boolean {
    return false;
  },
};
