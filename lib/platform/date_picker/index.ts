/*
 * Reads the picker from the platform when called, not at import.
 */
import { platform } from '@/platform/services';

export type { DatePicker, DateRange } from './types';
export const datePicker = () => platform().datePicker;
