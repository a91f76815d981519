import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { InteractionManager, View } from 'react-native';

import { MyHttpOverrides } from './my_http_overrides';
import { MyApp } from './my_app';
import { downloader } from './platform/downloader';
import { fonts } from './platform/fonts';
import { setHttpOverrides } from './platform/http';
import { notifications, type PushMessage } from './platform/notifications';
import { registerOfflineShell } from './platform/offline_shell/offline_shell';
import { settings } from './platform/settings';
import { allowsApiBaseUrl } from './platform/settings/cleartext_rule';
import { AppColors } from './utils/app_colors';
import { startupChannel } from './device/notification_setup';
import { firstScreenShown } from './state/first_screen';
import { preloadLaterScreens } from './screens/later_screens';
import { CleartextRefusalScreen } from './widgets/cleartext_refusal_screen';
import { fetchLazyPartsAhead } from './widgets/lazy_parts';

/** Background pushes run in a context of their own and only bring the push service up. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await notifications().initializePushService();
}

async function ignoringFailure(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Without push or channels the app still runs.
  }
}

/** The start-up sequence; the root waits for it before its first screen. */
export async function startUp(): Promise<void> {
  // Screens may enqueue downloads from their first build.
  await ignoringFailure(() => downloader().initialize());
  void ignoringFailure(() => notifications().initializePushService());
  await ignoringFailure(() =>
    notifications().setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler),
  );
  await ignoringFailure(() => notifications().createChannel(startupChannel));
  setHttpOverrides(new MyHttpOverrides());
  // Without its font the app falls back to the system's, which still reads.
  await ignoringFailure(() => fonts().load());
  // The rest of the app loads once the first screen is up, while the student reads it.
  void firstScreenShown.then(() =>
    InteractionManager.runAfterInteractions(() => {
      preloadLaterScreens().catch(() => {
        // Each screen loads its part again when it is shown.
      });
    }),
  );
  // The first screen need not wait for the browser to keep its offline copy, and the parts
  // that later screens use come after it.
  void ignoringFailure(async () => {
    await registerOfflineShell();
    await firstScreenShown;
    await fetchLazyPartsAhead();
  });
}

/** The root comes up only once the start-up steps have finished. */
function StartGate({ started }: { started: Promise<void> }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void started.then(() => setReady(true));
  }, [started]);
  return ready ? <MyApp /> : <View style={{ flex: 1, backgroundColor: AppColors.background }} />;
}

export function startApp(): void {
  const { apiBaseUrl } = settings();
  if (!allowsApiBaseUrl(apiBaseUrl)) {
    registerRootComponent(() => <CleartextRefusalScreen apiBaseUrl={apiBaseUrl} />);
    return;
  }
  const started = startUp();
  registerRootComponent(() => <StartGate started={started} />);
}
