import { NetworkUtil } from '@/api/network_util';
import { queueQuizResult, saveQuizData, sendQuizResult } from '@/api/quiz_result_queue';
import { dateTaken, scoreText } from '@/model/played_quiz_values';
import { PlayedQuiz } from '@/model/result_modle';
import type { AppContext } from '@/state/app_context';
import { ChangeNotifier } from '@/state/change_notifier';
import { studyProgress } from '@/device/study_progress';

/** Seventy percent or more passes, whatever pass mark the quiz carries. */
export const PASS_MARK = 69.99;

/** The result of the last finished attempt, and its way to the server. */
export class ResultPro extends ChangeNotifier {
  scoreHundred = 0;
  percentage = 0;

  get isPassed(): boolean {
    return this.percentage > PASS_MARK;
  }

  /** Set before the result screen is first drawn. */
  setResult(score: number, questionTotal: number): void {
    this.scoreHundred = score * 100;
    this.percentage = this.scoreHundred / questionTotal;
  }

  /** Sends the result, after the ones still waiting, or queues it when offline. */
  async setQuestion(quizId: string, userId: string, context: AppContext): Promise<void> {
    this.notifyListeners();
    // The best score stays on the device, whether or not the result reaches the server.
    void studyProgress.record({ kind: 'quiz', quizId, percentage: this.percentage }, userId);
    const played = new PlayedQuiz({
      quizid: quizId,
      userid: userId,
      score: scoreText(this.percentage),
      datetaken: dateTaken(new Date()),
    });
    try {
      if (await new NetworkUtil().isConnected()) {
        // An unreadable waiting queue stays for a later flush; the new result still goes out.
        await saveQuizData(context).catch(() => {});
        // A failure is shown by the post itself; only offline results are queued.
        await sendQuizResult(context, played);
      } else {
        await queueQuizResult(played);
      }
    } catch {
      // Only a store that cannot be written gets here; there is nothing left to try.
    }
    this.notifyListeners();
  }
}
