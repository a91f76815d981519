import { type ComponentType, createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { connectivity } from '@/platform/connectivity';
import { AppColors } from '@/utils/app_colors';

/**
 * Screens whose code is one part of the bundle, loaded when first needed or ahead with `preload`.
 * Loaded ahead, a screen draws at once like any other; shown before its code has arrived, it is
 * the app's plain background until then. A part that could not be fetched, the network gone, is
 * asked for again each time the network comes back, so the screen still comes.
 */
export function lazyScreens<Part>(load: () => Promise<Part>) {
  let part: Part | null = null;
  let loading: Promise<Part> | null = null;
  const preload = () => {
    loading ??= load().then(
      (loaded) => (part = loaded),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function screen<P extends object>(pick: (loaded: Part) => ComponentType<P>): ComponentType<P> {
    return function LazyScreen(props: P) {
      const [ready, setReady] = useState(() => part);
      useEffect(() => {
        if (ready) return;
        let alive = true;
        const attempt = () =>
          preload().then(
            (loaded) => alive && setReady(loaded),
            () => {
              // Asked again when the network returns.
            },
          );
        // Offline, the part may still come from the browser's offline copy of the app.
        void attempt();
        const stopWatching = connectivity().watchOnline((online) => {
          if (online) void attempt();
        });
        return () => {
          alive = false;
          stopWatching();
        };
      }, [ready]);
      if (ready) return createElement(pick(ready), props);
      return <View style={{ flex: 1, backgroundColor: AppColors.background }} />;
    };
  }

  return { screen, preload: () => preload().then(() => undefined) };
}
