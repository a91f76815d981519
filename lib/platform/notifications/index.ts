/*
 * Looks the notification service up on each call, not at import.
 */
import { platform } from '@/platform/services';

export type {
  AndroidChannel,
  LocalNotification,
  Notifications,
  PushMessage,
  Unsubscribe,
} from './types';
export const notifications = () => platform().notifications;
