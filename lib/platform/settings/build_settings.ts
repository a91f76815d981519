import type { BuildSettings } from './types';

const defaultDownloaderAuth = 'plain_header_val_abcx';

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');
const withTrailingSlash = (url: string) => `${withoutTrailingSlash(url)}/`;

/**
 * The settings baked into the build, with every URL that the build leaves out served by `origin`
 * the way the reference server lays them out.
 */
export function buildSettings(
  extra: Record<string, unknown> | undefined,
  origin: string,
): BuildSettings {
  const values = extra ?? {};
  const host = withoutTrailingSlash(origin);
  return {
    apiBaseUrl: withoutTrailingSlash(text(values.apiBaseUrl) ?? `${host}/api`),
    attachmentBaseUrl: withTrailingSlash(text(values.attachmentBaseUrl) ?? `${host}/uploads`),
    imageBaseUrl: withTrailingSlash(text(values.imageBaseUrl) ?? `${host}/images`),
    downloaderAuth: text(values.downloaderAuth) ?? defaultDownloaderAuth,
  };
}
