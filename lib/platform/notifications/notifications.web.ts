import type { Notifications } from './types';

// The browser has no push service for this app and no channels; it shows the app's own
// notifications through the Notification API, where the tag plays the part of the id.
let tapped: (payload: string | null) => void = () => {};

const noUnsubscribe = () => {};

export const webNotifications: Notifications = {
  async initializePushService() {},
  setBackgroundMessageHandler() {},
  async createChannel() {},
  async getPushToken() {
    throw new Error('The browser build has no push service');
  },
  async initializeLocal({ onTap }) {
    tapped = onTap;
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  },
  onForegroundMessage: () => noUnsubscribe,
  onMessageOpenedApp: () => noUnsubscribe,
  async show({ id, title, body, payload }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      throw new Error('Notifications are not allowed in this browser');
    }
    const shown = new Notification(title, { body, tag: String(id), data: payload });
    shown.onclick = () => {
      window.focus();
      shown.close();
      tapped(payload);
    };
  },
};
