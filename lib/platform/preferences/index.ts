import { platform } from '../services';

export type { PreferenceStore } from './types';
export const preferences = () => platform().preferences;
