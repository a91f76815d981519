import { platform } from '../services';

export type { DatePicker, DateRange } from './types';
export const datePicker = () => platform().datePicker;
