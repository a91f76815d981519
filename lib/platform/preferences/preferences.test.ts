/*
 * Holds the in-memory store and the tagged text store to one contract by running the same tests on
 * both. The tagged store writes to a map of strings that stands in for AsyncStorage. Every test
 * starts with a new, empty store.
 */
import { MemoryPreferenceStore } from './node';
import { taggedPreferenceStore, type StringStorage } from './tagged_preference_store';
import type { PreferenceStore } from './types';

/** Text-only storage, as AsyncStorage is on a device and in the browser. */
class TextStorage implements StringStorage {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    // A map gives undefined for a missing key, but the tagged store tests for null before it looks
    // at the tag.
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
  async clear() {
    this.items.clear();
  }
}

// The table holds factories, not stores, so that `beforeEach` can build a new one for each test.
describe.each<[string, () => PreferenceStore]>([
  ['memory (tests)', () => new MemoryPreferenceStore()],
  ['tagged text (devices, browser)', () => taggedPreferenceStore(new TextStorage())],
])('%s preferences', (_, create) => {
  let store: PreferenceStore;
  beforeEach(() => {
    store = create();
  });

  test('a key reads back only through the type it was written as', async () => {
    await store.setString('LAGUAGE_CODE', 'dr');
    await store.setInt('count', 42);
    expect(await store.getString('LAGUAGE_CODE')).toBe('dr');
    expect(await store.getInt('LAGUAGE_CODE')).toBeNull();
    expect(await store.getInt('count')).toBe(42);
    // In the tagged store this key holds "i42", which lacks the "s" that `getString` looks for.
    expect(await store.getString('count')).toBeNull();
  });

  // These texts could be mistaken for tagged values or numbers. "i42" is stored as "si42", so its
  // own "i" is never read as a tag, and the empty string is stored as "s", which keeps it distinct
  // from a missing key.
  test.each(['', '42', 'i42', 's', '{"token":"x"}'])(
    'the string %j survives unchanged',
    async (text) => {
      await store.setString('key', text);
      expect(await store.getString('key')).toBe(text);
      expect(await store.getInt('key')).toBeNull();
    },
  );

  // Fractions are cut towards zero, so -3.9 gives -3 where rounding down would give -4. The last
  // row, 2 to the power of 40, would not survive a 32-bit conversion.
  test.each([
    [0, 0],
    [-7, -7],
    [3.9, 3],
    [-3.9, -3],
    [2 ** 40, 2 ** 40],
  ])('the integer %p reads back as %p', async (written, read) => {
    await store.setInt('key', written);
    expect(await store.getInt('key')).toBe(read);
  });

  // A key has one slot whatever the type: "sone" overwrites "i1" in the tagged store.
  test('writing another type replaces the value', async () => {
    await store.setInt('key', 1);
    await store.setString('key', 'one');
    expect(await store.getInt('key')).toBeNull();
    expect(await store.getString('key')).toBe('one');
  });

  test('remove drops one key and clear drops them all', async () => {
    await store.setString('token', 'secret');
    await store.setString('user_data', '{}');
    await store.setInt('count', 1);
    await store.remove('token');
    expect(await store.getString('token')).toBeNull();
    expect(await store.getString('user_data')).toBe('{}');
    await store.clear();
    expect(await store.getString('user_data')).toBeNull();
    expect(await store.getInt('count')).toBeNull();
  });

  test('a key never written reads as null', async () => {
    expect(await store.getString('missing')).toBeNull();
    // Null has to be passed on before the conversion, since `Number(null)` would give 0.
    expect(await store.getInt('missing')).toBeNull();
  });
});
