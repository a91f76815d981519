import type { JsonObject } from '@/model/json_readers';

/** Every screen of the navigation stack with the arguments it is opened with. */
export type RootStackParamList = {
  /** After a reload on a screen's address, the screen to open again once the student is known. */
  SplaceScreen: { resume?: ResumedRoute } | undefined;
  WelcomeScreen: undefined;
  LoginScreen: undefined;
  MobileNoScreen: undefined;
  PersonalDetails: undefined;
  SchoolDetails: undefined;
  MyNavigationBar: undefined;
  /** The platform is handed on to the lesson list; the id and name are the course's. */
  CourseDetailScreen: { platform: string; courseId: string; courseName: string };
  /** The quiz's "qnumber" as a number, greater than 0; the ids are "" when absent. */
  WelcomeQuizScreen: { courseId: string; questionCount: number; quizId: string };
  /**
   * The score is the number of right answers of `questionTotal` asked; the course and the count
   * are the quiz screen's own, for another try.
   */
  ResultScreen: {
    score: number;
    questionTotal: number;
    userId: string;
    quizId: string;
    courseId: string;
    questionCount: number;
  };
  /** An unwrapped lesson PDF on the device, and the lesson it belongs to. */
  PDFViewScreen: { path: string; lessonId: string };
  /** An unwrapped library book on the device, and the book's id. */
  BookViewScreen: { path: string; bookId: string };
  /** The lesson's id selects the assignment; the second id only goes into the visit's record. */
  AssignmentScreen: { lessonId: string; chapterId: string };
  /** The assignment's "_id". */
  SubmiteAssignment: { assignmentId: string };
  /** An attachment, by its absolute URL. */
  PDFViewOnlineScreen: { url: string };
  VideoPlayerOnlineScreen: { url: string };
  ImageViewScreen: { url: string };
  CreateDiscussionScreen: { courseId: string };
  /** The id is "" for a discussion still waiting to be sent; the item is its list entry's JSON. */
  DiscussionDetailScreen: { discussionId: string; item: JsonObject };
  /** Every lesson and book on the device, from the profile. */
  DownloadsScreen: undefined;
  OutboxScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The screens that their address alone can open again. */
export type ResumableScreen =
  | 'CourseDetailScreen'
  | 'WelcomeQuizScreen'
  | 'AssignmentScreen'
  | 'SubmiteAssignment'
  | 'CreateDiscussionScreen';

export type ResumedRoute = {
  [R in ResumableScreen]: { name: R; params: RootStackParamList[R] };
}[ResumableScreen];
