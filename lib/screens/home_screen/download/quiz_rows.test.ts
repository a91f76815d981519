/*
 * Checks which quizzes a chapter lists and in what order, and that LessonList opens a quiz only
 * when its question count is usable. Quizzes are built through fromJson, so the text values of a
 * server reply are parsed on the way, and a RecordingContext collects the navigation instead of
 * performing it.
 */
import { QuizDetailsModel } from '@/model/quiz_detail_model';
import { RecordingContext } from '@/testing/recording_context';
import { LessonList } from './lesson_list';
import { chapterQuizzes } from './quiz_rows';

const quiz = (id: string, chapterid: string, itemorder: string, qnumber: string | null = '5') =>
  QuizDetailsModel.fromJson({
    _id: id,
    title: `Quiz ${id}`,
    courseid: 'c1',
    chapterid,
    itemorder,
    passpercentage: '50',
    __v: 0,
    qnumber,
  });

test("a chapter's quizzes come in their order; another chapter's stay with it", () => {
  const quizzes = [
    quiz('second', 'one', '2'),
    quiz('other', 'two', '1'),
    quiz('first', 'one', '1'),
  ];
  expect(chapterQuizzes(quizzes, 'one').map((shown) => shown._id)).toEqual(['first', 'second']);
  // A chapter without quizzes gives an empty list, not null.
  expect(chapterQuizzes(quizzes, 'gone')).toEqual([]);
  // The list as loaded keeps its order.
  expect(quizzes.map((shown) => shown._id)).toEqual(['second', 'other', 'first']);
});

describe('a quiz opens only with questions', () => {
  // Only a whole number above zero opens the quiz; zero, a missing value, a word and a fraction
  // all leave the navigation list empty.
  test.each<[string | null, number | null]>([
    ['5', 5],
    ['0', null],
    [null, null],
    ['five', null],
    ['2.5', null],
  ])('"qnumber" %p', (qnumber, questionCount) => {
    const context = new RecordingContext();
    new LessonList(context, 'c1').openQuiz(quiz('q1', 'one', '1', qnumber));
    expect(context.navigations).toEqual(
      questionCount === null
        ? []
        : [
            {
              action: 'push',
              route: 'WelcomeQuizScreen',
              params: { courseId: 'c1', questionCount, quizId: 'q1' },
            },
          ],
    );
  });
});
