import { type ComponentType, createElement, lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/utils/app_colors';

/**
 * Screens whose code is one part of the bundle, loaded when first needed or ahead with `preload`.
 * Loaded ahead, a screen draws at once like any other; shown before its code has arrived, it is
 * the app's plain background until then.
 */
export function lazyScreens<Part>(load: () => Promise<Part>) {
  let part: Part | null = null;
  const loading = () => load().then((loaded) => (part = loaded));

  function screen<P extends object>(pick: (loaded: Part) => ComponentType<P>): ComponentType<P> {
    const Pending = lazy(() => loading().then((loaded) => ({ default: pick(loaded) })));
    return function LazyScreen(props: P) {
      // Fixed for the screen's life: switching from one to the other would mount it anew.
      const [ready] = useState(() => part);
      if (ready) return createElement(pick(ready), props);
      return (
        <Suspense fallback={<View style={{ flex: 1, backgroundColor: AppColors.background }} />}>
          {createElement(Pending, props)}
        </Suspense>
      );
    };
  }

  return { screen, preload: loading };
}
