import { createHttpClient } from '@/platform/http';
import { files } from '@/platform/files';
import { lastPathSegment } from '@/utils/path_segments';
import { apiUrl, header } from '@/utils/request_headers';

export interface CommentForm {
  discussion: string;
  user: string;
  text: string;
  /** At most one file goes with a comment. */
  file: string | null;
}

/** Posts a comment as a form; true when the server took it. Failures stay silent. */
export async function postComment(comment: CommentForm): Promise<boolean> {
  try {
    const form = new FormData();
    form.append('discussion', comment.discussion);
    form.append('user', comment.user);
    form.append('text', comment.text);
    if (comment.file !== null) {
      await files().appendToForm(form, 'file', comment.file, lastPathSegment(comment.file));
    }
    await createHttpClient().send({
      method: 'POST',
      url: apiUrl('/comment'),
      headers: { enctype: 'multipart/form-data', 'x-auth-token': header['x-auth-token'] ?? '' },
      body: form,
    });
    return true;
  } catch {
    return false;
  }
}
