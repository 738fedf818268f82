import * as Notifications from 'expo-notifications';

/** An Android notification channel; importance and priority are high for every channel of the app. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
}

export interface NotificationPermission {
  granted: boolean;
  /** False once the user has refused for good. */
  canAskAgain: boolean;
}

export interface ShownNotification {
  identifier: string;
  channelId: string;
  title: string | null;
  body: string | null;
}

export interface ScheduledNotification {
  identifier: string;
  channelId: string;
  title: string;
  body: string;
  /** The instant it fires, once. */
  date: Date;
}

/** The device's local-notification facility. */
export interface LocalNotifications {
  /** Lets notifications show while the app is in the foreground: alert and sound, no badge. */
  initialize(): Promise<void>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Shows a notification at once. */
  show(notification: ShownNotification): Promise<void>;
  /** Schedules a one-time notification; the same identifier replaces a pending one. */
  schedule(notification: ScheduledNotification): Promise<void>;
  pendingIdentifiers(): Promise<string[]>;
  cancelAll(): Promise<void>;
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
}

function permissionOf(response: Notifications.NotificationPermissionsStatus): NotificationPermission {
  return { granted: response.granted, canAskAgain: response.canAskAgain };
}

export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize() {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
    },
    async createChannel({ id, name, description }) {
      await Notifications.setNotificationChannelAsync(id, {
        name,
        description,
        // The library's build declares this enum in a form the import plugin cannot read;
        // TypeScript checks that it exists.
        // eslint-disable-next-line import/namespace
        importance: Notifications.AndroidImportance.HIGH,
      });
    },
    async show({ identifier, channelId, title, body }) {
      await Notifications.scheduleNotificationAsync({
        identifier,
        content: { title, body, priority: Notifications.AndroidNotificationPriority.HIGH },
        trigger: { channelId },
      });
    },
    async schedule({ identifier, channelId, title, body, date }) {
      await Notifications.scheduleNotificationAsync({
        identifier,
        content: { title, body, priority: Notifications.AndroidNotificationPriority.HIGH },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId },
      });
    },
    async pendingIdentifiers() {
      const pending = await Notifications.getAllScheduledNotificationsAsync();
      return pending.map((request) => request.identifier);
    },
    cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
    getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),
    requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync()),
  };
}
