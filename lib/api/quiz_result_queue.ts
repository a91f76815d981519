import { PlayedQuiz, ResultModle } from '../model/result_modle';
import { preferences } from '../platform/preferences';
import type { AppContext } from '../utils/app_context';
import { apiUrl } from '../utils/request_headers';
import { NetworkService } from './network_service';
import { singleFlight } from './single_flight';

/** The preference that holds the quiz results waiting for upload. */
export const RESULT_DATA = 'resultdata';

/** Sends one result; true when the server took it. */
export async function sendQuizResult(context: AppContext, played: PlayedQuiz): Promise<boolean> {
  const response = await new NetworkService().postApiCallQuiz(
    context,
    apiUrl('/quizresult'),
    played.toJson(),
  );
  return response !== null;
}

/**
 * Sends every waiting result in order. Results the server did not take stay queued for the next
 * flush, so a dropped connection loses no attempt. An unreadable queue stays as it is.
 */
export const saveQuizData = singleFlight(async (context: AppContext): Promise<void> => {
  const saved = await preferences().getString(RESULT_DATA);
  if (!saved) return;
  const waiting = ResultModle.fromJson(JSON.parse(saved)).played_quiz;
  if (!waiting) return;
  const failed: PlayedQuiz[] = [];
  for (const played of waiting) {
    if (!(await sendQuizResult(context, played))) failed.push(played);
  }
  // A result queued while the pass ran is kept behind the ones that failed.
  const added = (await readableQueue()).slice(waiting.length);
  await storeQueue([...failed, ...added]);
});

/**
 * Adds a result at the end of the queue. A queue that cannot be read is replaced by a new one, so
 * that the new result is kept rather than lost with it.
 */
export async function queueQuizResult(played: PlayedQuiz): Promise<void> {
  await storeQueue([...(await readableQueue()), played]);
}

async function readableQueue(): Promise<PlayedQuiz[]> {
  try {
    const saved = await preferences().getString(RESULT_DATA);
    return saved ? (ResultModle.fromJson(JSON.parse(saved)).played_quiz ?? []) : [];
  } catch {
    return [];
  }
}

async function storeQueue(results: PlayedQuiz[]): Promise<void> {
  if (results.length === 0) await preferences().remove(RESULT_DATA);
  else
    await preferences().setString(RESULT_DATA, JSON.stringify(new ResultModle(results).toJson()));
}
