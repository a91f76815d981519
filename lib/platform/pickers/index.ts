/*
 * Asks the platform for its pickers on each call, not at import.
 */
import { platform } from '@/platform/services';

export { PickerError } from './types';
export type { PickedFile, Pickers } from './types';
export const pickers = () => platform().pickers;
