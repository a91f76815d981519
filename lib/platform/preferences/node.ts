/*
 * Keeps preferences in a map as plain strings and numbers, with the value's own type deciding
 * which getter may return it.
 */
import type { PreferenceStore } from './types';

/** In-memory preferences; a test reaches the map to see what was stored. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string | number>();

  async getString(key: string) {
    const value = this.values.get(key);
    // A number under this key reads as null, just like a missing key.
    return typeof value === 'string' ? value : null;
  }
  async getInt(key: string) {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async setInt(key: string, value: number) {
    // Drops the fraction towards zero, as the tagged store does: 3.9 becomes 3.
    this.values.set(key, Math.trunc(value));
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}
