/*
 * Holds the one set of platform services that the running program works with. Start-up code passes
 * the complete set to installPlatform, and accessors such as settings() and sqlite() read it back
 * through platform() each time they are called. Installation must therefore come before the first
 * such call, while importing an accessor's module needs nothing installed.
 */
import type { Audio } from './audio/types';
import type { Connectivity } from './connectivity/types';
import type { DatePicker } from './date_picker/types';
import type { Downloader } from './downloader/types';
import type { FileOpener } from './file_opener/types';
import type { FileSystem } from './files/types';
import type { Fonts } from './fonts/types';
import type { HttpClient } from './http/types';
import type { Notifications } from './notifications/types';
import type { Pickers } from './pickers/types';
import type { PreferenceStore } from './preferences/types';
import type { ResumeSignals } from './resume/types';
import type { BuildSettings } from './settings/types';
import type { SqliteDriver } from './sqlite/types';
import type { TokenStorage } from './token_storage/types';

/** Everything the app needs from the device, supplied once at start by the running platform. */
export interface PlatformServices {
  settings: BuildSettings;
  preferences: PreferenceStore;
  tokenStorage: TokenStorage;
  sqlite: SqliteDriver;
  connectivity: Connectivity;
  resume: ResumeSignals;
  files: FileSystem;
  downloader: Downloader;
  notifications: Notifications;
  pickers: Pickers;
  fonts: Fonts;
  datePicker: DatePicker;
  fileOpener: FileOpener;
  audio: Audio;
  /** The platform's default HTTP client, before any process-wide factory is installed. */
  defaultHttpClient: () => HttpClient;
}

/**
 * Null until installPlatform runs; being module state, it is shared by every importer.
 */
let installed: PlatformServices | null = null;

/**
 * Replaces an earlier set without closing anything in it. Later calls of platform() give the new
 * set, but a service that a caller already holds stays the old one.
 */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

export function platform(): PlatformServices {
  // Throwing here names the cause at once, where returning null would fail later at some unrelated
  // property read.
  if (!installed) throw new Error('No platform services have been installed');
  return installed;
}
