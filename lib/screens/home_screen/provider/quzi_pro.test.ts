/*
 * Exercises a quiz attempt from loading its questions to its final score. The loading tests run
 * against a reference server started once for the file, and compare what the attempt holds, and
 * what the device has stored, with the server's own answers. Before each test a new device
 * platform is installed and the demo student signed in, so caches and pictures do not carry over
 * between tests. The answering tests build their questions by hand and check only the marking, the
 * lock and the score.
 */
import {
  startReferenceServer,
  type ReferenceServer,
} from '../../../../server/testing/reference_server';
import { demoEnrolments } from '../../../../server/testing/demo_enrolments';
import { getJson, postJson } from '../../../../server/testing/json_api';
import { demoStudent } from '../../../../server/db/demo_student';
import { Options } from '@/model/quiz_option';
import { QuizQuestionModel } from '@/model/quiz_question_model';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { saveSignIn, signOut, type SignInReply } from '@/device/sign_in_session';
import { OptionColors } from './quiz_colors';
import { QuziPro, quizOptionKey } from './quzi_pro';

// Twenty seconds, since the loading tests make real requests and one of them loads a whole quiz
// eight times.
jest.setTimeout(20_000);

interface ServerQuestion {
  _id: string;
  image: string;
  options: { _id: string; image: string }[];
}

let server: ReferenceServer;
let device: NodePlatform;
let token: string;
let mathsId: string;
/** The quiz with seven questions and pictures; the other has five. */
let rationalQuiz: string;
let equationsQuiz: string;

beforeAll(async () => {
  server = await startReferenceServer();
  const { body } = await postJson(server.apiBaseUrl, '/signin', {
    phonenumber: demoStudent.phonenumber,
    password: demoStudent.password,
  });
  // This token serves the tests' own direct requests; the quiz under test uses the sign-in saved
  // before each test.
  token = (body as SignInReply).token;
  const courses = await demoEnrolments(server.apiBaseUrl, token);
  mathsId = courses.find(({ courseid }) => courseid.name === 'Mathematics')?.courseid._id ?? '';
  const quizzes = (await getJson(server.apiBaseUrl, `/quiz/course/${mathsId}`, token)).body as {
    _id: string;
    title: string;
  }[];
  const quizId = (title: string) => quizzes.find((quiz) => quiz.title === title)?._id ?? '';
  rationalQuiz = quizId('Rational Numbers Quiz');
  equationsQuiz = quizId('Linear Equations Practice');
});
afterAll(() => server.close());

beforeEach(async () => {
  // Installed before the sign-in is saved, so that saving finds the new platform in place.
  device = installNodePlatform(server.apiBaseUrl);
  const { body } = await postJson(server.apiBaseUrl, '/signin', {
    phonenumber: demoStudent.phonenumber,
    password: demoStudent.password,
  });
  await saveSignIn(body as SignInReply);
});
afterEach(() => signOut());

const serverQuestions = async (quizId: string) =>
  (await getJson(server.apiBaseUrl, `/question/quiz/${quizId}`, token)).body as ServerQuestion[];

/**
 * Each call makes a new attempt, so two loads in one test share only what the device keeps. The
 * promise resolves after pictures and cache are written, which lets the tests inspect both
 * straight away.
 */
async function loaded(count: number, quizId: string) {
  const quiz = new QuziPro();
  quiz.getLocalPath();
  quiz.startAttempt();
  await quiz.getQuestion(new RecordingContext(), count, quizId);
  return quiz;
}

const ids = (questions: { _id: string | null }[]) => questions.map((question) => question._id);

describe('loading the questions online', () => {
  test('asks the first questions of the server in a new order, and caches and stores all of them', async () => {
    const all = await serverQuestions(rationalQuiz);
    expect(all.length).toBe(7);
    const orders = new Set<string>();
    // Five questions have 120 orders, so eight fair shuffles all coming out alike is practically
    // impossible, and more than one distinct order proves the shuffling.
    for (let attempt = 0; attempt < 8; attempt++) {
      const quiz = await loaded(5, rationalQuiz);
      expect(quiz.isLoading).toBe(false);
      // Sorting both sides ignores the shuffle and checks only which questions were chosen: the
      // server's first five.
      expect([...ids(quiz.questionList)].sort()).toEqual(ids(all).slice(0, 5).sort());
      expect(quiz.colorList).toEqual(Array(4).fill(OptionColors.normal));
      orders.add(ids(quiz.questionList).join());
    }
    expect(orders.size).toBeGreaterThan(1);

    const cached = JSON.parse(
      (await device.preferences.getString(quizOptionKey(rationalQuiz))) ?? '',
    );
    // The cache holds all seven questions in the server's order, although only five were asked,
    // because the list is stored before any cutting or shuffling.
    expect(ids(cached)).toEqual(ids(all));

    const pictured = all.flatMap((question) => [question, ...question.options]);
    for (const { _id, image } of pictured) {
      const path = `${device.files.documentsDirectory()}/${_id}.png`;
      // An entry without a picture must leave no file behind, as the download returns early for
      // it.
      expect(await device.files.exists(path)).toBe(image !== '');
    }
  });

  test('asks every question when the quiz wants more than there are', async () => {
    expect((await loaded(20, rationalQuiz)).questionList).toHaveLength(7);
  });

  test('a stored picture is never replaced', async () => {
    // The second question must have a picture: without one nothing would be downloaded and the
    // check below would prove nothing.
    const [, withPicture] = await serverQuestions(rationalQuiz);
    const path = `${device.files.documentsDirectory()}/${withPicture._id}.png`;
    await device.files.writeText(path, 'kept');
    await loaded(5, rationalQuiz);
    expect(await device.files.readText(path)).toBe('kept');
  });

  test('a refused request leaves the quiz without questions and the cache as it was', async () => {
    const unknownQuiz = '65d3a0c1e4b0a1b2c3d4ffff';
    await device.preferences.setString(quizOptionKey(unknownQuiz), '[]');
    const quiz = await loaded(5, unknownQuiz);
    expect(quiz.questionList).toEqual([]);
    expect(quiz.isLoading).toBe(false);
    // The device is online here, so the text is the general one and not the offline one.
    expect(quiz.unavailableText).toBe('quiz_not_available');
    expect(await device.preferences.getString(quizOptionKey(unknownQuiz))).toBe('[]');
  });
});

describe('loading the questions offline', () => {
  test('asks the questions cached for this very quiz, limited to its count', async () => {
    await loaded(5, equationsQuiz);
    // The other quiz is loaded last, so a cache shared between quizzes would hand back its
    // questions here.
    await loaded(5, rationalQuiz);
    device.connectivity.online = false;
    const quiz = await loaded(3, equationsQuiz);
    expect(quiz.isOnline).toBe(false);
    // Only the device is offline; the test's own request still reaches the server. The cache holds
    // the full list, and the count of 3 cuts it on reading.
    const first = ids(await serverQuestions(equationsQuiz)).slice(0, 3);
    expect([...ids(quiz.questionList)].sort()).toEqual(first.sort());
  });

  test.each([
    ['no cache', null],
    ['an unreadable cache', '[{"text": 3}]'],
  ])('with %s there is nothing to ask, and the quiz says so', async (_case, cache) => {
    if (cache !== null) await device.preferences.setString(quizOptionKey(rationalQuiz), cache);
    device.connectivity.online = false;
    const quiz = await loaded(5, rationalQuiz);
    expect(quiz.questionList).toEqual([]);
    expect(quiz.isLoading).toBe(false);
    expect(quiz.unavailableText).toBe('quiz_not_available_offline');
  });

  test("a quiz never opened online asks none of another quiz's questions", async () => {
    await loaded(5, rationalQuiz);
    device.connectivity.online = false;
    const quiz = await loaded(3, equationsQuiz);
    expect(quiz.questionList).toEqual([]);
    expect(quiz.unavailableText).toBe('quiz_not_available_offline');
  });
});

describe('answering', () => {
  const option = (id: string, istrue: boolean | null) =>
    new Options({ _id: id, text: id, image: '', istrue });
  const question = (id: string, truths: (boolean | null)[]) =>
    new QuizQuestionModel({
      _id: id,
      text: id,
      quizid: 'quiz',
      image: '',
      options: truths.map((truth, index) => option(`${id}${index}`, truth)),
      __v: 0,
    });

  // Puts questions in directly, without a load. The colours must then be rebuilt by hand, since
  // marking copies the colour list and an empty one would have no entries for the untouched
  // options.
  function attempt(...questions: QuizQuestionModel[]) {
    const quiz = new QuziPro();
    quiz.startAttempt();
    quiz.questionList = questions;
    quiz.updateColor();
    return quiz;
  }

  const { normal, right, wrong } = OptionColors;
  // The columns are the tapped index, the options' truth values, the expected colours and the
  // score. Tapping 0 where option 2 is right paints 0 wrong, then finds and paints 2 right, and
  // scores nothing. A null truth value counts as not right, and with no right option only the
  // tapped one changes.
  test.each([
    ['the right option', 2, [false, false, true, false], [normal, normal, right, normal], 1],
    ['a wrong option', 0, [false, false, true, false], [wrong, normal, right, normal], 0],
    [
      'an option without a truth value',
      1,
      [null, null, true, null],
      [normal, wrong, right, normal],
      0,
    ],
    [
      'an option of a question with no right one',
      3,
      [false, false, false, false],
      [normal, normal, normal, wrong],
      0,
    ],
  ])('tapping %s marks it at once', (_case, tapped, truths, colors, score) => {
    const quiz = attempt(question('a', truths));
    expect(quiz.answer(tapped)).toBe(true);
    expect(quiz.colorList).toEqual(colors);
    expect(quiz.score).toBe(score);
  });

  test('a second tap before the next question changes nothing', () => {
    const quiz = attempt(question('a', [true, false]), question('b', [false, true]));
    quiz.answer(1);
    // The second tap is on the right option, so a missing lock would show in both the colours and
    // the score.
    expect(quiz.answer(0)).toBe(false);
    expect(quiz.colorList).toEqual([right, wrong]);
    expect(quiz.score).toBe(0);
  });

  test('counts the right answers to the last question, then ends', () => {
    const quiz = attempt(question('a', [true, false]), question('b', [false, true, false]));
    quiz.answer(0);
    expect(quiz.nextQuestion()).toBe(true);
    expect(quiz.currentIndex).toBe(1);
    // The second question has three options where the first had two, so this also shows that the
    // colours are rebuilt to the new length.
    expect(quiz.colorList).toEqual([normal, normal, normal]);
    expect(quiz.answer(1)).toBe(true);
    // At index 1 of two questions there is nothing further, so the index and score stay as they
    // are.
    expect(quiz.nextQuestion()).toBe(false);
    expect(quiz.score).toBe(2);
  });

  test('a new attempt starts from nothing and accepts taps', () => {
    const quiz = attempt(question('a', [true]));
    quiz.answer(0);
    quiz.startAttempt();
    // Starting an attempt resets index, lock and score but leaves the colours, so they are
    // repainted separately.
    quiz.updateColor();
    expect([quiz.score, quiz.currentIndex, quiz.isAnswered]).toEqual([0, 0, false]);
    expect(quiz.answer(0)).toBe(true);
  });
});
