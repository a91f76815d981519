/*
 * Gathers what callers import for downloads and looks up the platform's downloader anew on every
 * call.
 */
import { platform } from '@/platform/services';

export { downloaderSendPort, sendDownloadMessage, type DownloadMessage } from './download_port';
export { DownloadTaskStatus } from './types';
export type {
  DownloadCallback,
  DownloadRequest,
  DownloadTaskInfo,
  Downloader,
  TaskStatus,
} from './types';
export const downloader = () => platform().downloader;
