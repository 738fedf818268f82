import { previewRecord } from '../../preview/app/recorded';

import type { LocalNotifications } from './notifications';

/** Browser preview: notifications are kept in memory; permission is granted when asked. */
export function createLocalNotifications(): LocalNotifications {
  const record = previewRecord();
  const pending = new Set<string>();
  let granted = false;
  return {
    initialize: async () => undefined,
    createChannel: async ({ id }) => void record.channels.push(id),
    show: async ({ identifier, title }) => void record.notifications.push({ kind: 'shown', identifier, title }),
    schedule: async ({ identifier, title, date }) => {
      pending.add(identifier);
      record.notifications.push({ kind: 'scheduled', identifier, title, date: date.toISOString() });
    },
    pendingIdentifiers: async () => [...pending],
    cancelAll: async () => pending.clear(),
    getPermission: async () => ({ granted, canAskAgain: !granted }),
    requestPermission: async () => {
      granted = true;
      return { granted, canAskAgain: false };
    },
  };
}
