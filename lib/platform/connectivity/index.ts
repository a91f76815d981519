import { platform } from '../services';

export type { Connectivity } from './types';
export const connectivity = () => platform().connectivity;
