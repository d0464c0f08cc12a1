/*
 * Fills a state with a demo family: two parents, three children, their first tasks, then the
 * history, the catalogues and the reading content from the sibling seed modules. Records hang on
 * the fixed ids in `demoIds`, and times are counted from one `now`, through `dayAt` for plans and
 * `pastAt` for things already done. `seedDemoHistory` needs the users and tasks added first. It
 * also imports the ids and date helpers from here, a circular import that works because both
 * modules use each other's exports only inside functions.
 */
import { badgeDefinitions } from '../domain/badges';
import { blankTaskRecord } from '../domain/tasks';
import type { JsonObject } from './json';
import { hashPassword } from './passwords';
import { seedCatalogues } from './seed_catalogue';
import { seedContent } from './seed_content';
import { seedDemoHistory } from './seed_history';
import type { DevState } from './state';

// The demo family every devserver starts with (unless asked for an empty one). These are test
// accounts of a loopback-only tool; the password exists nowhere else.

export const demoParentEmail = 'parent@vestrona.test';
export const demoParentPassword = 'vestrona-demo-2024';

/** The second parent, who may review and manage tasks but nothing else. */
export const demoSecondParentEmail = 'oleg@vestrona.test';
export const demoSecondParentPassword = 'oleg-demo-2024';

/**
 * The ids are the same after each seeding, so a test or another seed module can fetch a record
 * directly. A key renamed or dropped here must change in `seedDemoHistory` as well, which looks
 * records up by these ids.
 */
export const demoIds = {
  family: 'family-1',
  parent: 'parent-anna',
  secondParent: 'parent-oleg',
  masha: 'child-masha',
  petya: 'child-petya',
  /** A child with nothing yet: no tasks, points, badges or purchases. */
  sonya: 'child-sonya',
  // In the order the family's task list answers them.
  tasks: {
    dishes: 'task-dishes',
    reading: 'task-reading',
    room: 'task-room',
    homework: 'task-homework',
    plants: 'task-plants',
    football: 'task-football',
    bike: 'task-bike',
    essay: 'task-essay',
    exercise: 'task-exercise',
    lego: 'task-lego',
    backpack: 'task-backpack',
    trash1: 'task-trash-1',
    trash2: 'task-trash-2',
    trash3: 'task-trash-3',
    trash4: 'task-trash-4',
    trash5: 'task-trash-5',
    trash6: 'task-trash-6',
    walk: 'task-walk',
  },
  trashSeries: 'series-trash',
  rewards: {
    cinema: 'reward-cinema',
    games: 'reward-games',
    cartoons: 'reward-cartoons',
    lego: 'reward-lego',
    icecream: 'reward-icecream',
    picnic: 'reward-picnic',
    book: 'reward-book',
    skate: 'reward-skate',
  },
  purchases: {
    pending: 'purchase-icecream',
    approved: 'purchase-games',
    fulfilled: 'purchase-cinema',
    rejected: 'purchase-lego',
    mashaFulfilled: 'purchase-masha-cartoons',
  },
  goals: { petyaActive: 'goal-skate', petyaCancelled: 'goal-book' },
  suggestions: {
    petyaPending: 'suggestion-car',
    mashaPending: 'suggestion-cookies',
  },
  familyTemplate: 'template-garden',
  invite: 'invite-grandma',
} as const;

/**
 * Passed to `addChild` as each child's `loginCode`; this is separate from the user name and
 * password sign-in below.
 */
export const demoLoginCodes = { masha: '482913', petya: '735204', sonya: '519736' } as const;

/** The children's own sign-in (user name from their record, password from here). */
export const demoChildPasswords = {
  masha: 'masha-demo-2024',
  petya: 'petya-demo-2024',
  sonya: 'sonya-demo-2024',
} as const;

// Hashing is slow on purpose; tests start many servers, so these hashes are made once.
let _childHashes: { masha: string; petya: string; sonya: string; oleg: string } | undefined;

/** A UTC ISO text `days` whole days from `now`, at the given UTC hour. */
export function dayAt(now: Date, days: number, hourUtc: number): string {
  // `Date.UTC` carries overflowing days into the neighbouring month or year, so -1 on the first of
  // a month gives the last day of the month before. Minutes and seconds come out as zero.
  const day = new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hourUtc),
  );
  return day.toISOString();
}

/**
 * The moment `dayAt` names, for something that has already happened: an hour of today that is
 * still ahead comes back as a few seconds ago (later hours later), so today's hours keep their
 * order and stay after those already gone.
 */
export function pastAt(now: Date, days: number, hourUtc: number): string {
  const at = new Date(dayAt(now, days, hourUtc));
  // A moment exactly equal to `now` counts as already happened and is kept.
  if (at.getTime() <= now.getTime()) return at.toISOString();
  // The subtraction turns a later hour into a smaller step back: hour 6 is 18 seconds ago, hour 23
  // one second ago. Hour 0 of today does not get here, since it has already begun.
  return new Date(now.getTime() - (24 - hourUtc) * 1000).toISOString();
}

/** The settings a new family starts with. */
export function defaultFamilySettings(): JsonObject {
  // Built anew on each call, so that changing one family's nested settings cannot reach another's.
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
    streakFreezeEnabled: false,
    monthlyStreakFreezes: 0,
  };
}

/**
 * Only adds to the state and clears nothing, so it expects one without these ids. Set
 * `state.baseUrl` beforehand: the history and the content build picture links from it while
 * seeding.
 */
export function seedDemoFamily(state: DevState, now: Date = new Date()): void {
  // Seven days back is past at whatever hour the seed runs, so plain `dayAt` is enough here.
  const created = dayAt(now, -7, 9);
  state.addFamily(demoIds.family, {
    name: 'Семья Ивановых',
    ownerParentId: demoIds.parent,
    timezone: 'Europe/Moscow',
    // One badge left off, so that the badge settings show both kinds of row.
    settings: {
      ...defaultFamilySettings(),
      enabledBadges: badgeDefinitions
        .map((badge) => String(badge.key))
        .filter((key) => key !== 'streak_7'),
    },
  });
  // This parent's password goes in as plain text with the call; the other four users get their
  // hashes assigned further down.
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
  // The age group follows from the age: 5 gives '3-6', 9 gives '7-10' and 12 gives '11-14'.
  // Points, experience and level start at zero because the history earns them through the domain
  // operations.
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
  // The spread comes first, so the keys after it win: here `streakDays` 3 replaces the common 0.
  const masha = state.addChild({
    id: demoIds.masha,
    familyId: demoIds.family,
    loginCode: demoLoginCodes.masha,
    record: {
      ...child('Маша', 'masha', 9, 'girl'),
      avatarType: 'mascot_bunny',
      streakDays: 3,
    },
  });
  const petya = state.addChild({
    id: demoIds.petya,
    familyId: demoIds.family,
    loginCode: demoLoginCodes.petya,
    record: {
      ...child('Петя', 'petya', 12, 'boy'),
      avatarType: 'mascot_robot',
      levelTheme: 'racing',
      themeColor: 'ocean',
      streakDays: 5,
    },
  });
  const sonya = state.addChild({
    id: demoIds.sonya,
    familyId: demoIds.family,
    loginCode: demoLoginCodes.sonya,
    record: {
      ...child('Соня', 'sonya', 5, 'girl'),
      avatarType: 'mascot_cat',
      themeColor: 'forest',
    },
  });
  // No password is passed, which leaves the hashing to the shared hashes below. `approveTasks`
  // matters to the demo as well: this parent approves one of the series tasks in the history.
  const oleg = state.addParent({
    id: demoIds.secondParent,
    familyId: demoIds.family,
    email: demoSecondParentEmail,
    record: {
      name: 'Олег Иванов',
      firstName: 'Олег',
      lastName: 'Иванов',
      avatarUrl: null,
      isOwner: false,
      notificationsEnabled: true,
      taskNotifications: true,
      rewardNotifications: false,
    },
    permissions: {
      approveTasks: true,
      manageTasks: true,
      manageRewards: false,
      changeBalance: false,
      manageChildren: false,
      inviteParents: false,
    },
  });
  // `??=` runs scrypt four times on the first seeding in the process and not again. Reusing a hash
  // works because the stored text carries its own salt, which `verifyPassword` reads back.
  _childHashes ??= {
    masha: hashPassword(demoChildPasswords.masha),
    petya: hashPassword(demoChildPasswords.petya),
    sonya: hashPassword(demoChildPasswords.sonya),
    oleg: hashPassword(demoSecondParentPassword),
  };
  masha.passwordHash = _childHashes.masha;
  petya.passwordHash = _childHashes.petya;
  sonya.passwordHash = _childHashes.sonya;
  oleg.passwordHash = _childHashes.oleg;

  // Layers the record from general to specific: blank defaults, then the required fields, then
  // `extra`, whose keys win over both. All tasks made here share the same creation time.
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
        ...blankTaskRecord(created),
        ...fields,
        childId,
        ...extra,
      },
    });

  // Deadlines use `dayAt`, not `pastAt`, because a due date may lie ahead of `now`.
  task(
    demoIds.tasks.dishes,
    demoIds.masha,
    { title: 'Помыть посуду', category: 'home', status: 'assigned', points: 20 },
    { dueDate: dayAt(now, 1, 15) },
  );
  task(
    demoIds.tasks.reading,
    demoIds.masha,
    { title: 'Прочитать главу книги', category: 'study', status: 'in_progress', points: 30 },
    { dueDate: dayAt(now, 2, 16), proofRequired: true },
  );
  // Hour 6 of today may still be ahead, hence `pastAt`. The one value serves both the task and its
  // submission, so the two cannot disagree.
  const submittedAt = pastAt(now, 0, 6);
  task(
    demoIds.tasks.room,
    demoIds.masha,
    { title: 'Убрать в комнате', category: 'home', status: 'submitted', points: 40 },
    {
      dueDate: dayAt(now, 0, 18),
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
  // Starts as submitted because the history then sends it back with `returnTask`; it has no
  // submission entry of its own.
  task(
    demoIds.tasks.homework,
    demoIds.petya,
    { title: 'Сделать домашнее задание', category: 'study', status: 'submitted', points: 25 },
    { dueDate: dayAt(now, 1, 17), parentNote: 'Проверь, пожалуйста, задачу №3.' },
  );
  // Also only a starting point: the history hands it in properly and has it approved.
  task(
    demoIds.tasks.plants,
    demoIds.petya,
    { title: 'Полить цветы', category: 'care', status: 'submitted', points: 10 },
    { dueDate: dayAt(now, -1, 12) },
  );
  task(demoIds.tasks.football, demoIds.petya, {
    title: 'Тренировка по футболу',
    category: 'sport',
    status: 'assigned',
    points: 15,
  });
  // Must follow the users and tasks above, which it looks up by id. It mentions catalogue
  // templates by id before `seedCatalogues` adds them, which works since it stores those ids as
  // plain text.
  seedDemoHistory(state, now);
  seedCatalogues(state);
  seedContent(state);
}
