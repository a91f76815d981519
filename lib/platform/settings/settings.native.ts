import Constants from 'expo-constants';

import { buildSettings } from './build_settings';
import type { BuildSettings } from './types';

// A device reaches a reference server on the developer's machine through a forwarded port.
export const nativeSettings: BuildSettings = buildSettings(
  Constants.expoConfig?.extra,
  'http://localhost:3000',
);
