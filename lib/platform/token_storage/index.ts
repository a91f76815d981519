import { platform } from '../services';

export type { TokenStorage } from './types';
export const tokenStorage = () => platform().tokenStorage;
