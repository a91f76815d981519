/*
 * Builds the object through which a screen's work navigates and asks for message bars, sheets and
 * dialogs. Overlay calls check a mounted flag and then go to the shared queue or requests, while
 * navigator calls go straight to the navigation object. Message bars also carry the route key,
 * which ties them to their screen.
 */
import {
  type NavigationProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import type { AppContext, Navigator } from '@/state/app_context';
import { messageBarQueue } from '@/state/message_bar_queue';
import { overlayRequests } from '@/state/overlay_requests';
import type { RootStackParamList, RouteName } from '@/utils/routes';

type StackNavigation = NavigationProp<RootStackParamList>;

function navigatorOf(navigation: StackNavigation): Navigator {
  return {
    push: (route: RouteName, params?: object) =>
      navigation.dispatch(StackActions.push(route, params)),
    // Resetting to a single route leaves no earlier screen to go back to.
    replaceAll: (route: RouteName, params?: object) =>
      navigation.reset({ index: 0, routes: [{ name: route, params }] }),
    replace: (route: RouteName, params?: object) =>
      navigation.dispatch(StackActions.replace(route, params)),
    pop: () => navigation.goBack(),
  } as Navigator;
}

/**
 * Gives callers a handle to close even when their dialog was dropped.
 */
const closesNothing = { close: () => {} };

/** The context a screen hands to its work; once the screen is gone what it asks to show is dropped. */
export function useAppContext(): AppContext {
  const navigation = useNavigation<StackNavigation>();
  // Bars are told apart by the screen that asked for them, whichever part of it asked.
  const screen = useRoute().key;
  // A ref, so the memoised functions below read the present value when called, even long after the
  // render that made them.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup clears it whenever the effect is run anew.
    mounted.current = true;
    const removed = navigation.addListener('beforeRemove', () =>
      messageBarQueue.withdrawFormChecks(screen),
    );
    return () => {
      mounted.current = false;
      removed();
    };
  }, [navigation, screen]);
  // Keeps one identity across renders, so effects that depend on the context don't restart each
  // time.
  return useMemo(
    () => ({
      showMessageBar: (bar) => {
        if (mounted.current) messageBarQueue.show(bar, screen);
      },
      hideCurrentMessageBar: () => {
        if (mounted.current) messageBarQueue.hideCurrent();
      },
      showSheet: (sheet) => {
        if (mounted.current) overlayRequests.showSheet(sheet);
      },
      showTextDialog: (dialog) =>
        mounted.current ? overlayRequests.showDialog(dialog) : closesNothing,
      navigator: navigatorOf(navigation),
    }),
    [navigation, screen],
  );
}
