import { createHttpClient } from '@/platform/http';
import { files } from '@/platform/files';
import { lastPathSegment } from '@/utils/path_segments';
import { apiUrl, header } from '@/utils/request_headers';
import { resendKey } from './resend_key';

export interface MultipartPost {
  /** The API path, as "/comment". */
  path: string;
  /** The text parts, sent in the order they are written. */
  fields: Readonly<Record<string, string>>;
  /** Device paths, each sent as a "file" part named by its last path segment, in order. */
  files: readonly string[];
  /** When the post was queued: a queued post names itself so that a resend is taken only once. */
  queuedAt?: string | null;
}

/**
 * Posts a form with its files; resolves only when the server took it. Every file is read before
 * anything is sent, so a missing one rejects without a request.
 */
export async function postMultipart(post: MultipartPost): Promise<void> {
  const form = new FormData();
  for (const [name, value] of Object.entries(post.fields)) form.append(name, value);
  for (const path of post.files) {
    await files().appendToForm(form, 'file', path, lastPathSegment(path));
  }
  await createHttpClient().send({
    method: 'POST',
    url: apiUrl(post.path),
    headers: {
      enctype: 'multipart/form-data',
      'x-auth-token': header['x-auth-token'] ?? '',
      ...resendKey(post.queuedAt),
    },
    body: form,
  });
}
