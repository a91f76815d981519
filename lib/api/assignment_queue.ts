import { Assignment, AssignmentPostModel } from '@/model/assignment_post_model';
import { files } from '@/platform/files';
import { failedDelivery } from './delivery';
import { postMultipart } from './multipart_post';
import { singleFlight } from './single_flight';
import { type Delivery, type QueueChange, StoredQueue } from './stored_queue';

/** The preference that holds the submissions made offline. */
export const ASSIGNMENT = 'assignment';

/** The work handed in for an assignment, as the online form and the queue both send it. */
export interface SubmissionFields {
  description: string;
  student: string;
  assignment: string;
}

/** Posts a submission with its files in order; resolves only when the server took it. */
export function postSubmission(
  fields: SubmissionFields,
  paths: readonly string[],
  queuedAt: string | null = null,
): Promise<void> {
  return postMultipart({
    path: '/assignment/submission',
    // The server reads the parts in this order, whatever order the caller wrote them in.
    fields: {
      description: fields.description,
      student: fields.student,
      assignment: fields.assignment,
    },
    files: paths,
    queuedAt,
  });
}

/** The copies still on the device: one that is gone would otherwise hold the work back for good. */
async function remainingCopies(paths: readonly string[]): Promise<string[]> {
  const present = await Promise.all(paths.map((path) => files().exists(path)));
  return paths.filter((_path, index) => present[index]);
}

/**
 * Sends one queued submission; true when the server took it, the server's reason when it refused
 * it. Failures stay silent.
 */
async function sendQueuedSubmission(item: Assignment): Promise<Delivery> {
  try {
    await postSubmission(
      {
        description: item.description ?? '',
        student: item.student ?? '',
        assignment: item.assignment ?? '',
      },
      await remainingCopies(item.file ?? []),
      item.createdAt,
    );
    return true;
  } catch (error) {
    return failedDelivery(error);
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
  (items) => new AssignmentPostModel({ assignment: items }).toJson(),
  (item, reason) => new Assignment({ ...item, lastError: reason }),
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

/** Told after each change of the waiting items; returns what stops it. */
export function watchSubmissionQueue(watcher: (change: QueueChange) => void): () => void {
  return submissionQueue.watch(watcher);
}
