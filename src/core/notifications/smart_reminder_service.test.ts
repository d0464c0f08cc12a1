/*
 * Drives the reminder service against an in-memory notification platform with a fixed clock. A
 * sync sets up the channel and permission when needed, clears the platform's reminders and
 * schedules the new plan; a sign-out cancels them and blocks further syncs until a new session
 * begins. Calls share one queue, so much of the testing is about what happens when they overlap or
 * fail. `HookedNotifications` makes the overlaps repeatable by running code right after a chosen
 * platform step.
 */
import { localNotifications } from '../../platform/local_notifications';
import { MemoryLocalNotifications } from '../../platform/local_notifications/memory_local_notifications';
import type { LocalNotificationRequest } from '../../platform/local_notifications';
import { parseIsoDate } from '../util/iso_date';
import type { JsonMap } from '../util/json_read';
import { reminderNotificationId } from './reminder_plan';
import { SmartReminderService } from './smart_reminder_service';

/**
 * 09:00 leaves the default task's reminders, 17:00 and 17:45 for a child and 18:30 for a parent,
 * still ahead.
 */
const now = parseIsoDate('2026-03-10T09:00:00+03:00')!;
const clock = () => now;

function family(reminders: JsonMap = {}): JsonMap {
  return { timezone: 'Europe/Moscow', settings: { reminders } };
}

function task(id: string, dueDate = '2026-03-10T18:00:00+03:00'): JsonMap {
  return { id, status: 'assigned', title: `Задача ${id}`, dueDate };
}

/** Runs `hook` once, right after the named step of the platform first succeeds. */
class HookedNotifications extends MemoryLocalNotifications {
  /**
   * Counts attempts, even refused ones, and is not lowered by a cancel. It tells "never scheduled"
   * apart from "scheduled and then removed", which look the same in `scheduled`.
   */
  scheduleCalls = 0;
  hook: { after: 'requestPermission' | 'cancelAll' | 'schedule'; run: () => void } | null = null;

  private _fire(step: 'requestPermission' | 'cancelAll' | 'schedule') {
    if (this.hook?.after !== step) return;
    const { run } = this.hook;
    // Cleared before `run`, because the hook may lead to the same step again: a hook after
    // `cancelAll` calls the service's `cancelAll`, which reaches this class once more.
    this.hook = null;
    run();
  }

  override async requestPermission(): Promise<boolean> {
    const granted = await super.requestPermission();
    // Reached only when the platform call succeeded; a rejection leaves the hook armed.
    this._fire('requestPermission');
    return granted;
  }

  override async cancelAll(): Promise<void> {
    await super.cancelAll();
    this._fire('cancelAll');
  }

  override async schedule(request: LocalNotificationRequest): Promise<void> {
    this.scheduleCalls += 1;
    await super.schedule(request);
    this._fire('schedule');
  }
}

function setUp() {
  const notifications = new HookedNotifications();
  return { notifications, service: new SmartReminderService(notifications, clock) };
}

test('a sync creates the task channel, asks for permission and schedules what the tasks need', async () => {
  const { notifications, service } = setUp();

  await service.syncTasks(family(), false, [task('t1')]);

  expect(notifications.channels.get('vestrona_tasks')).toEqual({
    id: 'vestrona_tasks',
    name: 'Задачи Vestrona',
    description: 'Умные напоминания о семейных задачах',
    importance: 'high',
  });
  expect(notifications.permissionRequests).toBe(1);
  // Ids are numbers in the plan but come back from the platform as text, hence `String`.
  expect(notifications.scheduled).toEqual([
    {
      id: String(reminderNotificationId(1, 't1')),
      title: 'До задания остался час',
      body: 'Задача t1',
      payload: 'task:t1',
      channelId: 'vestrona_tasks',
      at: parseIsoDate('2026-03-10T17:00:00+03:00'),
    },
    {
      id: String(reminderNotificationId(2, 't1')),
      title: 'Скоро пора завершать',
      body: 'Задача t1',
      payload: 'task:t1',
      channelId: 'vestrona_tasks',
      at: parseIsoDate('2026-03-10T17:45:00+03:00'),
    },
  ]);
});

test('each sync replaces what the one before scheduled; the set-up runs once', async () => {
  const { notifications, service } = setUp();
  await service.syncTasks(family(), false, [task('t1'), task('t2')]);

  // Switching to a parent also changes the slots: t2 now has only slot 9, and its child reminders
  // in slots 1 and 2 must be gone along with t1's.
  await service.syncTasks(family(), true, [task('t2')]);

  expect(notifications.scheduled.map((n) => [n.id, n.payload])).toEqual([
    [String(reminderNotificationId(9, 't2')), 'task:t2'],
  ]);
  expect(notifications.permissionRequests).toBe(1);
});

test('syncs called without waiting run one at a time in call order', async () => {
  const { notifications, service } = setUp();

  const first = service.syncTasks(family(), false, [task('t1')]);
  const second = service.syncTasks(family(), false, [task('t2')]);
  await Promise.all([first, second]);

  expect(notifications.scheduled.map((n) => n.payload)).toEqual(['task:t2', 'task:t2']);
  // Two reminders for each of two syncs: the first ran in full and was then replaced, not skipped
  // in favour of the second.
  expect(notifications.scheduleCalls).toBe(4);
});

test('reminders switched off remove those an earlier run of the app left behind', async () => {
  const { notifications, service } = setUp();
  // Placed on the platform directly, so the new service has no record of id 77 and can remove it
  // only by clearing everything.
  await notifications.schedule({
    id: 77,
    title: 'До задания остался час',
    body: 'Старое',
    payload: 'task:old',
    channelId: 'vestrona_tasks',
    at: parseIsoDate('2026-03-10T20:00:00+03:00')!,
  });

  await service.syncTasks(family({ enabled: false }), false, [task('t1')]);

  expect(notifications.scheduled).toEqual([]);
  // Nothing is set up or asked for while the family does not want reminders.
  expect(notifications.permissionRequests).toBe(0);
  expect(notifications.channels.size).toBe(0);
});

test('a sync after sign-out schedules nothing until the next session begins', async () => {
  const { notifications, service } = setUp();
  await service.syncTasks(family(), false, [task('t1')]);
  await service.cancelAll();

  // This sync resolves without an error; being signed out is not treated as a failure.
  await service.syncTasks(family(), false, [task('t2')]);
  expect(notifications.scheduled).toEqual([]);

  // Needed only after a sign-out: a newly made service accepts syncs straight away, as the first
  // sync here shows.
  service.beginAuthenticatedSession();
  await service.syncTasks(family(), false, [task('t2')]);
  expect(notifications.scheduled.map((n) => n.payload)).toEqual(['task:t2', 'task:t2']);
});

// The cancel itself waits its turn, but the sign-out must take effect at the moment of the call;
// otherwise the sync ahead of it would schedule both reminders first.
test('a sign-out queued behind a sync stops it before it schedules', async () => {
  const { notifications, service } = setUp();

  const sync = service.syncTasks(family(), false, [task('t1')]);
  const cancel = service.cancelAll();
  await Promise.all([sync, cancel]);

  expect(notifications.scheduleCalls).toBe(0);
  expect(notifications.scheduled).toEqual([]);
});

// An undisturbed sync would make four schedule calls, two for each task. The expected 0 or 1 shows
// that the sync checks for a sign-out after each of these steps, including between two reminders.
test.each([
  ['while the set-up runs', 'requestPermission', 0],
  ['after the sync cleared the old reminders', 'cancelAll', 0],
  ['after the first reminder', 'schedule', 1],
] as const)('a sign-out %s stops the sync under way', async (_name, after, scheduleCalls) => {
  const { notifications, service } = setUp();
  let cancel: Promise<void> | undefined;
  // The promise is stored and not waited for inside the hook: the cancel is queued behind this
  // very sync, so a sync that waited for it would never finish.
  notifications.hook = { after, run: () => (cancel = service.cancelAll()) };

  await service.syncTasks(family(), false, [task('t1'), task('t2')]);
  await cancel;

  expect(notifications.scheduleCalls).toBe(scheduleCalls);
  // The queued cancel removes whatever the stopped sync had scheduled.
  expect(notifications.scheduled).toEqual([]);
});

test('cancelAll never rejects and the service goes on after it', async () => {
  const { notifications, service } = setUp();
  // The failure is used up by one call, so the clearing step of the later sync succeeds.
  notifications.failNext('cancelAll', new Error('platform down'));

  await expect(service.cancelAll()).resolves.toBeUndefined();

  // The failed cancel still counts as a sign-out, so a new session has to begin before the sync.
  service.beginAuthenticatedSession();
  await service.syncTasks(family(), false, [task('t1')]);
  expect(notifications.scheduled).toHaveLength(2);
});

// The planner's TypeErrors reach the caller unchanged; they are not swallowed as a failed cancel
// is.
test.each([
  ['settings that are not an object', { settings: [] }, [task('t1')]],
  ['lead minutes that are not a list', family({ childLeadMinutes: 60 }), [task('t1')]],
  ['a task that is not an object', family(), [null]],
])('a sync with %s rejects', async (_name, owner, tasks) => {
  const { service } = setUp();
  await expect(service.syncTasks(owner, false, tasks)).rejects.toThrow(TypeError);
});

// Only a completed set-up is remembered. If the failed attempt were kept, later syncs would fail
// too or schedule into a channel that does not exist.
test('a failed set-up fails its sync, and the next sync sets up again', async () => {
  const { notifications, service } = setUp();
  notifications.failNext('createChannel', new Error('no channel'));

  await expect(service.syncTasks(family(), false, [task('t1')])).rejects.toThrow('no channel');
  expect(notifications.scheduled).toEqual([]);

  await service.syncTasks(family(), false, [task('t1')]);
  expect(notifications.channels.has('vestrona_tasks')).toBe(true);
  expect(notifications.scheduled).toHaveLength(2);
});

test('a platform refusal to schedule reaches the caller, and later work still runs', async () => {
  const { notifications, service } = setUp();
  notifications.failNext('schedule', new Error('refused'));

  // Both syncs are called before either is awaited, so the second is already queued when the first
  // one fails.
  const failing = service.syncTasks(family(), false, [task('t1')]);
  const next = service.syncTasks(family(), true, [task('t1')]);

  await expect(failing).rejects.toThrow('refused');
  await next;
  // The parent title proves that the second sync did the scheduling, since the first was for a
  // child.
  expect(notifications.scheduled.map((n) => n.title)).toEqual(['Задача просрочена']);
});

test('the process-wide service is one instance over the platform notifications', async () => {
  expect(SmartReminderService.instance).toBe(SmartReminderService.instance);
  // The cast relies on the test set-up providing the in-memory platform as the shared one.
  const memory = localNotifications as MemoryLocalNotifications;
  // The shared service is not given the fixed clock, so the deadline is counted from the real
  // time, 26 hours ahead.
  const dueTomorrow = new Date(Date.now() + 26 * 3_600_000).toISOString();

  await SmartReminderService.instance.syncTasks(
    family({ quietStart: '00:00', quietEnd: '00:00' }),
    true,
    [task('t1', dueTomorrow)],
  );

  expect(memory.scheduled.map((n) => n.payload)).toEqual(['task:t1']);
});
