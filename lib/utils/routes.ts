/** Every screen of the navigation stack with the arguments it is opened with. */
export type RootStackParamList = {
  SplaceScreen: undefined;
  WelcomeScreen: undefined;
  LoginScreen: undefined;
  MobileNoScreen: undefined;
  MyNavigationBar: undefined;
};

export type RouteName = keyof RootStackParamList;
