/*
 * Checks both directions between navigation state and address by calling the linking object's own
 * functions, without rendering a navigator. The first group turns stacks of routes into paths and
 * shows which arguments are dropped. The second turns paths into a start state, which is either
 * the splash screen carrying the screen to resume, or undefined.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { resumedScreen, screenAddresses } from './screen_addresses';

const { getPathFromState, getStateFromPath, config: options } = screenAddresses;
// These members are optional in the LinkingOptions type, so this check narrows them for the calls
// below and stops the file at load if one is missing.
if (!getPathFromState || !getStateFromPath || !options)
  throw new Error('Both ways of the address are ours');

/**
 * The index points at the last route, which makes it the focused one whose address is shown.
 */
const stack = (...routes: { name: string; params?: object }[]) =>
  ({ routes, index: routes.length - 1 }) as PartialState<NavigationState>;
const pathOf = (name: string, params?: object) =>
  getPathFromState(stack({ name, params }), options);

const course = { courseId: 'c1', courseName: 'Mathematics', platform: 'web' };

describe('the address of a screen', () => {
  test.each([
    ['WelcomeScreen', undefined, '/welcome'],
    ['MyNavigationBar', undefined, '/home'],
    ['CourseDetailScreen', course, '/course/c1?courseName=Mathematics&platform=web'],
    ['AssignmentScreen', { lessonId: 'l1', chapterId: 'h1' }, '/assignment/l1?chapterId=h1'],
    ['PDFViewScreen', { path: '/data/l1_pdf.pdf', lessonId: 'l1' }, '/lesson/l1/notes'],
    ['ResultScreen', { score: 3, questionTotal: 5, userId: 'u', quizId: 'q1' }, '/quiz/q1/result'],
    ['DiscussionDetailScreen', { discussionId: 'd1', item: { subject: 'Hi' } }, '/discussion/d1'],
    ['PDFViewOnlineScreen', { url: 'https://files.example/a.pdf' }, '/attachment/pdf'],
  ])('%s with %j is at %s, without what only the screen before knew', (name, params, path) => {
    // An argument survives only if it is listed for its screen: the result keeps quizId in its
    // path, while score, questionTotal and userId disappear.
    expect(pathOf(name, params)).toBe(path);
  });

  test('is the focused screen of the stack, and the splash keeps the address it was opened at', () => {
    expect(
      getPathFromState(
        stack({ name: 'MyNavigationBar' }, { name: 'CourseDetailScreen', params: course }),
        options,
      ),
    ).toBe('/course/c1?courseName=Mathematics&platform=web');
    // With a resume, the splash takes the path of the screen that is waiting; without one it shows
    // its own, '/'.
    const resume = { name: 'CourseDetailScreen', params: course };
    expect(pathOf('SplaceScreen', { resume })).toBe(
      '/course/c1?courseName=Mathematics&platform=web',
    );
    expect(pathOf('SplaceScreen')).toBe('/');
  });
});

describe('opening an address', () => {
  test.each([
    [
      '/course/c1?courseName=Mathematics&platform=web',
      { name: 'CourseDetailScreen', params: course },
    ],
    [
      '/quiz/q1?courseId=c1&questionCount=5',
      { name: 'WelcomeQuizScreen', params: { quizId: 'q1', courseId: 'c1', questionCount: 5 } },
    ],
    [
      '/assignment/l1?chapterId=h1',
      { name: 'AssignmentScreen', params: { lessonId: 'l1', chapterId: 'h1' } },
    ],
    ['/submission/a1', { name: 'SubmiteAssignment', params: { assignmentId: 'a1' } }],
    ['/course/c1/new-discussion', { name: 'CreateDiscussionScreen', params: { courseId: 'c1' } }],
  ])('%s goes through the splash screen back to its screen', (path, resume) => {
    // questionCount has to come back as the number 5, not the text '5', because the resume check
    // accepts only a positive whole number.
    expect(getStateFromPath(path, options)).toEqual({
      routes: [{ name: 'SplaceScreen', params: { resume } }],
    });
  });

  test.each([
    ['a screen that needs a file just unwrapped', '/lesson/l1/notes'],
    ['a result, which must not be recorded twice', '/quiz/q1/result'],
    ['a discussion, known only from its list', '/discussion/d1'],
    ['an attachment, whose address is not in the bar', '/attachment/pdf'],
    ['a course without its name', '/course/c1?platform=web'],
    ['a quiz without questions', '/quiz/q1?courseId=c1&questionCount=0'],
    ['a quiz with a count that is no number', '/quiz/q1?courseId=c1&questionCount=many'],
    ['the main navigation itself', '/home'],
    ['a registration step', '/register/school'],
    ['an address the app never made', '/somewhere/else'],
    ['the first page', '/'],
  ])('%s (%s) opens the splash screen alone, as a start does', (_case, path) => {
    // Screens with no rebuild check, such as '/home', and arguments that fail theirs are refused
    // alike. The count 'many' becomes NaN and 0 is not above zero, so both quizzes are turned
    // down.
    expect(resumedScreen(path)).toBeUndefined();
    expect(getStateFromPath(path, options)).toBeUndefined();
  });
});
