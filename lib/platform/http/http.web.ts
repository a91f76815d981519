/*
 * Gives the browser build the shared fetch client, not a new one.
 */
import { fetchClient } from './fetch_client';
import type { HttpClient } from './types';

export const webHttpClient = (): HttpClient => fetchClient;
