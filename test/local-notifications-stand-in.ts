/*
 * Holds notifications, channels and the permission state in public fields that a test can read or
 * set. Channels and shown notifications pile up in call order, while scheduled ones stay in a map
 * until cancelAll empties it. No timer runs here, so a pending notification does not move to the
 * shown list when its time comes.
 */
import type {
  LocalNotifications,
  NotificationChannelSpec,
  NotificationPermission,
  ScheduledNotification,
  ShownNotification,
} from '@/platform/notifications';

/** The local-notification facility in memory. */
export class LocalNotificationsStandIn implements LocalNotifications {
  initialized = 0;
  readonly channels: NotificationChannelSpec[] = [];
  readonly shown: ShownNotification[] = [];
  /** Pending notifications by identifier, in scheduling order. */
  readonly pending = new Map<string, ScheduledNotification>();
  permission: NotificationPermission = { granted: false, canAskAgain: true };
  permissionRequests = 0;
  answerOnRequest: NotificationPermission = { granted: true, canAskAgain: true };

  async initialize(): Promise<void> {
    this.initialized += 1;
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: ShownNotification): Promise<void> {
    this.shown.push(notification);
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    // Keyed by identifier: scheduling the same one twice leaves a single entry with the later
    // content, at its first position.
    this.pending.set(notification.identifier, notification);
  }

  async pendingIdentifiers(): Promise<string[]> {
    return [...this.pending.keys()];
  }

  async cancelAll(): Promise<void> {
    this.pending.clear();
  }

  async getPermission(): Promise<NotificationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.permissionRequests += 1;
    // The scripted answer becomes the current permission, so later getPermission calls return it
    // too.
    this.permission = this.answerOnRequest;
    return this.permission;
  }
}
