/*
 * Gathers the browser implementation of each platform service into one object, under the same
 * export name as the native counterpart. Loading the module also has an effect of its own: it puts
 * a listener for unhandled rejections on the window.
 */
import { webAudio } from './audio/audio.web';
import { webDatePicker } from './date_picker/date_picker.web';
import { webDownloader } from './downloader/downloader.web';
import { webFileOpener } from './file_opener/file_opener.web';
import { webFonts } from './fonts/fonts.web';
import { webConnectivity } from './connectivity/connectivity.web';
import { webFileSystem } from './files/files.web';
import { webHttpClient } from './http/http.web';
import { ignoreInterruptedPlay } from './interrupted_play.web';
import { webNotifications } from './notifications/notifications.web';
import { webPickers } from './pickers/pickers.web';
import { webPreferenceStore } from './preferences/preferences.web';
import { webResumeSignals } from './resume/resume.web';
import type { PlatformServices } from './services';
import { webSettings } from './settings/settings.web';
import { webSqliteDriver } from './sqlite/sqlite.web';
import { webTokenStorage } from './token_storage/token_storage.web';

// Runs once, when the module is first loaded and after its imports have run; it needs a `window`,
// its default target.
ignoreInterruptedPlay();

/**
 * The API address is read from the settings here, once, and handed to the connectivity service as
 * the object is built.
 */
export const platformServices: PlatformServices = {
  settings: webSettings,
  preferences: webPreferenceStore,
  tokenStorage: webTokenStorage,
  sqlite: webSqliteDriver,
  connectivity: webConnectivity(webSettings.apiBaseUrl),
  resume: webResumeSignals,
  files: webFileSystem,
  downloader: webDownloader,
  notifications: webNotifications,
  pickers: webPickers,
  fonts: webFonts,
  datePicker: webDatePicker,
  fileOpener: webFileOpener,
  audio: webAudio,
  defaultHttpClient: webHttpClient,
};
