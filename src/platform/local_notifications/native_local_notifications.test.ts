/*
 * Checks both directions of the translation to expo-notifications: the request it is given when
 * something is scheduled, and the app's own shape made from what it lists. The library is replaced
 * by a mock, so the expectations compare plain objects.
 */
import * as Notifications from 'expo-notifications';

import { NativeLocalNotifications } from './native_local_notifications';

// AndroidImportance has to be present although no test creates a channel, because the module under
// test reads it for its importance table while loading.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { HIGH: 'high' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getAllScheduledNotificationsAsync: jest.fn(),
}));

test('schedules at the instant, with the id as text and the payload in the data', async () => {
  await new NativeLocalNotifications().schedule({
    id: 123456,
    title: 'До задания остался час',
    body: 'Убрать комнату',
    payload: 'task:t1',
    channelId: 'vestrona_tasks',
    at: new Date(Date.UTC(2025, 0, 2, 5, 0)),
  });

  // The number 123456 must arrive as text, and the Date as epoch milliseconds.
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '123456',
    content: {
      title: 'До задания остался час',
      body: 'Убрать комнату',
      data: { payload: 'task:t1' },
      priority: 'high',
    },
    trigger: { type: 'date', date: Date.UTC(2025, 0, 2, 5, 0), channelId: 'vestrona_tasks' },
  });
});

test('lists what the platform reports, reading its date trigger', async () => {
  const at = Date.UTC(2025, 0, 2, 5, 0);
  // The first entry carries its instant under `value`, as Android lists it. The second has no
  // trigger, texts or payload, so its title and body become "" and the other fields null.
  jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockResolvedValue([
    {
      identifier: '7',
      content: { title: 'T', body: 'B', data: { payload: 'task:7' } },
      trigger: { type: 'date', value: at, channelId: 'vestrona_tasks' },
    },
    { identifier: '8', content: { title: null, body: null, data: {} }, trigger: null },
  ] as never);

  expect(await new NativeLocalNotifications().listScheduled()).toEqual([
    {
      id: '7',
      title: 'T',
      body: 'B',
      payload: 'task:7',
      channelId: 'vestrona_tasks',
      at: new Date(at),
    },
    { id: '8', title: '', body: '', payload: null, channelId: null, at: null },
  ]);
});
