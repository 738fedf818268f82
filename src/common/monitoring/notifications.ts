import { i18next } from '@/common/localization';
import { debugPrint, describeError, logger } from '@/common/log';
import { hashCodeOf, provider } from '@/common/provider';
import { timezoneName } from '@/common/providers';
import { toLocalIsoString } from '@/utils/iso-date';
import { createPushMessaging, type PushMessage, type PushMessaging } from '@/platform/messaging';
import {
  createLocalNotifications,
  type LocalNotifications,
  type NotificationChannelSpec,
} from '@/platform/notifications';

import {
  dueReminders,
  getNotificationText,
  REMINDER_CHANNEL_ID,
  textPositionOfDay,
  type ReminderSlot,
} from './daily-reminders';
import { localWallClock, zoneWallClock, type WallClock } from './wall-clock';

export const pushChannel: NotificationChannelSpec = {
  id: 'korvane_channel',
  name: 'Korvane',
  description: 'Korvane Notification',
};

export const reminderChannel: NotificationChannelSpec = {
  id: REMINDER_CHANNEL_ID,
  name: 'Daily Reminder',
  description: 'Reminds user daily in first 7 days',
};

/**
 * The handler for pushes that arrive while the app is not in the foreground.
 * It runs without the app's state, so it only logs: the notification's texts
 * and the names of its data fields (their values may carry anything).
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const notification = message.notification
    ? JSON.stringify({ title: message.notification.title, body: message.notification.body })
    : 'null';
  const dataKeys = Object.keys(message.data ?? {});
  logger.d(`_firebaseMessagingBackgroundHandler ${notification} - [${dataKeys.join(', ')}]`);
}

/** Registers the background push handler; the app's entry calls this before anything mounts. */
export function registerBackgroundPushHandler(messaging: PushMessaging = createPushMessaging()): void {
  try {
    messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    logger.e(`Push background handler not registered >>>>>>> ${describeError(error)}`);
  }
}

export interface NotificationServiceDeps {
  messaging: PushMessaging;
  notifications: LocalNotifications;
  /** The device's IANA time-zone name. */
  timeZoneName: () => string;
  translate?: (key: string) => string;
  now?: () => Date;
}

/** Push messages shown while the app is open, the push token, and the first-week reminders. */
export class NotificationService {
  private readonly messaging: PushMessaging;
  private readonly notifications: LocalNotifications;
  private readonly timeZoneName: () => string;
  private readonly translate: (key: string) => string;
  private readonly now: () => Date;
  private readonly channels = new Map<string, Promise<void>>();
  private clock: WallClock = localWallClock();
  private zoneConfigured = false;
  private setUp = false;
  private unsubscribe: (() => void) | undefined;

  constructor(deps: NotificationServiceDeps) {
    this.messaging = deps.messaging;
    this.notifications = deps.notifications;
    this.timeZoneName = deps.timeZoneName;
    this.translate = deps.translate ?? ((key) => i18next.t(key));
    this.now = deps.now ?? (() => new Date());
  }

  /** The zone reminder times are read in (undefined: the device's local clock). */
  get zone(): string | undefined {
    return this.clock.zone;
  }

  /**
   * Sets up push messaging: the background handler, the local notifications,
   * the time zone, and pushes shown while the app is open. Never fails; a
   * failure is logged so the screen that starts it carries on.
   */
  async initMessagingService(): Promise<void> {
    try {
      this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
      await this.setupLocalNotifications();
      this.configureLocalTimeZone();
      // One foreground subscription per process.
      this.unsubscribe ??= this.messaging.onMessage((message) => {
        this.showLocalNotification(message).catch((error: unknown) => {
          logger.e(`Push not shown >>>>>>> ${describeError(error)}`);
        });
      });
    } catch (error) {
      logger.e(`Push set-up error >>>>>>> ${describeError(error)}`);
    }
  }

  async setupLocalNotifications(): Promise<void> {
    if (this.setUp) return;
    await this.notifications.initialize();
    this.setUp = true;
  }

  /** Reads reminder times in the device's zone; an unknown zone falls back to the local clock. */
  configureLocalTimeZone(): void {
    this.zoneConfigured = true;
    let name = '';
    try {
      name = this.timeZoneName();
      this.clock = zoneWallClock(name);
    } catch (error) {
      this.clock = localWallClock();
      logger.e(`Unknown time zone "${name}", using the local clock >>>>>>> ${describeError(error)}`);
    }
  }

  /** Shows a push that arrived while the app is open, on the push channel. */
  async showLocalNotification(message: PushMessage): Promise<void> {
    await this.ensureChannel(pushChannel);
    await this.notifications.show({
      identifier: String(hashCodeOf(message)),
      channelId: pushChannel.id,
      title: message.notification?.title ?? null,
      body: message.notification?.body ?? null,
    });
  }

  /** The device's push token, or undefined when the push service fails. Never fails; never logs the token. */
  async getFirebaseToken(): Promise<string | undefined> {
    try {
      return await this.messaging.getToken();
    } catch (error) {
      logger.e(`Push token error >>>>>>> ${describeError(error)}`);
      return undefined;
    }
  }

  /** Asks for the notification permission when the user can still be asked; the answer is not used. */
  async requestNotificationPermission(): Promise<void> {
    const permission = await this.notifications.getPermission();
    if (!permission.granted && permission.canAskAgain) await this.notifications.requestPermission();
  }

  /** Cancels every pending local notification. */
  cancelAllNotifications(): Promise<void> {
    return this.notifications.cancelAll();
  }

  /** Schedules the first-week reminders that are still due; returns the ones scheduled. */
  async scheduleDailyNotifications(installDate: Date | undefined): Promise<ReminderSlot[]> {
    if (!installDate) return [];
    if (!this.zoneConfigured) this.configureLocalTimeZone();
    debugPrint(`📌 Install Date (Local): ${toLocalIsoString(installDate)}`);
    const now = this.now();
    debugPrint(`⏳ Đang đợi notify... ${toLocalIsoString(installDate)} (${this.clock.zone ?? 'local'})`);
    const pending = new Set(await this.notifications.pendingIdentifiers());
    const scheduled: ReminderSlot[] = [];
    for (const slot of dueReminders(installDate, now, this.clock, pending)) {
      if (slot.isExtra) debugPrint(`✅ Scheduling Extra Notification for day ${slot.day} at 17:00 ...`);
      else debugPrint(`✅ Scheduling Main Notification for day ${slot.day} at 08:00...`);
      if (await this.scheduleNotification(slot)) scheduled.push(slot);
    }
    return scheduled;
  }

  /** Schedules one reminder; a slot without texts is left out (no empty notification). */
  private async scheduleNotification(slot: ReminderSlot): Promise<boolean> {
    const position = textPositionOfDay(slot.day);
    const title = getNotificationText(position, slot.isExtra, true, this.translate);
    const body = getNotificationText(position, slot.isExtra, false, this.translate);
    if (!title && !body) {
      debugPrint(`No reminder text for day ${slot.day}; not scheduled`);
      return false;
    }
    await this.ensureChannel(reminderChannel);
    await this.notifications.schedule({
      identifier: String(slot.id),
      channelId: reminderChannel.id,
      title,
      body,
      date: slot.date,
    });
    return true;
  }

  /** Creates a channel on its first use; pushes arriving together share the one creation. */
  private ensureChannel(channel: NotificationChannelSpec): Promise<void> {
    let created = this.channels.get(channel.id);
    if (!created) {
      created = this.notifications.createChannel(channel);
      this.channels.set(channel.id, created);
      created.catch(() => this.channels.delete(channel.id));
    }
    return created;
  }
}

export const pushMessagingProvider = provider<PushMessaging>('pushMessagingProvider', () => createPushMessaging());

export const localNotificationsProvider = provider<LocalNotifications>('localNotificationsProvider', () =>
  createLocalNotifications(),
);

export const notificationServiceProvider = provider<NotificationService>(
  'notificationServiceProvider',
  (ref) =>
    new NotificationService({
      messaging: ref.read(pushMessagingProvider),
      notifications: ref.read(localNotificationsProvider),
      timeZoneName: () => ref.read(timezoneName),
    }),
);
