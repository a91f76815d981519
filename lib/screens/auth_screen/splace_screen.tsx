import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { splashShownAt } from '@/platform/splash/splash_shown';
import type { RootStackParamList } from '@/utils/routes';
import { restoreSavedToken } from '@/device/sign_in_session';
import { markFirstScreenShown } from '@/state/first_screen';
import { SplashPicture } from '@/widgets/splash_picture';
import { useAppContext } from '@/widgets/use_app_context';

const SPLASH_MS = 1000;

/** Decides, once per start, between the signed-in world and the welcome screen. */
export async function chacklogin(): Promise<'MyNavigationBar' | 'WelcomeScreen'> {
  // An empty string from restoreSavedToken means that no token was saved.
  return (await restoreSavedToken()) === '' ? 'WelcomeScreen' : 'MyNavigationBar';
}

type Props = NativeStackScreenProps<RootStackParamList, 'SplaceScreen'>;

export function SplaceScreen({ route }: Props) {
  const { navigator } = useAppContext();
  const resume = route.params?.resume;
  useEffect(() => {
    // The second counts from when the student first saw the splash, which on the web is before
    // the scripts arrived; what the app does meanwhile does not add to it.
    const shownAt = splashShownAt();
    let timer: ReturnType<typeof setTimeout> | undefined;
    void chacklogin()
      .catch(() => 'WelcomeScreen' as const)
      .then((next) => {
        timer = setTimeout(
          () => {
            navigator.replaceAll(next);
            // The screen a reload left opens again over the main navigation.
            if (next === 'MyNavigationBar' && resume) navigator.push(resume.name, resume.params);
            markFirstScreenShown();
          },
          SPLASH_MS - (performance.now() - shownAt),
        );
      });
    return () => clearTimeout(timer);
  }, [navigator, resume]);
  return <SplashPicture />;
}
