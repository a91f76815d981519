import type { PreferenceStore } from './types';

/** The part of a string key-value store (AsyncStorage on every device) that preferences use. */
export interface StringStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

// The store keeps only text, so each value carries its type in its first character ("s" for a
// string, "i" for an integer): a key written as one type then reads as null through the other.
const stringTag = 's';
const intTag = 'i';

function untag(stored: string | null, tag: string): string | null {
  return stored !== null && stored.startsWith(tag) ? stored.slice(tag.length) : null;
}

export function taggedPreferenceStore(storage: StringStorage): PreferenceStore {
  return {
    async getString(key) {
      return untag(await storage.getItem(key), stringTag);
    },
    async getInt(key) {
      const digits = untag(await storage.getItem(key), intTag);
      return digits === null ? null : Number(digits);
    },
    setString: (key, value) => storage.setItem(key, stringTag + value),
    setInt: (key, value) => storage.setItem(key, intTag + String(Math.trunc(value))),
    remove: (key) => storage.removeItem(key),
    clear: () => storage.clear(),
  };
}
