/*
 * Asks the platform for its fonts anew on each call.
 */
import { platform } from '@/platform/services';

export type { Fonts } from './types';
export const fonts = () => platform().fonts;
