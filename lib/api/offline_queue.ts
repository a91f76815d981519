import type { AppContext } from '../utils/app_context';
import { syncDiscussionData } from './discussion_queue';
import { saveQuizData } from './quiz_result_queue';

/**
 * Sends the queued quiz results, then the queued discussions, ahead of a request. It never fails
 * the request; each queue's pass is shared by requests started together.
 */
export async function syncData(context: AppContext): Promise<void> {
  await saveQuizData(context).catch(() => {});
  await syncDiscussionData().catch(() => {});
}
