import { resumeSignals } from '@/platform/resume';
import type { AppContext } from '@/state/app_context';
import { syncAssignmentData, watchSubmissionQueue } from './assignment_queue';
import { syncDiscussionData, watchQueuedDiscussions } from './discussion_queue';
import { saveQuizData, watchQueuedResults } from './quiz_result_queue';
import type { QueueChange } from './stored_queue';

export type { QueueChange } from './stored_queue';

/**
 * Sends the queued quiz results, then the queued discussions, then the queued submissions, ahead
 * of a request. It never fails the request; each queue's pass is shared by requests started
 * together.
 */
export async function syncData(context: AppContext): Promise<void> {
  await saveQuizData(context).catch(() => {});
  await syncDiscussionData().catch(() => {});
  await syncAssignmentData().catch(() => {});
}

/**
 * Sends what waits as soon as the network is back or the student returns to the app, rather
 * than at whatever request comes next; returns what stops it.
 */
export function syncWhenBack(context: AppContext): () => void {
  return resumeSignals().watch(() => void syncData(context));
}

/** Told after each change of any of the three queues; returns what stops it. */
export function watchQueues(watcher: (change: QueueChange) => void): () => void {
  const stops = [watchQueuedResults, watchQueuedDiscussions, watchSubmissionQueue].map((watch) =>
    watch(watcher),
  );
  return () => stops.forEach((stop) => stop());
}
