import type { ExpoConfig } from 'expo/config';

// The reference server serves the API, the attachments and the covers from one origin; a real
// deployment points each of these at its own host through the environment.
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://localhost:3000/api';
const attachmentBaseUrl =
  process.env.EXPO_PUBLIC_ATTACHMENT_BASE_URL ?? 'http://localhost:3000/uploads/';
const imageBaseUrl = process.env.EXPO_PUBLIC_IMAGE_BASE_URL ?? 'http://localhost:3000/images/';
const downloaderAuth = process.env.EXPO_PUBLIC_DOWNLOADER_AUTH ?? 'plain_header_val_abcx';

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
  plugins: ['expo-sqlite', 'expo-secure-store', 'expo-notifications'],
  extra: { apiBaseUrl, attachmentBaseUrl, imageBaseUrl, downloaderAuth },
};

export default config;
