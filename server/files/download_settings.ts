import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Who may fetch lesson files. Both values are secrets: they come from the environment and are
 * never logged.
 *
 * - DOWNLOAD_AUTH: the value of the "auth" header that the app's downloader sends with every
 *   file request; it must match the value the app was built with. Default "plain_header_val_abcx".
 * - DOWNLOAD_URL_SECRET: the key that signs download links. When unset, a random key is made at
 *   each start, so links handed out before a restart stop working (they last minutes anyway).
 */
export interface DownloadSettings {
  authHeader: string;
  urlKey: Buffer;
}

export function downloadSettingsFromEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
): DownloadSettings {
  return {
    authHeader: env.DOWNLOAD_AUTH || 'plain_header_val_abcx',
    urlKey: env.DOWNLOAD_URL_SECRET
      ? Buffer.from(env.DOWNLOAD_URL_SECRET, 'utf8')
      : randomBytes(32),
  };
}

function digest(value: string): Buffer {
  return createHash('sha256').update(value).digest();
}

/** Compared through digests of equal length, so the time taken tells nothing about the value. */
export function hasDownloadAuth(settings: DownloadSettings, sent: unknown): boolean {
  return typeof sent === 'string' && timingSafeEqual(digest(sent), digest(settings.authHeader));
}
