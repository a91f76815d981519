/*
 * Looks up the platform's file system anew on every call.
 */
import { platform } from '@/platform/services';

export type { FileSystem } from './types';
export const files = () => platform().files;
