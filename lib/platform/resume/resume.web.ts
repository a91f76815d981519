/*
 * Calls the listener when the browser reports a connection again or the page turns visible; one
 * return can bring both events, and so two calls.
 */
import type { ResumeSignals } from './types';

export const webResumeSignals: ResumeSignals = {
  watch(listener) {
    const cameBack = () => {
      if (document.visibilityState === 'visible') listener();
    };
    window.addEventListener('online', listener);
    document.addEventListener('visibilitychange', cameBack);
    // Removal needs the very function objects that were added, which is why cameBack is held in a
    // constant.
    return () => {
      window.removeEventListener('online', listener);
      document.removeEventListener('visibilitychange', cameBack);
    };
  },
};
