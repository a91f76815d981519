import { PlayedQuiz, ResultModle } from '@/model/result_modle';
import type { AppContext } from '@/state/app_context';
import { apiUrl } from '@/utils/request_headers';
import { postJson } from './json_post';
import { singleFlight } from './single_flight';
import { StoredQueue } from './stored_queue';

/** The preference that holds the quiz results waiting for upload. */
export const RESULT_DATA = 'resultdata';

/** Sends one result; true when the server took it. */
export async function sendQuizResult(context: AppContext, played: PlayedQuiz): Promise<boolean> {
  const response = await postJson(context, apiUrl('/quizresult'), played.toJson());
  return response !== null;
}

const resultQueue = new StoredQueue<PlayedQuiz>(
  RESULT_DATA,
  (saved) => ResultModle.fromJson(JSON.parse(saved)).played_quiz,
  (results) => new ResultModle({ played_quiz: results }).toJson(),
);

/**
 * Sends every waiting result in order. Results the server did not take stay queued for the next
 * flush, so a dropped connection loses no attempt. An unreadable queue stays as it is.
 */
export const saveQuizData = singleFlight((context: AppContext) =>
  resultQueue.drain((played) => sendQuizResult(context, played)),
);

/**
 * Adds a result at the end of the queue. A queue that cannot be read is replaced by a new one, so
 * that the new result is kept rather than lost with it.
 */
export function queueQuizResult(played: PlayedQuiz): Promise<void> {
  return resultQueue.append(played, true);
}
