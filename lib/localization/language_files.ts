/** The language files shipped with the app, by language code. */
export const languageFiles: Record<string, (() => Promise<unknown>) | undefined> = {
  en: async () => require('@/language/en.json'),
  dr: async () => require('@/language/dr.json'),
  ps: async () => require('@/language/ps.json'),
};
