import type { ExpoConfig } from 'expo/config';

// Left unset, the three URLs default at run time to the reference server, which serves the API,
// the attachments and the covers from one origin; a real deployment sets each one for its build.
const optional = (name: string, value: string | undefined) => (value ? { [name]: value } : {});

const extra = {
  ...optional('apiBaseUrl', process.env.EXPO_PUBLIC_API_BASE_URL),
  ...optional('attachmentBaseUrl', process.env.EXPO_PUBLIC_ATTACHMENT_BASE_URL),
  ...optional('imageBaseUrl', process.env.EXPO_PUBLIC_IMAGE_BASE_URL),
  // The value the reference server's file routes expect.
  downloaderAuth: process.env.EXPO_PUBLIC_DOWNLOADER_AUTH ?? 'plain_header_val_abcx',
};

const config: ExpoConfig = {
  name: 'Learning Client',
  slug: 'learning-client',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/logoapp.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#EEFCFF',
  android: { package: 'org.learningclient.app', softwareKeyboardLayoutMode: 'pan' },
  ios: { bundleIdentifier: 'org.learningclient.app', supportsTablet: true },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/logoapp.png' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    [
      'expo-audio',
      {
        microphonePermission: 'Allow $(PRODUCT_NAME) to record the spoken comments you post.',
        enableBackgroundPlayback: false,
      },
    ],
    [
      'expo-notifications',
      { icon: './assets/images/ic_stat_ic_notification.png', color: '#014460' },
    ],
  ],
  extra,
};

export default config;
