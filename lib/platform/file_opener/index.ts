import { platform } from '../services';

export type { FileOpener } from './types';
export const fileOpener = () => platform().fileOpener;
