import type english from '@/language/en.json';

/** A key every language file holds; English is the file the other two are kept against. */
export type TranslationKey = keyof typeof english;

/** A text shown as it stands: a server's own title, a student's name, a text already looked up. */
export interface VerbatimText {
  readonly verbatim: string;
}

/** What a control shows: a key to look up in the current language, or a text as it stands. */
export type ShownText = TranslationKey | VerbatimText;

export function verbatim(text: string): VerbatimText {
  return { verbatim: text };
}

/** The same key, or the same text as it stands: two wrappers of one text are one text. */
export function sameShownText(a: ShownText, b: ShownText): boolean {
  return typeof a === 'string' || typeof b === 'string' ? a === b : a.verbatim === b.verbatim;
}
