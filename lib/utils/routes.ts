/** Every screen of the navigation stack with the arguments it is opened with. */
export type RootStackParamList = {
  SplaceScreen: undefined;
  WelcomeScreen: undefined;
  LoginScreen: undefined;
  MobileNoScreen: undefined;
  PersonalDetails: undefined;
  SchoolDetails: undefined;
  MyNavigationBar: undefined;
};

export type RouteName = keyof RootStackParamList;
