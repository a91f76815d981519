import { DiscussionPostModel, type Discussions } from '../model/discussion_post_model';
import { createHttpClient } from '../platform/http';
import { files } from '../platform/files';
import { preferences } from '../platform/preferences';
import { apiUrl, header } from '../utils/request_headers';
import { singleFlight } from './single_flight';

/** The preference that holds the discussions written offline. */
export const DISCUSSION = 'discussion';

/** The text after the last "/" of a path names the file part. */
const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Sends one queued discussion as a form; true when the server took it. Failures stay silent. */
export async function saveDiscussionData(item: Discussions): Promise<boolean> {
  try {
    const form = new FormData();
    form.append('subject', item.subject ?? '');
    form.append('description', item.description ?? '');
    form.append('courseId', item.courseId ?? '');
    form.append('isPrivate', String(item.isPrivate ?? false));
    form.append('author', item.author ?? '');
    for (const path of item.file ?? [])
      await files().appendToForm(form, 'file', path, fileName(path));
    await createHttpClient().send({
      method: 'POST',
      url: apiUrl('/discussion'),
      headers: { enctype: 'multipart/form-data', 'x-auth-token': header['x-auth-token'] ?? '' },
      body: form,
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * Sends every queued discussion in order; the ones the server did not take stay for the next
 * flush. An unreadable queue stays as it is.
 */
export const syncDiscussionData = singleFlight(async (): Promise<void> => {
  const saved = await preferences().getString(DISCUSSION);
  if (!saved) return;
  const waiting = readQueue(saved);
  if (!waiting) return;
  const failed: Discussions[] = [];
  for (const item of waiting) {
    if (!(await saveDiscussionData(item))) failed.push(item);
  }
  // A discussion written while the pass ran is kept behind the ones that failed.
  const now = await preferences().getString(DISCUSSION);
  const left = [...failed, ...((now && readQueue(now)) || []).slice(waiting.length)];
  if (left.length === 0) await preferences().remove(DISCUSSION);
  else
    await preferences().setString(
      DISCUSSION,
      JSON.stringify(new DiscussionPostModel(left).toJson()),
    );
});

const readQueue = (saved: string) => DiscussionPostModel.fromJson(JSON.parse(saved)).discussions;
