import type { AndroidChannel, LocalNotification, Notifications, PushMessage } from './types';

type Listener = (message: PushMessage) => void;

/** A device without a push service: no token, and every notification shown is kept in a list. */
export class RecordingNotifications implements Notifications {
  readonly channels: AndroidChannel[] = [];
  readonly shown = new Map<number, LocalNotification>();
  pushToken: string | null = null;
  private readonly foreground = new Set<Listener>();

  async initializePushService() {}
  setBackgroundMessageHandler() {}
  async createChannel(channel: AndroidChannel) {
    this.channels.push(channel);
  }
  async getPushToken() {
    if (this.pushToken === null) throw new Error('No push service on this device');
    return this.pushToken;
  }
  async initializeLocal() {}
  onForegroundMessage(listener: Listener) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp() {
    return () => {};
  }
  async show(notification: LocalNotification) {
    this.shown.set(notification.id, notification);
  }

  /** Delivers a push message as the service would while the app is in front. */
  deliver(message: PushMessage) {
    this.foreground.forEach((listener) => listener(message));
  }
}
