import type { LocalNotification } from './localNotifications';

export type { LocalNotification };

/** The browser's own notifications, when the page may show them; the tag makes a repeat replace the last. */
export async function postLocalNotification({ id, title, subtitle, body }: LocalNotification): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  new Notification(title, { tag: id, body: `${subtitle}\n${body}` });
}
