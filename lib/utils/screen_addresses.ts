import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { ResumableScreen, ResumedRoute, RootStackParamList, RouteName } from './routes';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The address of every screen. What a screen is opened with goes into its address only where it
 * is named here: a lesson's file on the device, a quiz's score or a whole discussion record
 * never reaches the address bar, the history or a shared link.
 */
const screens: Config['screens'] = {
  SplaceScreen: '',
  WelcomeScreen: 'welcome',
  LoginScreen: 'login',
  MobileNoScreen: 'register',
  PersonalDetails: 'register/personal',
  SchoolDetails: 'register/school',
  MyNavigationBar: 'home',
  CourseDetailScreen: 'course/:courseId',
  PDFViewScreen: 'lesson/:lessonId/notes',
  BookViewScreen: 'book/:bookId',
  WelcomeQuizScreen: { path: 'quiz/:quizId', parse: { questionCount: Number } },
  ResultScreen: 'quiz/:quizId/result',
  PDFViewOnlineScreen: 'attachment/pdf',
  VideoPlayerOnlineScreen: 'attachment/video',
  ImageViewScreen: 'attachment/image',
  CreateDiscussionScreen: 'course/:courseId/new-discussion',
  DiscussionDetailScreen: 'discussion/:discussionId',
  AssignmentScreen: 'assignment/:lessonId',
  SubmiteAssignment: 'submission/:assignmentId',
  DownloadsScreen: 'downloads',
  OutboxScreen: 'waiting-to-send',
};

const config: Config = { screens };

/** The arguments of each screen that its address carries, besides those in its path. */
const addressed: Partial<Record<RouteName, readonly string[]>> = {
  CourseDetailScreen: ['courseId', 'courseName', 'platform'],
  PDFViewScreen: ['lessonId'],
  BookViewScreen: ['bookId'],
  WelcomeQuizScreen: ['quizId', 'courseId', 'questionCount'],
  ResultScreen: ['quizId'],
  CreateDiscussionScreen: ['courseId'],
  DiscussionDetailScreen: ['discussionId'],
  AssignmentScreen: ['lessonId', 'chapterId'],
  SubmiteAssignment: ['assignmentId'],
};

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The screens a reload can open again from their address alone, with the check of what the
 * address gives them. The others need what only the screen before knew (a file just unwrapped,
 * a score, an attachment's address), and a reload opens the main navigation instead.
 */
const rebuilders: { [R in ResumableScreen]: (params: Record<string, unknown>) => boolean } = {
  CourseDetailScreen: (p) => isText(p.courseId) && isText(p.courseName) && isText(p.platform),
  WelcomeQuizScreen: (p) =>
    isText(p.courseId) &&
    isText(p.quizId) &&
    typeof p.questionCount === 'number' &&
    Number.isInteger(p.questionCount) &&
    p.questionCount > 0,
  AssignmentScreen: (p) => isText(p.lessonId) && isText(p.chapterId),
  SubmiteAssignment: (p) => isText(p.assignmentId),
  CreateDiscussionScreen: (p) => isText(p.courseId),
};

function isResumable(name: string): name is ResumableScreen {
  return Object.hasOwn(rebuilders, name);
}

function focusedRoute(state: AnyState | undefined) {
  return state?.routes[state.index ?? state.routes.length - 1];
}

/** The screen an address names, when it can be opened from the address alone. */
export function resumedScreen(path: string): ResumedRoute | undefined {
  const route = focusedRoute(getStateFromPath<RootStackParamList>(path, config));
  if (!route || !isResumable(route.name)) return undefined;
  const params = { ...route.params } as Record<string, unknown>;
  return rebuilders[route.name](params)
    ? ({ name: route.name, params } as ResumedRoute)
    : undefined;
}

/** Only the arguments an address may carry. */
function addressParams(name: string, params: object | undefined): object | undefined {
  const keys = addressed[name as RouteName];
  if (!keys || !params) return undefined;
  return Object.fromEntries(Object.entries(params).filter(([key]) => keys.includes(key)));
}

function pathOf(state: AnyState): string {
  const route = focusedRoute(state);
  if (!route) return '/';
  const waiting =
    route.name === 'SplaceScreen' ? (route.params as SplashParams)?.resume : undefined;
  const shown = waiting ?? { name: route.name, params: route.params };
  return getPathFromState<RootStackParamList>(
    { routes: [{ name: shown.name, params: addressParams(shown.name, shown.params) }] },
    config,
  );
}

type SplashParams = RootStackParamList['SplaceScreen'];

/**
 * Every address opens on the splash screen, which signs the student in again before anything
 * else; a reload on the address of a screen that can be opened again goes back to it then.
 */
function stateOf(path: string): PartialState<NavigationState> | undefined {
  const resume = resumedScreen(path);
  return resume && { routes: [{ name: 'SplaceScreen', params: { resume } }] };
}

/** The browser's address bar and history follow the stack of screens. */
export const screenAddresses: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getStateFromPath: stateOf,
  getPathFromState: pathOf,
};
