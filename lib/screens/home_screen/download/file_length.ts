import { createHttpClient } from '@/platform/http';
import { settings } from '@/platform/settings';

/**
 * The length the server gives for a signed download link, asked with the downloader's own
 * "auth" header; null when it gives none or cannot be asked.
 */
export async function fileLength(url: string): Promise<number | null> {
  try {
    const reply = await createHttpClient().send({
      method: 'HEAD',
      url,
      headers: { auth: settings().downloaderAuth },
    });
    const length = Number(reply.headers['content-length']);
    return Number.isSafeInteger(length) && length >= 0 ? length : null;
  } catch {
    return null;
  }
}
