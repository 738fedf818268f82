/*
 * Tests NotificationService with fake push messaging, fake local notifications and a fixed clock:
 * the reminders of the first week, foreground and background pushes, the push token and the
 * permission request. Scheduled reminders land in the pending map under their identifier, while
 * pushes land in the shown list. Set-up resolves the time zone and creates the push channel, and
 * scheduling adds the reminder channel, so tests about zones or pushes call initMessagingService
 * first.
 */
import { collectLogs } from '@test/log-collector';
import { LocalNotificationsStandIn } from '@test/local-notifications-stand-in';
import { PushMessagingStandIn } from '@test/push-messaging-stand-in';

import { getNotificationText } from './daily-reminders';
import { firebaseMessagingBackgroundHandler, NotificationService, pushChannel, reminderChannel } from './notifications';

/**
 * The prefix shows in the result which key was looked up and that it went through the translator.
 */
const translate = (key: string) => `T:${key}`;

/**
 * Builds a service on fresh fakes and returns them with it, so no pending reminder or subscription
 * carries over between tests. By default it is five past seven in Berlin on 2 March 2026, before
 * that day's 08:00 reminder.
 */
function service(options: { now?: string; zone?: string; translate?: (key: string) => string } = {}) {
  const messaging = new PushMessagingStandIn();
  const notifications = new LocalNotificationsStandIn();
  const now = new Date(options.now ?? '2026-03-02T07:05:00+01:00');
  const notificationService = new NotificationService({
    messaging,
    notifications,
    timeZoneName: () => options.zone ?? 'Europe/Berlin',
    translate: options.translate ?? translate,
    // The clock stands still for the whole test, so which reminders are due does not depend on
    // when the suite runs.
    now: () => now,
  });
  return { notificationService, messaging, notifications };
}

/**
 * Identifiers are day × 10 for 08:00. The install day's 0 is left out because it is due only while
 * 08:00 of that day is still ahead.
 */
const MAIN_1_TO_7 = ['10', '20', '30', '40', '50', '60', '70'];
/**
 * Identifiers are day × 10 + 1 for 17:00; days 1 and 4 have no extra reminder.
 */
const EXTRA = ['21', '31', '51', '61', '71'];

describe('scheduleDailyNotifications', () => {
  // Each case fixes install and current time, and so which slots remain. At 08:30 the day after
  // the install, 25.5 hours have passed, so the loop starts at day 1, whose 08:00 is already gone,
  // and 20 is the first left. The two empty cases get there differently: nine days exceeds the
  // last reminder day at once, while 17:30 on day 7 still enters the loop but finds both times
  // passed.
  it.each([
    {
      when: 'install at 07:00, first home at 07:05',
      install: '2026-03-02T07:00:00+01:00',
      now: '2026-03-02T07:05:00+01:00',
      ids: ['0', ...MAIN_1_TO_7, ...EXTRA],
      first: '2026-03-02T08:00:00+01:00',
      last: '2026-03-09T17:00:00+01:00',
    },
    {
      when: 'install at 07:00, first home at 09:00',
      install: '2026-03-02T07:00:00+01:00',
      now: '2026-03-02T09:00:00+01:00',
      ids: [...MAIN_1_TO_7, ...EXTRA],
      first: '2026-03-03T08:00:00+01:00',
      last: '2026-03-09T17:00:00+01:00',
    },
    {
      when: 'first home at 08:30 the day after the install',
      install: '2026-03-02T07:00:00+01:00',
      now: '2026-03-03T08:30:00+01:00',
      ids: ['20', '30', '40', '50', '60', '70', ...EXTRA],
      first: '2026-03-04T08:00:00+01:00',
      last: '2026-03-09T17:00:00+01:00',
    },
    {
      // The clocks go forward on 29 March: reminders stay at 08:00 and 17:00 on the wall clock.
      when: 'a week across the change to summer time',
      install: '2026-03-25T07:00:00+01:00',
      now: '2026-03-25T07:05:00+01:00',
      ids: ['0', ...MAIN_1_TO_7, ...EXTRA],
      first: '2026-03-25T08:00:00+01:00',
      last: '2026-04-01T17:00:00+02:00',
    },
    {
      when: 'first home nine days after the install',
      install: '2026-03-02T07:00:00+01:00',
      now: '2026-03-11T07:00:00+01:00',
      ids: [],
    },
    {
      when: 'first home on day 7 after 17:00',
      install: '2026-03-02T07:00:00+01:00',
      now: '2026-03-09T17:30:00+01:00',
      ids: [],
    },
  ])('$when', async ({ install, now, ids, first, last }) => {
    const { notificationService, notifications } = service({ now });
    await notificationService.scheduleDailyNotifications(new Date(install));
    const pending = [...notifications.pending.values()];
    // Both sides are sorted as text because the order of scheduling does not matter here.
    expect(pending.map((n) => n.identifier).sort()).toEqual([...ids].sort());
    // The cases that expect no reminders carry no first and last time.
    if (first && last) {
      const times = pending.map((n) => n.date.getTime()).sort((a, b) => a - b);
      expect(times[0]).toBe(new Date(first).getTime());
      expect(times[times.length - 1]).toBe(new Date(last).getTime());
    }
    expect(pending.every((n) => n.channelId === reminderChannel.id)).toBe(true);
  });

  it("shows day N's texts on day N, extra texts at 17:00", async () => {
    const { notificationService, notifications } = service();
    await notificationService.scheduleDailyNotifications(new Date('2026-03-02T07:00:00+01:00'));
    // Day offset 1 is the day after the install: 2 March plus 1 gives 3 March, with the texts at
    // position 0.
    expect(notifications.pending.get('10')).toMatchObject({
      title: 'T:title_notify_day1',
      body: 'T:message_notify_day1',
      date: new Date('2026-03-03T08:00:00+01:00'),
    });
    expect(notifications.pending.get('21')).toMatchObject({
      title: 'T:title_extra_notify_day2',
      body: 'T:message_extra_notify_day2',
      date: new Date('2026-03-04T17:00:00+01:00'),
    });
    // The install day opens with day 1's texts.
    expect(notifications.pending.get('0')).toMatchObject({ title: 'T:title_notify_day1' });
    // Thirteen reminders are scheduled, yet their channel is created once.
    expect(notifications.channels.filter((c) => c.id === reminderChannel.id)).toHaveLength(1);
  });

  it('leaves out a reminder whose texts are empty', async () => {
    const { notificationService, notifications } = service({
      // Blanks both the headline and the message of day 4. That day has no extra reminder, so just
      // 40 drops out of the usual 13, leaving 12.
      translate: (key) => (key.endsWith('_day4') ? '' : key),
    });
    await notificationService.scheduleDailyNotifications(new Date('2026-03-02T07:00:00+01:00'));
    expect(notifications.pending.has('40')).toBe(false);
    expect(notifications.pending.size).toBe(12);
  });

  it('keeps reminders already pending and adds the rest', async () => {
    const { notificationService, notifications } = service();
    // The title and the old date mark these entries, so a rescheduled reminder would be told apart
    // from an untouched one.
    const kept = { channelId: reminderChannel.id, title: 'kept', body: 'kept', date: new Date(0) };
    notifications.pending.set('20', { ...kept, identifier: '20' });
    notifications.pending.set('31', { ...kept, identifier: '31' });
    const scheduled = await notificationService.scheduleDailyNotifications(new Date('2026-03-02T07:00:00+01:00'));
    expect(scheduled.map((slot) => slot.id)).not.toEqual(expect.arrayContaining([20, 31]));
    expect(notifications.pending.get('20')?.title).toBe('kept');
    expect(notifications.pending.get('31')?.title).toBe('kept');
    // The two kept entries and 11 new ones make up the full 13.
    expect(notifications.pending.size).toBe(13);
  });

  it('does nothing without an install date', async () => {
    const { notificationService, notifications } = service();
    // An unknown install date gives an empty list rather than an error, so callers need no check
    // of their own.
    await expect(notificationService.scheduleDailyNotifications(undefined)).resolves.toEqual([]);
    expect(notifications.pending.size).toBe(0);
  });

  it("reads times in the device's zone", async () => {
    const { notificationService, notifications } = service({
      zone: 'America/New_York',
      now: '2026-03-02T07:05:00-05:00',
    });
    // Set-up has to come first here, as it is the step that resolves the zone name.
    await notificationService.initMessagingService();
    await notificationService.scheduleDailyNotifications(new Date('2026-03-02T07:00:00-05:00'));
    expect(notifications.pending.get('10')?.date).toEqual(new Date('2026-03-03T08:00:00-05:00'));
    // New York moves to summer time on 8 March.
    expect(notifications.pending.get('71')?.date).toEqual(new Date('2026-03-09T17:00:00-04:00'));
  });

  it('falls back to the local clock for an unknown zone, and logs it', async () => {
    const logs = collectLogs();
    const { notificationService, notifications } = service({ zone: 'Mars/Olympus_Mons' });
    await notificationService.initMessagingService();
    // An undefined zone stands for the local clock; set-up still completes, with one log line.
    expect(notificationService.zone).toBeUndefined();
    expect(logs.lines.map((l) => l.message)).toEqual([
      expect.stringContaining('Unknown time zone "Mars/Olympus_Mons"'),
    ]);
    await notificationService.scheduleDailyNotifications(new Date('2026-03-02T07:00:00+01:00'));
    // TZ is Europe/Berlin in the tests.
    expect(notifications.pending.get('10')?.date).toEqual(new Date('2026-03-03T08:00:00+01:00'));
    logs.restore();
  });
});

describe('getNotificationText', () => {
  // Positions are day minus 1: extra positions 0 and 3 are the empty slots of days 1 and 4, while
  // 7 and -1 lie outside both lists. All of these give an empty text without calling the
  // translator.
  it.each([
    [0, false, true, 'T:title_notify_day1'],
    [6, false, false, 'T:message_notify_day7'],
    [1, true, true, 'T:title_extra_notify_day2'],
    [6, true, false, 'T:message_extra_notify_day7'],
    [0, true, true, ''],
    [3, true, true, ''],
    [3, true, false, ''],
    [7, false, true, ''],
    [7, true, true, ''],
    [-1, false, true, ''],
  ])('position %p, extra %p, headline %p gives %p', (position, isExtra, isTitle, expected) => {
    expect(getNotificationText(position, isExtra, isTitle, translate)).toBe(expected);
  });
});

describe('push messages', () => {
  it('shows foreground pushes on the push channel, also without a notification part', async () => {
    const { notificationService, messaging, notifications } = service();
    await notificationService.initMessagingService();
    messaging.deliver({ notification: { title: 'New feature', body: 'Mind maps are here' } });
    // A message with data alone is still shown, with null as headline and body.
    messaging.deliver({ data: { kind: 'silent' } });
    // deliver does not hand back a promise to wait for, so one turn of the event loop lets the
    // showing finish before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(notifications.shown.map(({ title, body, channelId }) => ({ title, body, channelId }))).toEqual([
      { title: 'New feature', body: 'Mind maps are here', channelId: pushChannel.id },
      { title: null, body: null, channelId: pushChannel.id },
    ]);
    // Each push needs its own identifier, since a notification posted under one already in use
    // replaces the earlier one.
    expect(new Set(notifications.shown.map((n) => n.identifier)).size).toBe(2);
    // Set-up creates the push channel alone; the reminder channel appears when reminders are
    // scheduled.
    expect(notifications.channels).toEqual([pushChannel]);
  });

  it('sets up once and subscribes once, however often it is called', async () => {
    const { notificationService, messaging, notifications } = service();
    await notificationService.initMessagingService();
    await notificationService.initMessagingService();
    // The handler is the module-level function itself, not a wrapper made for this service.
    expect(messaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    expect(notifications.initialized).toBe(1);
    expect(messaging.subscriptions).toBe(1);
  });

  it('never fails the caller when set-up fails', async () => {
    const logs = collectLogs();
    const { notificationService, notifications } = service();
    // Replaces the method on this one fake, so the failure arises inside set-up.
    notifications.initialize = async () => {
      throw new Error('notifications unavailable');
    };
    await expect(notificationService.initMessagingService()).resolves.toBeUndefined();
    // The failure surfaces as a single error line instead of a rejected promise, so start-up can
    // await set-up without a catch.
    expect(logs.lines).toEqual([{ level: 'error', message: expect.stringContaining('notifications unavailable') }]);
    logs.restore();
  });

  it('the background handler logs the texts and the data field names only', async () => {
    const logs = collectLogs();
    await firebaseMessagingBackgroundHandler({
      notification: { title: 'Hi', body: 'There' },
      data: { campaign: 'c-1', link: 'https://example.com/secret' },
    });
    // The notification's texts are logged in full, but of the data just the field names, so the
    // link's value stays out of the log.
    expect(logs.lines).toEqual([
      {
        level: 'debug',
        message: '_firebaseMessagingBackgroundHandler {"title":"Hi","body":"There"} - [campaign, link]',
      },
    ]);
    logs.restore();
  });

  it('gives the push token, or nothing when the push service fails, never logging it', async () => {
    const logs = collectLogs();
    const { notificationService, messaging } = service();
    await expect(notificationService.getFirebaseToken()).resolves.toBe('device-push-token');
    messaging.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await expect(notificationService.getFirebaseToken()).resolves.toBeUndefined();
    // Two calls leave one line, which comes from the failed one; fetching the token successfully
    // logs nothing.
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]!.message).not.toContain('device-push-token');
    logs.restore();
  });

  // The system is asked only when permission is missing and asking is still possible; a granted
  // permission or a final refusal leads to no request.
  it.each([
    [{ granted: false, canAskAgain: true }, 1],
    [{ granted: true, canAskAgain: true }, 0],
    [{ granted: false, canAskAgain: false }, 0],
  ])('with the notification permission %p, asks %p time(s)', async (permission, requests) => {
    const { notificationService, notifications } = service();
    notifications.permission = permission;
    await notificationService.requestNotificationPermission();
    expect(notifications.permissionRequests).toBe(requests);
  });
});
