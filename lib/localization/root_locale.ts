import type { Locale } from '@/utils/language_constants';

type LocaleListener = (locale: Locale) => void;

let listener: LocaleListener | null = null;

/** Lets the root hear locale changes without screens importing the root. */
export function listenToRootLocale(next: LocaleListener | null): void {
  listener = next;
}

/** Hands the root a new locale, which draws every screen again under it. */
export function setRootLocale(locale: Locale): void {
  listener?.(locale);
}
