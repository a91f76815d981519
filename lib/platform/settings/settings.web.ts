import Constants from 'expo-constants';

import { buildSettings } from './build_settings';
import type { BuildSettings } from './types';

// The reference server serves the web app and its API from one origin.
export const webSettings: BuildSettings = buildSettings(
  Constants.expoConfig?.extra,
  window.location.origin,
);
