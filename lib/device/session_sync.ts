import type { AppContext } from '@/state/app_context';
import {
  postApplicationSession,
  postAssignmentSession,
  postDiscussionSession,
  postLecturerVideoSession,
  postPdfSession,
  postQuizSession,
} from '@/utils/app_constants';

const uploads = [
  postApplicationSession,
  postAssignmentSession,
  postDiscussionSession,
  postPdfSession,
  postLecturerVideoSession,
  postQuizSession,
];

/** Sends the recorded study time, one kind after the other, each waiting for the one before. */
export async function syncData(context: AppContext): Promise<void> {
  for (const upload of uploads) {
    try {
      await upload(context);
    } catch {
      // A kind that fails waits for the next sign-in; the kinds after it still go.
    }
  }
}
