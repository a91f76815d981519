import { lookupPortByName, portName } from '@/platform/ports';
import type { DownloadCallback, TaskStatus } from './types';

/** What travels to the screens: task id, status and progress, in this order. */
export type DownloadMessage = readonly [taskId: string, status: TaskStatus, progress: number];

/** The one name under which the screen that shows downloads listens. */
export const downloaderSendPort = portName<DownloadMessage>('downloader_send_port');

/**
 * The callback that screens register: it reaches them only through the port now bound to the
 * name, and a report made while none is bound is dropped.
 */
export const sendDownloadMessage: DownloadCallback = (taskId, status, progress) => {
  lookupPortByName(downloaderSendPort)?.send([taskId, status, progress]);
};
