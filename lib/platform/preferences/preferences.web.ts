import AsyncStorage from '@react-native-async-storage/async-storage';

import { taggedPreferenceStore } from './tagged_preference_store';
import type { PreferenceStore } from './types';

// AsyncStorage keeps the browser's preferences in localStorage.
export const webPreferenceStore: PreferenceStore = taggedPreferenceStore(AsyncStorage);
