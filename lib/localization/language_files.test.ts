import { languageFiles } from './language_files';

async function fileOf(code: string): Promise<Record<string, unknown>> {
  return (await languageFiles[code]?.()) as Record<string, unknown>;
}

// The key type is read from the English file alone, so the compiler cannot see a key that
// Dari or Pashto lack, or one they hold that nothing looks up.
describe('the three language files', () => {
  test.each(['dr', 'ps'])('%s holds exactly the keys of the English file', async (code) => {
    const english = Object.keys(await fileOf('en'));
    const other = Object.keys(await fileOf(code));
    expect({
      missing: english.filter((key) => !other.includes(key)),
      extra: other.filter((key) => !english.includes(key)),
    }).toEqual({ missing: [], extra: [] });
  });

  test.each(['en', 'dr', 'ps'])('every value in %s is a text with words in it', async (code) => {
    const empty = Object.entries(await fileOf(code))
      .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  test('Dari and Pashto are written in their own words, not copied from English', async () => {
    const [en, dr, ps] = await Promise.all(['en', 'dr', 'ps'].map(fileOf));
    const arabicScript = /[\u0600-\u06FF]/;
    for (const key of ['welcome', 'login', 'internet_error', 'home']) {
      expect(dr[key]).toMatch(arabicScript);
      expect(ps[key]).toMatch(arabicScript);
      expect(dr[key]).not.toBe(en[key]);
    }
  });
});
