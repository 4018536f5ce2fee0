import * as Notifications from 'expo-notifications';

export interface LocalNotification {
  id: string;
  title: string;
  subtitle: string;
  body: string;
  badge: number;
}

export async function postLocalNotification({
  id,
  title,
  subtitle,
  body,
  badge,
}: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: id,
    content: { title, subtitle, body, badge, sound: true },
    trigger: null,
  });
}
