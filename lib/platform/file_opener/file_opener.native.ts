/*
 * Fetches attachments to the device and hands them to another application. `download` writes to
 * the path through Expo's file system. `open` turns that path into a plain one and branches by
 * platform: Android gets a view intent with a MIME type, the other branch opens the document by
 * path alone.
 */
import { File } from 'expo-file-system';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileOpener } from './types';

// Android chooses the application by type; the usual documents that the app cannot show itself.
const mimeTypes: Readonly<Record<string, string>> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
};

// Downloaded attachments are named by their extension alone.
const typeOf = (path: string) => mimeTypes[path.slice(path.lastIndexOf('/') + 1)] ?? '*/*';

const plainPath = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));

export const nativeFileOpener: FileOpener = {
  async download(url, path) {
    const target = new File(path);
    // The folder has to exist before the download starts; `idempotent` accepts one that is already
    // there.
    target.parentDirectory.create({ intermediates: true, idempotent: true });
    await File.downloadFileAsync(url, target, { idempotent: true });
  },
  async open(path) {
    if (Platform.OS === 'android') {
      await ReactNativeBlobUtil.android.actionViewIntent(plainPath(path), typeOf(path));
    } else {
      await ReactNativeBlobUtil.ios.openDocument(plainPath(path));
    }
  },
};
