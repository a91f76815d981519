import { files } from '@/platform/files';

/**
 * Keeps a question's or option's picture for offline use. A picture already stored is kept as it
 * is; any failure only means the picture will be missing offline.
 */
export async function storePicture(url: string, path: string): Promise<void> {
  try {
    if (await files().exists(path)) return;
    const reply = await fetch(url);
    // An error page is not a picture.
    if (!reply.ok) return;
    await files().writeBytes(path, new Uint8Array(await reply.arrayBuffer()));
  } catch {
    // Shown as missing when offline.
  }
}

/** A stored picture as a URI every image view can show, or null when none was stored. */
export async function storedPictureUri(path: string): Promise<string | null> {
  try {
    const bytes = await files().readBytes(path);
    let binary = '';
    // In steps, because spreading a whole picture into one call overflows the argument limit.
    for (let start = 0; start < bytes.length; start += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
    }
    return `data:image/png;base64,${btoa(binary)}`;
  } catch {
    return null;
  }
}
