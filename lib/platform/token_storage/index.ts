/*
 * Looks up the token storage of the installed platform at each call.
 */
import { platform } from '@/platform/services';

export type { TokenStorage } from './types';
export const tokenStorage = () => platform().tokenStorage;
