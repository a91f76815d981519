/*
 * Reads the build settings from the installed platform at each call.
 */
import { platform } from '@/platform/services';

export type { BuildSettings } from './types';
export const settings = () => platform().settings;
