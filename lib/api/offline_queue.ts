import type { AppContext } from '@/state/app_context';
import { syncAssignmentData } from './assignment_queue';
import { syncDiscussionData } from './discussion_queue';
import { saveQuizData } from './quiz_result_queue';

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
