/** Every screen of the navigation stack with the arguments it is opened with. */
export type RootStackParamList = {
  SplaceScreen: undefined;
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
  /** The score is the number of right answers of `questionTotal` asked. */
  ResultScreen: { score: number; questionTotal: number; userId: string; quizId: string };
  /** An unwrapped lesson PDF on the device, and the lesson it belongs to. */
  PDFViewScreen: { path: string; lessonId: string };
};

export type RouteName = keyof RootStackParamList;
