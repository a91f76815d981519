/*
 * Keeps preferences in AsyncStorage through the store that tags each value with its type.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { taggedPreferenceStore } from './tagged_preference_store';
import type { PreferenceStore } from './types';

export const nativePreferenceStore: PreferenceStore = taggedPreferenceStore(AsyncStorage);
