/*
 * Builds a set of platform services for running under Node, installs it and hands it back. The
 * services are created anew for each installation, apart from the shared fonts object and HTTP
 * client function. Two of them lean on others: the token storage works on the preference store,
 * and the file opener on the file system.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ScriptedAudio } from './audio/node';
import { SwitchableConnectivity } from './connectivity/node';
import { ScriptedDatePicker } from './date_picker/node';
import { nodeDownloader } from './downloader/node';
import { RecordingFileOpener } from './file_opener/node';
import { nodeFileSystem } from './files/node';
import { nodeFonts } from './fonts/node';
import { nodeHttpClient } from './http/node';
import { RecordingNotifications } from './notifications/node';
import { ScriptedPickers } from './pickers/node';
import { MemoryPreferenceStore } from './preferences/node';
import { ScriptedResumes } from './resume/node';
import { installPlatform, type PlatformServices } from './services';
import { nodeSettings } from './settings/node';
import { nodeSqliteDriver } from './sqlite/node';
import { nodeTokenStorage } from './token_storage/node';

/**
 * Narrows these services to their concrete classes, so that a test can use what those classes
 * offer beyond the service interfaces without a cast.
 */
export interface NodePlatform extends PlatformServices {
  preferences: MemoryPreferenceStore;
  connectivity: SwitchableConnectivity;
  resume: ScriptedResumes;
  notifications: RecordingNotifications;
  pickers: ScriptedPickers;
  datePicker: ScriptedDatePicker;
  fileOpener: RecordingFileOpener;
  audio: ScriptedAudio;
  root: string;
}

/** A fresh device: empty preferences, databases in memory, files in a new temporary folder. */
export function installNodePlatform(apiBaseUrl = 'http://127.0.0.1:9/api'): NodePlatform {
  // mkdtempSync adds random characters to the prefix, so two installations never share a folder.
  const root = mkdtempSync(path.join(tmpdir(), 'learning-client-'));
  // Created ahead of the object because the token storage needs this very store; a second one
  // would split the state between them.
  const preferences = new MemoryPreferenceStore();
  const files = nodeFileSystem(root);
  const services: NodePlatform = {
    root,
    settings: nodeSettings(apiBaseUrl),
    preferences,
    tokenStorage: nodeTokenStorage(preferences),
    sqlite: nodeSqliteDriver(':memory:'),
    connectivity: new SwitchableConnectivity(),
    resume: new ScriptedResumes(),
    files,
    downloader: nodeDownloader(),
    notifications: new RecordingNotifications(),
    pickers: new ScriptedPickers(),
    fonts: nodeFonts,
    datePicker: new ScriptedDatePicker(),
    fileOpener: new RecordingFileOpener(files),
    audio: new ScriptedAudio(),
    defaultHttpClient: nodeHttpClient,
  };
  // The services installed are the ones returned, so a test holds the same instances that the app
  // code reaches through the platform.
  installPlatform(services);
  return services;
}
