import { platform } from '../services';

export type { Fonts } from './types';
export const fonts = () => platform().fonts;
