import { LatestLoad, readStored, storeForOffline } from '@/api/cached_load';
import { NetworkService } from '@/api/network_service';
import { NetworkUtil } from '@/api/network_util';
import { storePicture } from '@/api/question_pictures';
import { QuizQuestionModel } from '@/model/quiz_question_model';
import { files } from '@/platform/files';
import type { AppContext } from '@/state/app_context';
import { ChangeNotifier } from '@/state/change_notifier';
import { fileNamePart } from '@/utils/file_name_part';
import { failureBar } from '@/state/message_bars';
import { apiUrl } from '@/utils/request_headers';
import { OptionColors, type OptionColor } from './quiz_colors';

/**
 * The question cache: the last complete question list of this quiz. Each quiz keeps its own, so
 * that offline a quiz never asks another one's questions and files its result under the wrong quiz.
 */
export const quizOptionKey = (quizId: string) => `quizoption${quizId}`;

function readQuestions(json: unknown): QuizQuestionModel[] {
  if (!Array.isArray(json)) throw new Error('The questions are not a list.');
  return json.map((question: unknown) => QuizQuestionModel.fromJson(question));
}

/** Every order equally likely. */
function shuffled<T>(items: T[]): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/** One attempt at a quiz: its questions, the shown one, the marking and the score. */
export class QuziPro extends ChangeNotifier {
  questionList: QuizQuestionModel[] = [];
  currentIndex = 0;
  colorList: OptionColor[] = [];
  /** Locks the question from the first tap until the next question shows. */
  isAnswered = false;
  score = 0;
  isLoading = false;
  /** Whether the last load found the server; pictures then come from it, else from stored files. */
  isOnline = false;
  localPath: string | null = null;
  /** Set when a load ends without questions: what the screen says instead of a question. */
  unavailableText: 'quiz_not_available' | 'quiz_not_available_offline' = 'quiz_not_available';
  private readonly loads = new LatestLoad();

  get currentQuestion(): QuizQuestionModel | null {
    return this.questionList[this.currentIndex] ?? null;
  }

  getLocalPath(): void {
    this.localPath = files().documentsDirectory();
    this.notifyListeners();
  }

  /** The path a question's or option's picture is stored at. */
  picturePath(id: string | null): string {
    return `${this.localPath ?? files().documentsDirectory()}/${fileNamePart(String(id))}.png`;
  }

  startAttempt(): void {
    this.currentIndex = 0;
    this.isAnswered = false;
    this.score = 0;
  }

  async getQuestion(context: AppContext, questionCount: number, quizId: string): Promise<void> {
    const isCurrent = this.loads.begin();
    this.questionList = [];
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.isOnline = await new NetworkUtil().isConnected();
      if (this.isOnline) await this.loadOnline(context, questionCount, quizId, isCurrent);
      else {
        const stored = await readStored(quizOptionKey(quizId), readQuestions);
        if (isCurrent()) this.ask(stored, questionCount);
      }
    } catch {
      // The screen says that the quiz is not available.
    }
    if (!isCurrent()) return;
    this.unavailableText = this.isOnline ? 'quiz_not_available' : 'quiz_not_available_offline';
    this.isLoading = false;
    this.notifyListeners();
  }

  private async loadOnline(
    context: AppContext,
    questionCount: number,
    quizId: string,
    isCurrent: () => boolean,
  ): Promise<void> {
    const response = await new NetworkService().getQuestionApiCall(
      context,
      apiUrl(`/question/quiz/${quizId}`),
    );
    if (!response) return;
    const received = readQuestions(response.data);
    if (received.length === 0 || !isCurrent()) return;
    this.ask(received, questionCount);
    this.isLoading = false;
    this.notifyListeners();

    for (const question of received) {
      await this.imgDownload(question.image, question._id);
      for (const option of question.options ?? []) await this.imgDownload(option.image, option._id);
    }
    if (response.status === 200) {
      await storeForOffline(
        quizOptionKey(quizId),
        received.map((question) => question.toJson()),
      );
    } else {
      context.showMessageBar(failureBar('error'));
    }
  }

  /** The same first questions on every attempt, in a new order each time. */
  private ask(questions: QuizQuestionModel[], questionCount: number): void {
    this.questionList = shuffled(questions.slice(0, Math.max(0, questionCount)));
    this.updateColor();
  }

  async imgDownload(url: string | null, id: string | null): Promise<void> {
    if (!url || !id) return;
    await storePicture(url, this.picturePath(id));
  }

  updateColor(): void {
    const options = this.currentQuestion?.options ?? [];
    this.colorList = options.map(() => OptionColors.normal);
    this.notifyListeners();
  }

  /** Marks the tapped option at once; false when the question was already answered. */
  answer(index: number): boolean {
    if (this.isAnswered) return false;
    this.isAnswered = true;
    const options = this.currentQuestion?.options ?? [];
    const colors = [...this.colorList];
    if (options[index]?.istrue === true) {
      colors[index] = OptionColors.right;
      this.score += 1;
    } else {
      colors[index] = OptionColors.wrong;
      const right = options.findIndex((option) => option.istrue === true);
      if (right >= 0) colors[right] = OptionColors.right;
    }
    this.colorList = colors;
    this.notifyListeners();
    return true;
  }

  /** Shows the next question; false when the answered one was the last. */
  nextQuestion(): boolean {
    if (this.currentIndex >= this.questionList.length - 1) return false;
    this.isAnswered = false;
    this.currentIndex += 1;
    this.updateColor();
    return true;
  }
}
