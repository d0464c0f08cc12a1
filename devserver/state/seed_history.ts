/*
 * Builds the demo family's past by calling the domain operations with explicit past times instead
 * of writing their results by hand. `seedDemoHistory` adds rewards and hand-given points first,
 * then lets `_petyaTasks` hand in and review tasks and `_shop` spend points; badges, goals,
 * suggestions, templates, messages and an invite follow. The call order is set by what each step
 * needs, not by date, so a later call may carry an earlier time. The family, its users and its
 * first tasks must already be in the state.
 */
import { approveTask, blankTaskRecord, returnTask } from '../domain/tasks';
import { grantBadge } from '../domain/badges';
import { manualPoints } from '../domain/children';
import { actOnPurchase, buyReward } from '../domain/purchases';
import { cancelGoal, createGoal } from '../domain/savings_goals';
import { occurrenceDates, ruleJson } from '../domain/series';
import { suggestTask } from '../domain/task_suggestions';
import type { JsonObject } from './json';
import type { DevChild, DevParent } from './records';
import { dayAt, demoIds, pastAt } from './seed';
import { demoImagePng } from './seed_image';
import type { DevState } from './state';

// The demo family's past, made by the same operations the routes run, so that balances,
// experience, levels, the ledger and the feed agree with each other.

const _hourMs = 60 * 60 * 1000;

/**
 * `pastAt` as a Date, which is the form the domain operations take. An hour of today still ahead
 * becomes a few seconds ago.
 */
function _at(now: Date, days: number, hourUtc: number): Date {
  return new Date(pastAt(now, days, hourUtc));
}

/** Puts a task into review as a child's report would, at the given time. */
function _handIn(state: DevState, taskId: string, at: Date, extra: JsonObject = {}): void {
  // The task must exist, or reading its record below throws.
  const task = state.tasks.get(taskId)!;
  // `submittedAt` comes after the spread, so `extra` cannot make the submission disagree with the
  // time set on the task.
  const submission = {
    comment: '',
    checklistState: [],
    photoUrls: [],
    ...extra,
    submittedAt: at.toISOString(),
  };
  // Swaps in a new record and replaces `submissions` whole: handing a task in a second time would
  // drop the first report.
  task.record = {
    ...task.record,
    status: 'submitted',
    submittedAt: at.toISOString(),
    submissions: [submission],
  };
}

/**
 * A status in `fields` wins over the blank record's, and a task that names none keeps the blank
 * one until it is handed in. `childId` is written last, so the `child` argument decides the owner.
 */
function _task(
  state: DevState,
  id: string,
  child: DevChild,
  fields: JsonObject,
  created: Date,
): void {
  state.addTask({
    id,
    familyId: demoIds.family,
    record: {
      ...blankTaskRecord(created.toISOString()),
      ...fields,
      childId: child.id,
    },
  });
}

/**
 * Must run before the purchases and the goal for a reward, which refer to these rows by id.
 */
function _rewards(state: DevState, imageUrl: string, created: Date): void {
  const reward = (id: string, fields: JsonObject) =>
    state.tables.rewards.add(id, demoIds.family, {
      description: '',
      imageUrl: null,
      illustrationKey: null,
      active: true,
      createdAt: created.toISOString(),
      ...fields,
    });
  // Sets both picture fields from one key, so the asset link and the illustration key stay in
  // step.
  const asset = (key: string): JsonObject => ({ imageUrl: `asset://${key}`, illustrationKey: key });
  const ids = demoIds.rewards;
  reward(ids.cinema, {
    title: 'Поход в кино',
    pricePoints: 60,
    category: 'experience',
    ...asset('reward_experience'),
  });
  reward(ids.games, {
    title: 'Час видеоигр',
    pricePoints: 30,
    category: 'game',
    ...asset('reward_game'),
  });
  reward(ids.cartoons, {
    title: 'Мультики перед сном',
    pricePoints: 25,
    category: 'screen',
    ...asset('reward_screen'),
  });
  // Uses the uploaded picture instead of an asset, so `illustrationKey` stays null.
  reward(ids.lego, {
    title: 'Набор Лего',
    description: 'Небольшой набор на выбор',
    pricePoints: 80,
    category: 'toy',
    imageUrl,
  });
  reward(ids.icecream, {
    title: 'Мороженое',
    pricePoints: 25,
    category: 'treat',
    ...asset('reward_treat'),
  });
  reward(ids.picnic, {
    title: 'Пикник всей семьёй',
    pricePoints: 150,
    category: 'family',
    ...asset('reward_family'),
  });
  // Has neither picture nor illustration key, and its category is a free Russian word rather than
  // one of the keys used around it.
  reward(ids.book, { title: 'Новая книга', pricePoints: 40, category: 'Книги' });
  reward(ids.skate, {
    title: 'Скейтборд',
    pricePoints: 500,
    category: 'toy',
    ...asset('reward_treasure'),
  });
}

function _petyaTasks(state: DevState, petya: DevChild, now: Date, photoUrl: string): void {
  const ids = demoIds.tasks;
  const created = _at(now, -30, 8);
  _task(
    state,
    ids.bike,
    petya,
    {
      title: 'Смазать цепь велосипеда',
      category: 'sport',
      points: 15,
      status: 'in_progress',
      dueDate: dayAt(now, 3, 14),
    },
    created,
  );
  // No status is given because the task is handed in at the end of this function, with a photo, as
  // its `proofRequired` suggests.
  _task(
    state,
    ids.essay,
    petya,
    {
      title: 'Написать сочинение',
      category: 'study',
      points: 35,
      proofRequired: true,
      dueDate: dayAt(now, 0, 17),
    },
    created,
  );
  // Due at 7 two days ago but handed in at 15 that day, so it is a task done late.
  _task(
    state,
    ids.exercise,
    petya,
    {
      title: 'Сделать зарядку',
      category: 'health',
      points: 20,
      taskTemplateId: 'tpl-exercise',
      dueDate: dayAt(now, -2, 7),
    },
    created,
  );
  _task(
    state,
    ids.lego,
    petya,
    {
      title: 'Собрать конструктор',
      category: 'creative',
      points: 30,
      status: 'cancelled',
      dueDate: dayAt(now, -5, 16),
    },
    created,
  );
  // Nothing below touches this task, so it stays an undone task whose deadline was yesterday.
  _task(
    state,
    ids.backpack,
    petya,
    { title: 'Разобрать рюкзак', category: 'home', points: 10, dueDate: dayAt(now, -1, 18) },
    created,
  );

  // A weekly series: three weeks behind, this week's occurrence and two ahead.
  const first = _at(now, -21, 15);
  // 35 days are five weekly steps, so the dates at -21, -14, -7, 0, 7 and 14 days match the six
  // ids below.
  const until = new Date(first.getTime() + 35 * 24 * _hourMs);
  // Turns JavaScript's Sunday-first 0 to 6 into Monday-first 1 to 7: Sunday 0 gives 6 + 1 = 7,
  // Monday 1 gives 0 + 1 = 1.
  const weekday = ((first.getUTCDay() + 6) % 7) + 1;
  const rule = {
    frequency: 'weekly',
    interval: 1,
    weekdays: [weekday],
    until: until.toISOString(),
  } as const;
  const dates = occurrenceDates(first, rule);
  const seriesIds = [ids.trash1, ids.trash2, ids.trash3, ids.trash4, ids.trash5, ids.trash6];
  // The position in the list picks the date, so the ids must stay in time order. Index 2, a week
  // ago, is cancelled. If the rule yields fewer dates, the fallback counts the same weeks: index 4
  // gives 4 * 7 - 21 = 7 days ahead.
  seriesIds.forEach((id, index) => {
    _task(
      state,
      id,
      petya,
      {
        title: 'Вынести мусор',
        category: 'home',
        points: 10,
        recurrenceRule: ruleJson(rule),
        seriesId: demoIds.trashSeries,
        status: index === 2 ? 'cancelled' : 'assigned',
        dueDate: dates[index] ?? dayAt(now, index * 7 - 21, 15),
      },
      first,
    );
  });

  // Due late today with a parent's material: the "До HH:mm" and materials pills of a card.
  _task(
    state,
    ids.walk,
    petya,
    {
      title: 'Погулять с собакой',
      category: 'care',
      points: 10,
      dueDate: new Date(new Date(dayAt(now, 0, 23)).getTime() + 45 * 60 * 1000).toISOString(),
      parentNote: 'Маршрут на карте во вложении.',
      parentAttachmentUrls: [photoUrl],
    },
    created,
  );

  const anna = state.findUser(demoIds.parent) as DevParent;
  const oleg = state.findUser(demoIds.secondParent) as DevParent;
  // Hands the task in at 15 and approves it at 18 on the same day. The report has to come first,
  // as it puts the task into the submitted state that the approval starts from.
  const review = (id: string, daysAgo: number, parent: DevParent, comment: string) => {
    _handIn(state, id, _at(now, -daysAgo, 15));
    approveTask(state, parent, state.tasks.get(id)!, { comment }, _at(now, -daysAgo, 18));
  };
  // The days match the series dates: the first two occurrences were due 21 and 14 days ago.
  review(ids.trash1, 21, anna, 'Молодец!');
  review(ids.trash2, 14, oleg, 'Спасибо!');
  review(ids.exercise, 2, anna, 'Так держать!');
  // The task was seeded as submitted but without a report; handing it in again gives it one before
  // the approval.
  review(ids.plants, 1, anna, 'Цветы довольны');
  // Relies on the submitted status this task was seeded with. Hour 5 puts the return just before
  // the essay's report at hour 6.
  returnTask(
    state,
    state.tasks.get(ids.homework)!,
    { comment: 'Проверь, пожалуйста, задачу №3.' },
    _at(now, 0, 5),
  );
  // Left without a review, so one of this child's tasks is waiting for a parent, photo included.
  _handIn(state, ids.essay, _at(now, 0, 6), {
    comment: 'Готово, вот фото тетради',
    photoUrls: [photoUrl],
  });
}

/**
 * Leaves one purchase in each stage for this child: fulfilled, rejected, approved and pending.
 * Each is bought under a fixed id, and the purchase `buyReward` returns is what the parent then
 * acts on, always at a later time than the purchase.
 */
function _shop(state: DevState, masha: DevChild, petya: DevChild, now: Date): void {
  const anna = state.findUser(demoIds.parent) as DevParent;
  // Expects `_rewards` to have run; a missing row would slip through the `!` and fail inside the
  // purchase.
  const reward = (id: string) => state.tables.rewards.get(id)!;
  const ids = demoIds.purchases;
  const cartoons = buyReward(
    state,
    masha,
    reward(demoIds.rewards.cartoons),
    _at(now, -4, 16),
    ids.mashaFulfilled,
  );
  actOnPurchase(state, anna, cartoons, 'approve', _at(now, -4, 17));
  actOnPurchase(state, anna, cartoons, 'fulfill', _at(now, -3, 18));

  const cinema = buyReward(
    state,
    petya,
    reward(demoIds.rewards.cinema),
    _at(now, -12, 16),
    ids.fulfilled,
  );
  // Approval comes before fulfilment, following the same path as a parent's two taps in the app.
  actOnPurchase(state, anna, cinema, 'approve', _at(now, -12, 18));
  actOnPurchase(state, anna, cinema, 'fulfill', _at(now, -10, 12));
  const lego = buyReward(
    state,
    petya,
    reward(demoIds.rewards.lego),
    _at(now, -8, 16),
    ids.rejected,
  );
  actOnPurchase(state, anna, lego, 'reject', _at(now, -8, 19));
  // Approved and then left alone, so it still waits to be handed over.
  const games = buyReward(
    state,
    petya,
    reward(demoIds.rewards.games),
    _at(now, -2, 16),
    ids.approved,
  );
  actOnPurchase(state, anna, games, 'approve', _at(now, -2, 17));
  // No parent acts on this one. Hour 7 of today places it after the essay's report.
  buyReward(state, petya, reward(demoIds.rewards.icecream), _at(now, 0, 7), ids.pending);
}

/**
 * Needs `state.baseUrl` set already, since the picture and invite links are stored as finished
 * text.
 */
export function seedDemoHistory(state: DevState, now: Date): void {
  const masha = state.findChild(demoIds.masha)!;
  const petya = state.findChild(demoIds.petya)!;
  const anna = state.findUser(demoIds.parent) as DevParent;
  // Stored first because its id forms the link shared by the Lego reward, the walk's attachment
  // and the essay's photo.
  const image = state.storeFile({
    name: 'lego.png',
    contentType: 'image/png',
    bytes: demoImagePng(),
    ownerId: anna.id,
  });
  const imageUrl = `${state.baseUrl}/files/${image.id}/${image.name}`;
  _rewards(state, imageUrl, _at(now, -30, 8));

  // Points by hand come before the rest, so that every purchase below can be paid.
  const byHand = (child: DevChild, amount: number, comment: string, daysAgo: number) =>
    manualPoints(state, child, { amount, comment }, _at(now, -daysAgo, 10));
  // Gives 100 + 45 = 145 points, against a single purchase of 25.
  byHand(masha, 100, 'Стартовые баллы', 25);
  byHand(masha, 45, 'За помощь бабушке', 6);
  // Comes to 100 + 200 - 15 = 285 points. The four purchases cost 60 + 80 + 30 + 25 = 195, so they
  // are covered even before task points and with the rejected one counted in full.
  byHand(petya, 100, 'За пятёрку по математике', 20);
  byHand(petya, 200, 'Бонус за четверть', 9);
  byHand(petya, -15, 'Корректировка', 7);

  // Runs after the points and before the shop; its `imageUrl` serves as the photo in the tasks.
  _petyaTasks(state, petya, now, imageUrl);
  _shop(state, masha, petya, now);

  grantBadge(state, masha, 'first_task', _at(now, -20, 12));
  // The family has since switched this one off: her shelf shows it, the badges sheet does not.
  grantBadge(state, masha, 'streak_7', _at(now, -16, 20));
  // Both of this child's badges are dated one hour after a series task was approved, at 18 on days
  // 21 and 14 back.
  grantBadge(state, petya, 'first_task', _at(now, -21, 19));
  grantBadge(state, petya, 'home_helper', _at(now, -14, 19));

  const goals = demoIds.goals;
  // A goal with its own title and target. It is cancelled straight away, before the next one is
  // created, so the child ends up with one cancelled goal and one active.
  createGoal(
    state,
    petya,
    { title: 'Новая книга', targetPoints: 40 },
    _at(now, -15, 12),
    goals.petyaCancelled,
  );
  cancelGoal(state, petya, goals.petyaCancelled);
  // This goal names a reward instead of a title and target; the reward costs 500 points, well
  // above the 285 given by hand.
  createGoal(
    state,
    petya,
    { rewardItemId: demoIds.rewards.skate },
    _at(now, -6, 12),
    goals.petyaActive,
  );

  const ideas = demoIds.suggestions;
  // Neither suggestion is answered, so each child has one still pending.
  suggestTask(
    state,
    petya,
    {
      title: 'Помыть машину с папой',
      description: 'В субботу утром',
      category: 'home',
      suggestedPoints: 30,
    },
    _at(now, -1, 12),
    ideas.petyaPending,
  );
  suggestTask(
    state,
    masha,
    { title: 'Испечь печенье', category: 'creative', suggestedPoints: 20 },
    _at(now, 0, 4),
    ideas.mashaPending,
  );

  // Owned by the family rather than by `catalogueFamily`, which makes it the family's own
  // template.
  state.tables.taskTemplates.add(demoIds.familyTemplate, demoIds.family, {
    title: 'Полить огород',
    description: 'Грядки у дома',
    category: 'care',
    points: 15,
    ageGroups: ['7-10', '11-14'],
    illustrationKey: null,
    checklist: [],
    proofRequired: false,
  });
  // An override is a separate row pointing at the catalogue template by id. It holds just the
  // changed fields, so the shared row keeps its 15 points.
  state.tables.taskTemplateOverrides.add('override-reading', demoIds.family, {
    templateId: 'tpl-reading',
    hidden: false,
    fields: { points: 20 },
  });
  // Hides a catalogue template for this family alone, with nothing else changed.
  state.tables.taskTemplateOverrides.add('override-pet', demoIds.family, {
    templateId: 'tpl-pet',
    hidden: true,
    fields: {},
  });

  const message = (
    id: string,
    authorType: string,
    content: string,
    hoursAgo: number,
    read: boolean,
  ) => {
    // Counting hours back from `now` cannot land in the future, so `pastAt` is not needed here.
    const at = new Date(now.getTime() - hoursAgo * _hourMs).toISOString();
    state.tables.supportMessages.add(id, demoIds.family, {
      authorType,
      content,
      parentId: anna.id,
      createdAt: at,
      readAt: read ? at : null,
    });
  };
  message('message-1', 'parent', 'Здравствуйте! Как добавить второго родителя?', 30, true);
  message(
    'message-2',
    'support',
    'Добрый день! Откройте «Семья» и нажмите «Пригласить родителя».',
    29,
    true,
  );
  // The one unread message, so its `readAt` is null; the two before it count as read at the moment
  // they were written.
  message('message-3', 'support', 'Получилось? Если что, пишите — поможем.', 2, false);

  // Created 3 hours ago and expiring in 21, the invite spans 24 hours and is still open when the
  // server starts. If the state has no base address, the link falls back to the loopback without a
  // port.
  state.tables.invites.add(demoIds.invite, demoIds.family, {
    email: 'babushka@vestrona.test',
    permissions: {
      approveTasks: true,
      manageTasks: false,
      manageRewards: false,
      changeBalance: false,
      manageChildren: false,
      inviteParents: false,
    },
    inviteCode: 'GRAN24',
    inviteLink: `${state.baseUrl || 'http://127.0.0.1'}/invite?code=GRAN24`,
    status: 'pending',
    invitedBy: anna.id,
    createdAt: new Date(now.getTime() - 3 * _hourMs).toISOString(),
    expiresAt: new Date(now.getTime() + 21 * _hourMs).toISOString(),
  });
}
