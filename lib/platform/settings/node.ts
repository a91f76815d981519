import type { BuildSettings } from './types';

/**
 * The base URL is used as given, so it must come without a trailing slash, which would be doubled
 * in both file bases.
 */
export function nodeSettings(apiBaseUrl: string): BuildSettings {
  return {
    apiBaseUrl,
    attachmentBaseUrl: `${apiBaseUrl}/uploads/`,
    imageBaseUrl: `${apiBaseUrl}/images/`,
    downloaderAuth: 'plain_header_val_abcx',
  };
}
