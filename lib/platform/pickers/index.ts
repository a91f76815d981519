import { platform } from '../services';

export type { PickedFile, Pickers } from './types';
export const pickers = () => platform().pickers;
