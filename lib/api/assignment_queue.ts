import { Assignment, AssignmentPostModel } from '@/model/assignment_post_model';
import { createHttpClient } from '@/platform/http';
import { files } from '@/platform/files';
import { lastPathSegment } from '@/utils/path_segments';
import { apiUrl, header } from '@/utils/request_headers';
import { resendKey } from './resend_key';
import { singleFlight } from './single_flight';
import { StoredQueue } from './stored_queue';

/** The preference that holds the submissions made offline. */
export const ASSIGNMENT = 'assignment';

/**
 * The submission form as the online form sends it: the picture first, then the files. A phone
 * sends each file by its path, so it is read when the form goes out.
 */
export async function submissionForm(
  fields: { description: string; student: string; assignment: string },
  paths: readonly string[],
): Promise<FormData> {
  const form = new FormData();
  form.append('description', fields.description);
  form.append('student', fields.student);
  form.append('assignment', fields.assignment);
  for (const path of paths) await files().appendToForm(form, 'file', path, lastPathSegment(path));
  return form;
}

/** Posts a submission form; resolves only when the server took it. */
export async function postSubmission(
  form: FormData,
  queuedAt: string | null = null,
): Promise<void> {
  await createHttpClient().send({
    method: 'POST',
    url: apiUrl('/assignment/submission'),
    headers: {
      enctype: 'multipart/form-data',
      'x-auth-token': header['x-auth-token'] ?? '',
      ...resendKey(queuedAt),
    },
    body: form,
  });
}

/** The copies still on the device: one that is gone would otherwise hold the work back for good. */
async function remainingCopies(paths: readonly string[]): Promise<string[]> {
  const present = await Promise.all(paths.map((path) => files().exists(path)));
  return paths.filter((_path, index) => present[index]);
}

/** Sends one queued submission; true when the server took it. Failures stay silent. */
async function sendQueuedSubmission(item: Assignment): Promise<boolean> {
  try {
    const form = await submissionForm(
      {
        description: item.description ?? '',
        student: item.student ?? '',
        assignment: item.assignment ?? '',
      },
      await remainingCopies(item.file ?? []),
    );
    await postSubmission(form, item.createdAt);
    return true;
  } catch {
    return false;
  }
}

/**
 * The server keeps its own copies once it took the submission; ours would only fill the device.
 * They go only after the submission has left the queue: one sent again without them would be
 * incomplete.
 */
async function deleteCopies(item: Assignment): Promise<void> {
  await Promise.all(
    (item.file ?? []).map((path) =>
      files()
        .delete(path)
        .catch(() => {}),
    ),
  );
}

const submissionQueue = new StoredQueue<Assignment>(
  ASSIGNMENT,
  (saved) => AssignmentPostModel.fromJson(JSON.parse(saved)).assignment,
  (items) => new AssignmentPostModel(items).toJson(),
);

/**
 * Sends every queued submission in order; the ones the server did not take stay for the next
 * flush. An unreadable queue stays as it is.
 */
export const syncAssignmentData = singleFlight(() =>
  submissionQueue.drain(sendQueuedSubmission, deleteCopies),
);

/** The waiting submissions; rejects when the queue cannot be read, so that none is lost with it. */
export async function readSubmissionQueue(): Promise<Assignment[]> {
  return (await submissionQueue.read()) ?? [];
}

/** Adds a submission at the end of the queue, as it stands now. */
export function queueSubmission(item: Assignment): Promise<void> {
  return submissionQueue.append(item);
}
