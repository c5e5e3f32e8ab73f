/** How a local notification is shown on Android. */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'max' | 'high' | 'default';
  priority: 'max' | 'high' | 'default';
}

/** How a local notification is presented on iOS while the app is in the foreground. */
export interface IosNotificationDetails {
  presentAlert: boolean;
  presentBadge: boolean;
  presentSound: boolean;
  sound?: string;
}

export interface NotificationDetails {
  android?: AndroidNotificationDetails;
  ios?: IosNotificationDetails;
}

export interface LocalNotificationsSetup {
  /** Called with the payload of a notification that the customer tapped. */
  onTap(payload: string | undefined): void;
}
