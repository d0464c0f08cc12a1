import type { JsonObject } from './json';
import { hashPassword } from './passwords';
import type { DevState } from './state';

// The demo family every devserver starts with (unless asked for an empty one). These are test
// accounts of a loopback-only tool; the password exists nowhere else.

export const demoParentEmail = 'parent@vestrona.test';
export const demoParentPassword = 'vestrona-demo-2024';

export const demoIds = {
  family: 'family-1',
  parent: 'parent-anna',
  masha: 'child-masha',
  petya: 'child-petya',
  tasks: {
    dishes: 'task-dishes',
    reading: 'task-reading',
    room: 'task-room',
    homework: 'task-homework',
    plants: 'task-plants',
    football: 'task-football',
  },
} as const;

export const demoLoginCodes = { masha: '482913', petya: '735204' } as const;

/** The children's own sign-in (user name from their record, password from here). */
export const demoChildPasswords = { masha: 'masha-demo-2024', petya: 'petya-demo-2024' } as const;

// Hashing is slow on purpose; tests start many servers, so the children's hashes are made once.
let _childHashes: { masha: string; petya: string } | undefined;

/** A UTC ISO text `days` whole days from `now`, at the given UTC hour. */
function _dayAt(now: Date, days: number, hourUtc: number): string {
  const day = new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hourUtc),
  );
  return day.toISOString();
}

/** The settings a new family starts with. */
export function defaultFamilySettings(): JsonObject {
  return {
    currency: {
      key: 'points',
      label: 'Баллы',
      singular: 'балл',
      few: 'балла',
      many: 'баллов',
      icon: 'star',
    },
    reminders: {
      enabled: true,
      childLeadMinutes: [60, 15],
      parentOverdueMinutes: 30,
      quietStart: '21:00',
      quietEnd: '08:00',
    },
    suggestions: { tasksEnabled: true, rewardsEnabled: true },
    enabledBadges: [],
    streakFreezeEnabled: false,
    monthlyStreakFreezes: 0,
  };
}

export function seedDemoFamily(state: DevState, now: Date = new Date()): void {
  const created = _dayAt(now, -7, 9);
  state.addFamily(demoIds.family, {
    name: 'Семья Ивановых',
    ownerParentId: demoIds.parent,
    timezone: 'Europe/Moscow',
    settings: defaultFamilySettings(),
  });
  state.addParent({
    id: demoIds.parent,
    familyId: demoIds.family,
    email: demoParentEmail,
    password: demoParentPassword,
    record: {
      name: 'Анна',
      firstName: 'Анна',
      lastName: 'Иванова',
      avatarUrl: null,
      isOwner: true,
      notificationsEnabled: true,
      taskNotifications: true,
      rewardNotifications: true,
    },
  });
  const child = (displayName: string, username: string, age: number, gender: string) => ({
    displayName,
    username,
    age,
    ageGroup: age <= 6 ? '3-6' : age <= 10 ? '7-10' : '11-14',
    gender,
    avatarUrl: null,
    levelTheme: 'space',
    themeColor: 'sunny',
    pointsBalance: 0,
    level: 1,
    xp: 0,
    nextLevelXp: 100,
    streakDays: 0,
    notificationsEnabled: true,
    soundsEnabled: true,
  });
  const masha = state.addChild({
    id: demoIds.masha,
    familyId: demoIds.family,
    loginCode: demoLoginCodes.masha,
    record: {
      ...child('Маша', 'masha', 9, 'girl'),
      avatarType: 'mascot_bunny',
      pointsBalance: 120,
      level: 2,
      xp: 40,
      streakDays: 3,
    },
  });
  const petya = state.addChild({
    id: demoIds.petya,
    familyId: demoIds.family,
    loginCode: demoLoginCodes.petya,
    record: { ...child('Петя', 'petya', 12, 'boy'), avatarType: 'mascot_robot', pointsBalance: 45 },
  });
  _childHashes ??= {
    masha: hashPassword(demoChildPasswords.masha),
    petya: hashPassword(demoChildPasswords.petya),
  };
  masha.passwordHash = _childHashes.masha;
  petya.passwordHash = _childHashes.petya;

  const task = (
    id: string,
    childId: string,
    fields: { title: string; category: string; status: string; points: number },
    extra: JsonObject = {},
  ) =>
    state.addTask({
      id,
      familyId: demoIds.family,
      record: {
        description: '',
        parentNote: null,
        parentAttachmentUrls: [],
        proofRequired: false,
        checklist: [],
        taskTemplateId: null,
        recurrenceRule: null,
        seriesId: null,
        submissions: [],
        submittedAt: null,
        createdAt: created,
        ...fields,
        childId,
        ...extra,
      },
    });

  task(
    demoIds.tasks.dishes,
    demoIds.masha,
    { title: 'Помыть посуду', category: 'home', status: 'assigned', points: 20 },
    { dueDate: _dayAt(now, 1, 15) },
  );
  task(
    demoIds.tasks.reading,
    demoIds.masha,
    { title: 'Прочитать главу книги', category: 'study', status: 'in_progress', points: 30 },
    { dueDate: _dayAt(now, 2, 16), proofRequired: true },
  );
  const submittedAt = _dayAt(now, 0, 6);
  task(
    demoIds.tasks.room,
    demoIds.masha,
    { title: 'Убрать в комнате', category: 'home', status: 'submitted', points: 40 },
    {
      dueDate: _dayAt(now, 0, 18),
      proofRequired: true,
      checklist: [{ text: 'Заправить кровать' }, { text: 'Убрать игрушки' }],
      submittedAt,
      submissions: [
        {
          comment: 'Всё убрала!',
          checklistState: [
            { text: 'Заправить кровать', done: true },
            { text: 'Убрать игрушки', done: true },
          ],
          photoUrls: [],
          submittedAt,
        },
      ],
    },
  );
  task(
    demoIds.tasks.homework,
    demoIds.petya,
    { title: 'Сделать домашнее задание', category: 'study', status: 'returned', points: 25 },
    { dueDate: _dayAt(now, 1, 17), parentNote: 'Проверь, пожалуйста, задачу №3.' },
  );
  task(
    demoIds.tasks.plants,
    demoIds.petya,
    { title: 'Полить цветы', category: 'care', status: 'approved', points: 10 },
    { dueDate: _dayAt(now, -1, 12) },
  );
  task(demoIds.tasks.football, demoIds.petya, {
    title: 'Тренировка по футболу',
    category: 'sport',
    status: 'assigned',
    points: 15,
  });
}
