import * as SecureStore from 'expo-secure-store';

import type { TokenStorage } from './types';

/**
 * One fixed key means that a write replaces the earlier token; read gives null when none is
 * stored.
 */
const key = 'token';

export const nativeTokenStorage: TokenStorage = {
  read: () => SecureStore.getItemAsync(key),
  write: (token) => SecureStore.setItemAsync(key, token),
  remove: () => SecureStore.deleteItemAsync(key),
};
