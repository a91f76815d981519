/*
 * Builds the root of the app: the providers for safe area, direction, theme and texts, the stack
 * of screens, and the dialog and bar hosts beside it. One mount effect starts notifications and
 * the session, registers the locale listener and then loads the saved language; its cleanup undoes
 * this on unmount. The locale sets the layout direction, while a counter handed down through
 * TextsContext tells its readers that texts have changed. Until the first draw is over, a splash
 * picture stands in for the navigation.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MD3LightTheme, PaperProvider } from './material_controls';
import { hasAddressBar } from './platform/address_bar/address_bar';
import { datePicker } from './platform/date_picker';
import { SplaceScreen } from './screens/auth_screen/splace_screen';
import { WelcomeScreen } from './screens/auth_screen/welcome_screen';
import {
  AssignmentScreen,
  BookViewScreen,
  CourseDetailScreen,
  CreateDiscussionScreen,
  DiscussionDetailScreen,
  DownloadsScreen,
  ImageViewScreen,
  LoginScreen,
  MobileNoScreen,
  MyNavigationBar,
  OutboxScreen,
  PDFViewOnlineScreen,
  PDFViewScreen,
  PersonalDetails,
  ResultScreen,
  SchoolDetails,
  SubmiteAssignment,
  VideoPlayerOnlineScreen,
  WelcomeQuizScreen,
} from './screens/later_screens';
import { AppColors } from './utils/app_colors';
import { applicationSessionEnd, applicationSessionStart } from './utils/app_constants';
import {
  getLocale,
  isRightToLeft,
  loadLangs,
  type Locale,
  localeForSavedCode,
  setCurrentLanguageCode,
} from './utils/language_constants';
import { initNotification } from './device/notification_setup';
import { endRoot } from './state/root_end';
import { listenToRootLocale, setRootLocale } from './localization/root_locale';
import type { RootStackParamList, RouteName } from './utils/routes';
import { screenAddresses } from './utils/screen_addresses';
import { ForegroundNotificationDialog } from './widgets/foreground_notification_dialog';
import { MessageBarHost } from './widgets/message_bar_host';
import { PaperIcon } from './widgets/paper_icon';
import { SheetHost } from './widgets/sheet_host';
import { TextDialogHost } from './widgets/text_dialog_host';
import { TextsContext } from './widgets/texts_context';
import { DirectionRoot } from './widgets/direction_root';
import { StatusBarBackdrop } from './widgets/status_bar_backdrop';
import { OfflineBanner } from './widgets/offline_banner';
import { useAfterFirstDraw } from './widgets/after_first_draw';
import { SplashPicture } from './widgets/splash_picture';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount it and lose the navigation state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * React tells components apart by identity, so datePicker() has to give the same Host on every
 * call; a new one would remount the picker at each render.
 */
function DatePickerHost() {
  const { Host } = datePicker();
  return <Host />;
}

/**
 * Kept outside the component so that PaperProvider gets the same object on every render.
 */
const paperSettings = { icon: PaperIcon };

/**
 * Spreading is shallow, so colors is spread again; without that, the two overrides would replace
 * the whole Material palette.
 */
const theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: AppColors.primary, secondary: AppColors.swatch },
};

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.primary, background: AppColors.background },
};

/**
 * Title and body of a notification handed over by initNotification.
 */
interface Alert {
  title: string;
  body: string;
}

/** Every screen of the app, the address bar following them in the browser. */
function AppNavigation({ initialRoute }: { initialRoute: RouteName }) {
  // Without an address bar, linking is undefined and the stack starts at initialRoute. That name
  // is read only when the navigator mounts, so changing the prop later moves nobody.
  return (
    <NavigationContainer
      theme={navigationTheme}
      linking={hasAddressBar ? screenAddresses : undefined}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplaceScreen" component={SplaceScreen} />
        <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
        <Stack.Screen name="MobileNoScreen" component={MobileNoScreen} />
        <Stack.Screen name="PersonalDetails" component={PersonalDetails} />
        <Stack.Screen name="SchoolDetails" component={SchoolDetails} />
        <Stack.Screen name="MyNavigationBar" component={MyNavigationBar} />
        <Stack.Screen name="CourseDetailScreen" component={CourseDetailScreen} />
        <Stack.Screen name="PDFViewScreen" component={PDFViewScreen} />
        <Stack.Screen name="BookViewScreen" component={BookViewScreen} />
        <Stack.Screen name="WelcomeQuizScreen" component={WelcomeQuizScreen} />
        <Stack.Screen name="ResultScreen" component={ResultScreen} />
        <Stack.Screen name="PDFViewOnlineScreen" component={PDFViewOnlineScreen} />
        <Stack.Screen name="VideoPlayerOnlineScreen" component={VideoPlayerOnlineScreen} />
        <Stack.Screen name="ImageViewScreen" component={ImageViewScreen} />
        <Stack.Screen name="CreateDiscussionScreen" component={CreateDiscussionScreen} />
        <Stack.Screen name="DiscussionDetailScreen" component={DiscussionDetailScreen} />
        <Stack.Screen name="AssignmentScreen" component={AssignmentScreen} />
        <Stack.Screen name="SubmiteAssignment" component={SubmiteAssignment} />
        <Stack.Screen name="DownloadsScreen" component={DownloadsScreen} />
        <Stack.Screen name="OutboxScreen" component={OutboxScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The root: owns the locale, and rebuilds every screen when it changes. */
export function MyApp({ initialRoute = 'SplaceScreen' }: { initialRoute?: RouteName }) {
  // Null until the saved code has been read or the listener delivers a locale.
  const [locale, setLocale] = useState<Locale | null>(null);
  // A count rather than a flag, because context readers redraw only when the value differs: the
  // first load makes it 1, a later language switch 2.
  const [textsLoaded, setTextsLoaded] = useState(0);
  // Null while there is nothing to show; a notification arriving while another is open replaces
  // it.
  const [alert, setAlert] = useState<Alert | null>(null);
  // The navigation's first render is the largest piece of the start; in a task after the rest of
  // the root, neither holds the page long. The splash stays up meanwhile.
  const navigationDrawn = useAfterFirstDraw();

  useEffect(() => {
    let alive = true;
    // Not awaited, so the session, listener and language steps below do not wait for notification
    // setup.
    void initNotification((title, body) => setAlert({ title, body }));
    applicationSessionStart();
    listenToRootLocale((next) => {
      setLocale(next);
      // Dari and Pashto share a locale, so the new texts are announced on their own.
      setTextsLoaded((count) => count + 1);
    });
    // After an unmount, alive is false and a late answer changes nothing. The code is set before
    // loadLangs is called, which receives no code itself. If loading fails, the counter stays as
    // it was and no redraw is announced.
    void getLocale().then((code) => {
      if (!alive) return;
      setLocale(localeForSavedCode(code));
      setCurrentLanguageCode(code);
      // Screens drawn before the texts arrive show keys; they look them up again once they are here.
      loadLangs().then(
        () => alive && setTextsLoaded((count) => count + 1),
        () => {},
      );
    });
    // Clearing alive stops pending promises from setting state, and passing null detaches the
    // listener, whose callback does not check alive.
    return () => {
      alive = false;
      listenToRootLocale(null);
      applicationSessionEnd();
      endRoot();
    };
  }, []);

  // Derived on each render, so a locale change also turns the layout around.
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  // The hosts are siblings of the navigation, so they are mounted while the splash picture still
  // shows and stay mounted as screens change.
  return (
    <SafeAreaProvider>
      {/* Outside the material controls' host, so that their dialogs, menus and bars follow it. */}
      <DirectionRoot direction={direction}>
        <PaperProvider theme={theme} settings={paperSettings}>
          <TextsContext.Provider value={textsLoaded}>
            <StatusBarBackdrop />
            <OfflineBanner />
            {navigationDrawn ? <AppNavigation initialRoute={initialRoute} /> : <SplashPicture />}
            <SheetHost />
            <TextDialogHost />
            <MessageBarHost />
            <DatePickerHost />
            <ForegroundNotificationDialog alert={alert} onClose={() => setAlert(null)} />
          </TextsContext.Provider>
        </PaperProvider>
      </DirectionRoot>
    </SafeAreaProvider>
  );
}

/** Replaces the root's locale; every screen is drawn again under it. */
MyApp.setLocale = setRootLocale;
