/*
 * Looks the service up at each call, so importing needs no platform yet.
 */
import { platform } from '@/platform/services';

export type { Connectivity, ConnectionType } from './types';
export const connectivity = () => platform().connectivity;
