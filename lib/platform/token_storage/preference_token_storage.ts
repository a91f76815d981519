import type { PreferenceStore } from '@/platform/preferences/types';
import type { TokenStorage } from './types';

/** Keeps the token in the preference store, as a device without secure storage does. */
export function preferenceTokenStorage(store: PreferenceStore): TokenStorage {
  return {
    read: () => store.getString('token'),
    write: (token) => store.setString('token', token),
    remove: () => store.remove('token'),
  };
}
