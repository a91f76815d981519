import { platform } from '../services';

export type { BuildSettings } from './types';
export const settings = () => platform().settings;
