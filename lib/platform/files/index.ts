import { platform } from '../services';

export type { FileSystem } from './types';
export const files = () => platform().files;
