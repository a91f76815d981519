/*
 * Plays a quiz through the real screens, navigator and providers against a reference server
 * running locally. The quiz and its questions are fetched from that server beforehand, so the
 * tests know which option is right and can answer on purpose. Results are then checked on the
 * screen, in the server's own database and in the device's study-time table. The server lives for
 * the whole run, while platform, sign-in and providers are renewed around each test.
 */
import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from '@/material_controls';

import { demoStudent } from '../../../server/db/demo_student';
import { demoEnrolments } from '../../../server/testing/demo_enrolments';
import { getJson, postJson } from '../../../server/testing/json_api';
import {
  startReferenceServer,
  type ReferenceServer,
} from '../../../server/testing/reference_server';
import en from '@/language/en.json';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { databaseService } from '@/utils/app_constants';
import { loadLangs } from '@/utils/language_constants';
import { disposeProviders, read } from '@/state/provider_container';
import type { RootStackParamList } from '@/utils/routes';
import { saveSignIn, signOut, type SignInReply } from '@/device/sign_in_session';
import { OptionColors } from '@/screens/home_screen/provider/quiz_colors';
import { QuziPro } from '@/screens/home_screen/provider/quzi_pro';
import { WelcomeQuizScreen } from './quzi_screen';
import { ResultScreen } from './result_screen';

// The pauses alone take about 4.2 seconds of real time in a two-question run, close to Jest's
// default limit of 5 seconds.
jest.setTimeout(30_000);

interface ServerQuestion {
  text: string;
  options: { text: string; istrue: boolean }[];
}

const Stack = createNativeStackNavigator<RootStackParamList>();

let server: ReferenceServer;
let device: NodePlatform;
let quizId: string;
let questions: ServerQuestion[];

beforeAll(async () => {
  server = await startReferenceServer();
  const { body } = await postJson(server.apiBaseUrl, '/signin', {
    phonenumber: demoStudent.phonenumber,
    password: demoStudent.password,
  });
  const { token } = body as SignInReply;
  const courses = await demoEnrolments(server.apiBaseUrl, token);
  const biology = courses.find(({ courseid }) => courseid.name === 'Biology')?.courseid._id;
  const quizzes = (await getJson(server.apiBaseUrl, `/quiz/course/${biology}`, token)).body as {
    _id: string;
  }[];
  // The second quiz of the Biology course. The tests count on it having two questions, both in the
  // questionCount passed by CourseScreen and in the answering loop.
  quizId = quizzes[1]._id;
  questions = (await getJson(server.apiBaseUrl, `/question/quiz/${quizId}`, token))
    .body as ServerQuestion[];
});
afterAll(() => server.close());

beforeEach(async () => {
  // The sign-in is repeated for each test because afterEach signs out. The language texts are
  // loaded as well, since the tests find elements by their English wording.
  device = installNodePlatform(server.apiBaseUrl);
  const { body } = await postJson(server.apiBaseUrl, '/signin', {
    phonenumber: demoStudent.phonenumber,
    password: demoStudent.password,
  });
  await saveSignIn(body as SignInReply);
  await loadLangs();
});
afterEach(async () => {
  await signOut();
  // Drops the provider state, so that a score reached in one test does not carry over into the
  // next.
  disposeProviders();
});

/** The course screen beneath, the quiz pushed over it, as the lesson list opens it. */
function CourseScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'MyNavigationBar'>) {
  return (
    <Text
      onPress={() =>
        navigation.push('WelcomeQuizScreen', { courseId: 'course-1', questionCount: 2, quizId })
      }
    >
      course screen
    </Text>
  );
}

/**
 * The three routes sit in a real stack, and the press on the course screen pushes the quiz above
 * it. That is what gives the way back a course screen to return to.
 */
function openQuiz() {
  render(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MyNavigationBar" component={CourseScreen} />
          <Stack.Screen name="WelcomeQuizScreen" component={WelcomeQuizScreen} />
          <Stack.Screen name="ResultScreen" component={ResultScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  fireEvent.press(screen.getByText('course screen'));
}

/**
 * Reads the scores from the server's SQLite file, read-only because the server has it open too.
 * This proves the result arrived, which the screen alone could not show. The connection is closed
 * even if the query throws.
 */
function storedScores(): string[] {
  const db = new BetterSqlite3(join(server.dataDir, 'server.db'), { readonly: true });
  try {
    const rows = db
      .prepare<[string, string], { score: string }>(
        'SELECT score FROM quiz_results WHERE user_id = ? AND quiz_id = ?',
      )
      .all(demoStudent.id, quizId);
    return rows.map(({ score }) => score);
  } finally {
    db.close();
  }
}

/**
 * Finds the current question by its text on the screen, so the tests do not depend on the order in
 * which questions appear. It is undefined while none is shown.
 */
const shownQuestion = () =>
  questions.find((question) => screen.queryByText(question.text) !== null);

/**
 * Waits in real time, inside act, so that state changes made by timers meanwhile are applied
 * before the test goes on.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 2100)));

// The function in each row says whether to answer the question at that position correctly. In the
// second row index 0 gives false and index 1 gives true, so one of two is right: 50% on the screen
// and '50.0' in the database. The last value tells whether the offer to try again is expected.
test.each([
  ['every answer right', () => true, en['congratulations!!'], '2 of 2', '100%', '100.0', false],
  ['the first answer wrong', (index: number) => index > 0, en.fail, '1 of 2', '50%', '50.0', true],
])(
  'with %s the quiz ends on its verdict, which leads back to the course',
  async (_case, rightly, verdict, score, shownPercentage, percentage, asksAgain) => {
    openQuiz();
    for (let index = 0; index < 2; index++) {
      await waitFor(() => expect(shownQuestion()).toBeDefined());
      // Picks the first option whose istrue equals the wanted outcome, so the same line serves for
      // a right and a wrong answer.
      const option = shownQuestion()?.options.find((it) => it.istrue === rightly(index));
      fireEvent.press(screen.getByRole('button', { name: option?.text }));
      await pause();
    }

    expect(await screen.findByText(verdict)).toBeTruthy();
    expect(screen.getByText(score)).toBeTruthy();
    expect(screen.getByText(shownPercentage)).toBeTruthy();
    expect(screen.queryByText(en.try_again) !== null).toBe(asksAgain);
    // Polled, because the upload may still be under way when the verdict shows. The check is
    // toContain because scores from earlier cases remain on the shared server.
    await waitFor(() => expect(storedScores()).toContain(percentage));
    fireEvent.press(screen.getByText(en.back_to_home));
    expect(await screen.findByText('course screen')).toBeTruthy();
    expect(screen.queryByText(en.kavo_quiz)).toBeNull();
  },
);

test('a wrong tap shows the right option in green and a second tap changes nothing', async () => {
  openQuiz();
  await waitFor(() => expect(shownQuestion()).toBeDefined());
  const { options } = shownQuestion() as ServerQuestion;
  const wrong = options.find((option) => !option.istrue)?.text ?? '';
  const right = options.find((option) => option.istrue)?.text ?? '';
  // OptionButton publishes its background colour as its accessibility value, which lets the test
  // read it without looking into styles.
  const colour = (text: string) =>
    screen.getByRole('button', { name: text }).props.accessibilityValue.text;

  // No pause between the two taps, so the second falls on the question already answered. If it
  // counted, the score would be 1 instead of 0.
  fireEvent.press(screen.getByRole('button', { name: wrong }));
  fireEvent.press(screen.getByRole('button', { name: right }));
  expect([colour(wrong), colour(right)]).toEqual([OptionColors.wrong, OptionColors.right]);
  expect(read(QuziPro).score).toBe(0);
});

test('opening the quiz writes its study-time row', async () => {
  // Rows of the quizzes opened before stay in the store until they are uploaded.
  const before = (await databaseService.fetchSessionData('sessionquzi_table')).length;
  openQuiz();
  await waitFor(async () => {
    // Only rows added after the earlier count are compared, and there must be exactly one.
    // Repeated until it appears, as the row is written asynchronously after the screen opens.
    const rows = await databaseService.fetchSessionData('sessionquzi_table');
    expect(rows.slice(before)).toEqual([
      {
        id: expect.stringMatching(/^\d{13}$/),
        applicationStartTime: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
        applicationEndTime: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
        quizId,
      },
    ]);
  });
});

test('offline without questions of its own stored it says so, and records no visit', async () => {
  const before = await databaseService.fetchSessionData('sessionquzi_table');
  // Switched off only after the sign-in in beforeEach. The quiz has not been opened on this newly
  // installed platform, so it finds no stored questions to fall back on.
  device.connectivity.online = false;
  openQuiz();
  expect(await screen.findByText(en.quiz_not_available_offline)).toBeTruthy();
  await waitFor(async () =>
    expect(await databaseService.fetchSessionData('sessionquzi_table')).toEqual(before),
  );
});
