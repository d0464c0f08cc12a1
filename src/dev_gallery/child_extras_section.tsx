/*
 * Shows the child's badge, activity, notification and task idea widgets with made-up data, so that
 * each can be seen loading, empty, failing and full. The sheets take their API as an argument, and
 * most buttons pass a small fake built from a function that decides how the list request ends. The
 * buttons under the last heading pass the real API client from the store instead. Catalogue
 * buttons go through one helper that clears the cached list first, since the fakes and the real
 * client share a cache key.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useStore } from 'jotai';

import { apiClientProvider } from '../core/api/api_client_provider';
import { queryClientProvider } from '../core/load/query_client_provider';
import { colors } from '../core/theme/colors';
import { font } from '../core/theme/typography';
import { toUtcIsoString } from '../core/util/iso_date';
import type { JsonMap } from '../core/util/json_read';
import { ChildActivityFeedPreview } from '../features/child/activity_feed/child_activity_feed_preview';
import { ChildAchievementShelf } from '../features/child/badges/child_achievement_shelf';
import { showChildBadgesSheet } from '../features/child/badges/show_child_badges_sheet';
import type { ChildNotificationsApi } from '../features/child/notifications/notifications_load';
import { showChildNotificationsSheet } from '../features/child/notifications/show_child_notifications_sheet';
import { showChildActivityCatalog } from '../features/child/task_ideas/show_child_activity_catalog';
import { showTaskSuggestionSheet } from '../features/child/task_ideas/show_task_suggestion_sheet';
import { childTemplatesPath, type TaskIdeasApi } from '../features/child/task_ideas/task_ideas_api';

/**
 * The events below call this when the module loads, so their ages keep growing while the gallery
 * stays open.
 */
function hoursAgo(hours: number): string {
  return toUtcIsoString(new Date(Date.now() - hours * 3_600_000));
}

// A catalogue with an earned badge of every kind: a picture, a key alone, one switched off, one
// without a picture of its own.
const badges = {
  definitions: [
    {
      key: 'first_task',
      title: 'Первое задание',
      description: 'Выполни первое задание',
      icon: 'bolt',
    },
    { key: 'on_time', title: 'Вовремя', description: 'Сдай пять заданий до срока', icon: 'clock' },
    {
      key: 'home_helper',
      title: 'Помощник по дому',
      description: 'Десять домашних дел',
      icon: 'home',
    },
    { key: 'saver_100', title: 'Копилка', description: 'Накопи 100 баллов', icon: 'piggy-bank' },
    {
      key: 'streak_7',
      title: 'Неделя подряд',
      description: 'Семь дней подряд',
      icon: 'flame',
      enabled: false,
    },
    {
      key: 'week_of_help',
      title: 'Неделя помощи',
      description: 'Помогай семь дней',
      icon: 'lightbulb',
    },
  ],
  earned: [
    { badgeKey: 'first_task', title: 'Первое задание', icon: 'bolt' },
    { key: 'home_helper', title: 'Помощник по дому', icon: 'home' },
    { badgeKey: 'streak_7', title: 'Неделя подряд', icon: 'flame' },
    { badgeKey: 'week_of_help', title: 'Неделя помощи', icon: 'lightbulb' },
  ],
};

/**
 * The records differ in what they leave out: one has a blank subtitle, one has a zero amount and
 * no time, and the last has no title. Amounts are positive, negative, zero or absent, and ages run
 * from one hour to over nine days.
 */
const events: JsonMap[] = [
  {
    type: 'task_approved',
    title: 'Убрать в комнате',
    subtitle: 'Петя',
    amount: 20,
    occurredAt: hoursAgo(1),
  },
  { type: 'badge_earned', title: 'Помощник по дому', subtitle: 'Петя', occurredAt: hoursAgo(3) },
  {
    type: 'purchase_requested',
    title: 'Поход в кино',
    subtitle: 'Петя',
    amount: -80,
    occurredAt: hoursAgo(26),
  },
  { type: 'goal_created', title: 'Скейтборд', subtitle: '  ', occurredAt: hoursAgo(30) },
  { type: 'suggestion_created', title: 'Помыть машину с папой', amount: 0 },
  {
    type: 'points_manual_add',
    title: 'Бонус за четверть',
    subtitle: 'Петя',
    amount: 200,
    occurredAt: hoursAgo(200),
  },
  { type: 'task_returned', subtitle: 'Петя', occurredAt: hoursAgo(220) },
];

/**
 * The third template has no description, and the fourth has null points, no category and an
 * illustration key outside the pattern of the others. The last one's title is compared in
 * ideasApi, so changing it here alone would make its proposal succeed.
 */
const templates: JsonMap[] = [
  {
    id: 'g1',
    title: 'Застелить кровать',
    description: 'Каждое утро, аккуратно и ровно',
    category: 'home',
    points: 10,
    illustrationKey: 'task_home',
  },
  {
    id: 'g2',
    title: 'Пробежка во дворе',
    description: 'Три круга вокруг дома, потом растяжка и стакан воды',
    category: 'sport',
    points: 25,
    illustrationKey: 'task_sport',
  },
  {
    id: 'g3',
    title: 'Почитать книгу',
    category: 'study',
    points: 15,
    illustrationKey: 'task_study',
  },
  {
    id: 'g4',
    title: 'Нарисовать открытку',
    description: 'Для бабушки',
    points: null,
    illustrationKey: 'no_such_picture',
  },
  { id: 'fails', title: 'Эта не отправится', description: 'Сервер откажет', points: 5 },
];

/**
 * A promise that stays pending holds a sheet in its loading state for as long as it is open.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * The rejection is created on each call. One shared promise rejected at load time would be
 * reported as unhandled before any sheet asked for it.
 */
const offline = () => Promise.reject(new Error('offline'));
/**
 * The comma in the type parameter keeps the TSX parser from reading it as an opening tag.
 */
const slowly = <T,>(value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), 1500));

/**
 * The answer function ignores whatever arguments the sheet passes, so repeated requests are all
 * answered by the same function.
 */
function notificationsApi(answer: () => Promise<unknown[]>): ChildNotificationsApi {
  return { getList: answer };
}

function ideasApi(list: () => Promise<unknown[]>): TaskIdeasApi {
  return {
    getList: list,
    // A proposal runs 1.5 s, so the spinner shows; one template and the title "ошибка" fail.
    postMap: async (_path, body) => {
      // The wait comes before the title check, so a refused proposal shows the spinner just as
      // long as an accepted one.
      await slowly(null);
      // The comparison is exact: a posted title of "Ошибка" with a capital letter is accepted.
      if (body.title === 'Эта не отправится' || body.title === 'ошибка') throw new Error('refused');
      return {};
    },
  };
}

/**
 * Cycles through the seven events, so index 7 is the first event again, numbered 8. The title is
 * set after the spread to replace the original, and the event without one becomes "Событие №7".
 * The numbers tell repeated entries apart when scrolling.
 */
const twentyFive = Array.from({ length: 25 }, (_, index) => ({
  ...events[index % events.length],
  title: `${String(events[index % events.length]!.title ?? 'Событие')} №${index + 1}`,
}));

/** The child's badges, activity, notifications and the two idea sheets in fixed states. */
export function ChildExtrasSection() {
  // The store is read directly inside handlers, so this section does not subscribe to the client
  // or the cache.
  const store = useStore();
  // The catalogue's answer is kept per path: each state starts from an empty cache.
  const catalogue = useCallback(
    (api: TaskIdeasApi) => {
      // Must run before the sheet opens; otherwise a list fetched by "Catalogue full" could appear
      // in the loading or error state.
      store.get(queryClientProvider).removeQueries({ queryKey: [childTemplatesPath] });
      void showChildActivityCatalog(api, () => undefined);
    },
    [store],
  );
  // A function rather than a value, so the client is looked up when a live button is pressed, not
  // while the gallery renders.
  const live = () => store.get(apiClientProvider);

  // The shelf and the feed each appear twice, once with data and once without: the second shelf
  // gets definitions but no earned list, and the second feed gets no events.
  return (
    <View style={styles.column}>
      <ChildAchievementShelf badges={badges} onOpenAll={() => void showChildBadgesSheet(badges)} />
      <ChildAchievementShelf
        badges={{ definitions: badges.definitions }}
        onOpenAll={() => undefined}
      />
      <ChildActivityFeedPreview events={events} />
      <ChildActivityFeedPreview events={[]} />

      <Text style={styles.heading}>Sheets</Text>
      <Button
        mode="outlined"
        textColor={colors.ink}
        onPress={() => void showChildBadgesSheet(badges)}
      >
        Badges sheet
      </Button>
      <Button
        mode="outlined"
        textColor={colors.ink}
        onPress={() => void showChildNotificationsSheet(notificationsApi(never))}
      >
        Notifications loading
      </Button>
      <Button
        mode="outlined"
        textColor={colors.ink}
        onPress={() => void showChildNotificationsSheet(notificationsApi(async () => []))}
      >
        Notifications empty
      </Button>
      <Button
        mode="outlined"
        textColor={colors.ink}
        onPress={() => void showChildNotificationsSheet(notificationsApi(offline))}
      >
        Notifications error
      </Button>
      <Button
        mode="outlined"
        textColor={colors.ink}
        onPress={() => void showChildNotificationsSheet(notificationsApi(async () => twentyFive))}
      >
        Notifications full
      </Button>
      <Button
        mode="outlined"
        textColor={colors.ink}
        onPress={() =>
          void showTaskSuggestionSheet(
            ideasApi(async () => []),
            () => undefined,
          )
        }
      >
        Idea sheet
      </Button>
      <Button mode="outlined" textColor={colors.ink} onPress={() => catalogue(ideasApi(never))}>
        Catalogue loading
      </Button>
      <Button
        mode="outlined"
        textColor={colors.ink}
        onPress={() => catalogue(ideasApi(async () => []))}
      >
        Catalogue empty
      </Button>
      <Button mode="outlined" textColor={colors.ink} onPress={() => catalogue(ideasApi(offline))}>
        Catalogue error
      </Button>
      <Button
        mode="outlined"
        textColor={colors.ink}
        onPress={() => catalogue(ideasApi(async () => templates))}
      >
        Catalogue full
      </Button>

      <Text style={styles.heading}>Signed-in child, real server</Text>
      <Button
        mode="outlined"
        textColor={colors.ink}
        onPress={() => void showChildNotificationsSheet(live())}
      >
        Live notifications
      </Button>
      <Button mode="outlined" textColor={colors.ink} onPress={() => catalogue(live())}>
        Live catalogue
      </Button>
      <Button
        mode="outlined"
        textColor={colors.ink}
        onPress={() => void showTaskSuggestionSheet(live(), () => undefined)}
      >
        Live idea sheet
      </Button>
      <Button
        mode="outlined"
        textColor={colors.ink}
        onPress={() =>
          void live()
            .getMap('/badges')
            .then((answer) => showChildBadgesSheet(answer))
        }
      >
        Live badges sheet
      </Button>
    </View>
  );
}

/**
 * The gap already separates all children, so a heading's margin brings the space above it to 26.
 */
const styles = StyleSheet.create({
  column: { gap: 18 },
  heading: { marginTop: 8, fontSize: 18, color: colors.ink, ...font(800) },
});
