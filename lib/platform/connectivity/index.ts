import { platform } from '@/platform/services';

export type { Connectivity } from './types';
export const connectivity = () => platform().connectivity;
