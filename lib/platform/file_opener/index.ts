/*
 * Looks up the platform's file opener anew on every call.
 */
import { platform } from '@/platform/services';

export type { FileOpener } from './types';
export const fileOpener = () => platform().fileOpener;
