import { DiscussionPostModel, Discussions } from '@/model/discussion_post_model';
import { files } from '@/platform/files';
import { failedDelivery } from './delivery';
import { postMultipart } from './multipart_post';
import { singleFlight } from './single_flight';
import { type Delivery, type QueueChange, StoredQueue } from './stored_queue';

/** The preference that holds the discussions written offline. */
export const DISCUSSION = 'discussion';

/**
 * Posts a new discussion as a form, one "file" part per path in order; true when the server took
 * it, the server's reason when it refused it. Failures, a missing file among them, stay silent.
 */
export async function postDiscussion(item: Discussions): Promise<Delivery> {
  try {
    await postMultipart({
      path: '/discussion',
      fields: {
        subject: item.subject ?? '',
        description: item.description ?? '',
        courseId: item.courseId ?? '',
        isPrivate: String(item.isPrivate ?? false),
        author: item.author ?? '',
      },
      files: item.file ?? [],
      queuedAt: item.createdAt,
    });
    return true;
  } catch (error) {
    return failedDelivery(error);
  }
}

/**
 * Sends one queued discussion; true when the server took it. A copy deleted from the device never
 * comes back, so the discussion goes without it, as it would have been queued without it.
 */
export async function saveDiscussionData(item: Discussions): Promise<Delivery> {
  const kept: string[] = [];
  try {
    for (const path of item.file ?? []) if (await files().exists(path)) kept.push(path);
  } catch {
    // Whether the copy is there is not known: the discussion waits for the next flush.
    return false;
  }
  return postDiscussion(new Discussions({ ...item, file: kept }));
}

const discussionQueue = new StoredQueue<Discussions>(
  DISCUSSION,
  (saved) => DiscussionPostModel.fromJson(JSON.parse(saved)).discussions,
  (items) => new DiscussionPostModel({ discussions: items }).toJson(),
  (item, reason) => new Discussions({ ...item, lastError: reason }),
);

/**
 * Sends every queued discussion in order; the ones the server did not take stay for the next
 * flush. An unreadable queue stays as it is.
 */
export const syncDiscussionData = singleFlight(() => discussionQueue.drain(saveDiscussionData));

/**
 * Adds a discussion at the end of the queue. A queue that cannot be read is replaced by a new
 * one, so that the new discussion is kept rather than lost with it.
 */
export function queueDiscussion(item: Discussions): Promise<void> {
  return discussionQueue.append(item, true);
}

/** The discussions still waiting; rejects when the queue cannot be read. */
export async function readQueuedDiscussions(): Promise<Discussions[]> {
  return (await discussionQueue.read()) ?? [];
}

/** Told after each change of the waiting items; returns what stops it. */
export function watchQueuedDiscussions(watcher: (change: QueueChange) => void): () => void {
  return discussionQueue.watch(watcher);
}
