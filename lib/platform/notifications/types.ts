export interface PushMessage {
  notification: { title?: string; body?: string } | null;
  data: Record<string, string>;
}

export interface AndroidChannel {
  id: string;
  name: string;
  description?: string;
  importance: 'high' | 'max';
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  /** The same id replaces the notification shown before it. */
  id: number;
  title: string;
  body: string;
  payload: string;
  channel: AndroidChannel;
  smallIcon: string;
  accentColor: string;
  ticker: string;
}

export type Unsubscribe = () => void;

/** Push messaging and the notifications the app shows itself. Every call may reject. */
export interface Notifications {
  initializePushService(): Promise<void>;
  /** The handler runs in a context of its own for messages that arrive in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Does nothing where the platform has no channels. */
  createChannel(channel: AndroidChannel): Promise<void>;
  getPushToken(): Promise<string>;
  initializeLocal(options: {
    defaultSmallIcon: string;
    onTap: (payload: string | null) => void;
    onForegroundLegacy: (id: number, title: string, body: string, payload: string | null) => void;
  }): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  show(notification: LocalNotification): Promise<void>;
}
