import { platform } from '@/platform/services';
import type { HttpClient, HttpClientFactory } from './types';

export { HttpClientError } from './types';
export type { HttpClient, HttpClientFactory, HttpMethod, HttpRequest, HttpResponse } from './types';

let overrides: HttpClientFactory | null = null;

/** Installs the process-wide factory that every later client comes from. */
export function setHttpOverrides(factory: HttpClientFactory): void {
  overrides = factory;
}

export function defaultHttpClient(): HttpClient {
  return platform().defaultHttpClient();
}

/** A new client for every request; none keeps state between requests. */
export function createHttpClient(): HttpClient {
  return overrides ? overrides.createClient() : defaultHttpClient();
}
