import { PlayedQuiz, ResultModle } from '@/model/result_modle';
import type { AppContext } from '@/state/app_context';
import { failureBar } from '@/state/message_bars';
import { verbatim } from '@/localization/translation_key';
import { apiUrl } from '@/utils/request_headers';
import { failedDelivery, failureText } from './delivery';
import { postJson, sendJson } from './json_post';
import { singleFlight } from './single_flight';
import { type Delivery, type QueueChange, StoredQueue } from './stored_queue';

/** The preference that holds the quiz results waiting for upload. */
export const RESULT_DATA = 'resultdata';

/** Sends one result; true when the server took it. */
/** The attempt as the server takes it: why it was refused before stays on the device. */
const sentForm = (played: PlayedQuiz) => new PlayedQuiz({ ...played, lastError: null }).toJson();

export async function sendQuizResult(context: AppContext, played: PlayedQuiz): Promise<boolean> {
  const response = await postJson(context, apiUrl('/quizresult'), sentForm(played));
  return response !== null;
}

/** Sends one queued result, telling a refusal from a failure to reach the server. */
async function sendQueuedResult(context: AppContext, played: PlayedQuiz): Promise<Delivery> {
  try {
    await sendJson(apiUrl('/quizresult'), sentForm(played));
    return true;
  } catch (error) {
    context.showMessageBar(failureBar(verbatim(failureText(error))));
    return failedDelivery(error);
  }
}

const resultQueue = new StoredQueue<PlayedQuiz>(
  RESULT_DATA,
  (saved) => ResultModle.fromJson(JSON.parse(saved)).played_quiz,
  (results) => new ResultModle({ played_quiz: results }).toJson(),
  (played, reason) => new PlayedQuiz({ ...played, lastError: reason }),
);

/**
 * Sends every waiting result in order. Results the server did not take stay queued for the next
 * flush, so a dropped connection loses no attempt. An unreadable queue stays as it is.
 */
export const saveQuizData = singleFlight((context: AppContext) =>
  resultQueue.drain((played) => sendQueuedResult(context, played)),
);

/**
 * Adds a result at the end of the queue. A queue that cannot be read is replaced by a new one, so
 * that the new result is kept rather than lost with it.
 */
export function queueQuizResult(played: PlayedQuiz): Promise<void> {
  return resultQueue.append(played, true);
}

/** The results still waiting; rejects when the queue cannot be read. */
export async function readQueuedResults(): Promise<PlayedQuiz[]> {
  return (await resultQueue.read()) ?? [];
}

/** Told after each change of the waiting items; returns what stops it. */
export function watchQueuedResults(watcher: (change: QueueChange) => void): () => void {
  return resultQueue.watch(watcher);
}
