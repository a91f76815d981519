/*
 * Gathers the native implementation of each platform service into one object. The web counterpart
 * exports the same name, so the bundler's choice between the .native and .web file decides which
 * set the app gets, and importing code needs no platform check. The PlatformServices type makes
 * the compiler refuse the object when a required service is left out.
 */
import { nativeAudio } from './audio/audio.native';
import { nativeDatePicker } from './date_picker/date_picker.native';
import { nativeDownloader } from './downloader/downloader.native';
import { nativeFileOpener } from './file_opener/file_opener.native';
import { expoFonts } from './fonts/expo_fonts';
import { nativeConnectivity } from './connectivity/connectivity.native';
import { nativeFileSystem } from './files/files.native';
import { nativeHttpClient } from './http/http.native';
import { nativeNotifications } from './notifications/notifications.native';
import { nativePickers } from './pickers/pickers.native';
import { nativePreferenceStore } from './preferences/preferences.native';
import { nativeResumeSignals } from './resume/resume.native';
import type { PlatformServices } from './services';
import { nativeSettings } from './settings/settings.native';
import { nativeSqliteDriver } from './sqlite/sqlite.native';
import { nativeTokenStorage } from './token_storage/token_storage.native';

/**
 * defaultHttpClient holds the function that hands out a client, not a client: http/index.ts calls
 * it when no override is set.
 */
export const platformServices: PlatformServices = {
  settings: nativeSettings,
  preferences: nativePreferenceStore,
  tokenStorage: nativeTokenStorage,
  sqlite: nativeSqliteDriver,
  connectivity: nativeConnectivity,
  resume: nativeResumeSignals,
  files: nativeFileSystem,
  downloader: nativeDownloader,
  notifications: nativeNotifications,
  pickers: nativePickers,
  fonts: expoFonts,
  datePicker: nativeDatePicker,
  fileOpener: nativeFileOpener,
  audio: nativeAudio,
  defaultHttpClient: nativeHttpClient,
};
