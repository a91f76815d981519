/*
 * Looks the preference store up on each call, not at import.
 */
import { platform } from '@/platform/services';

export type { PreferenceStore } from './types';
export const preferences = () => platform().preferences;
