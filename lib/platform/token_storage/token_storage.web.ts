import { webPreferenceStore } from '@/platform/preferences/preferences.web';
import { preferenceTokenStorage } from './preference_token_storage';

// The browser has no secure store; the token stays where the rest of the session is kept.
export const webTokenStorage = preferenceTokenStorage(webPreferenceStore);
