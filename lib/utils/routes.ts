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
};

export type RouteName = keyof RootStackParamList;
