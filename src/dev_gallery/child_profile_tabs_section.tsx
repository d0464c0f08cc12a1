/*
 * Renders a row of buttons, one for each entry of a state table, and under them the view of the
 * chosen entry. The records for the fixed states are built once, when the module loads, so their
 * dates are offsets from that moment. The table keeps render functions, and the section calls just
 * the one picked. The live entry instead loads the child list and then that child's tasks through
 * the API client in the jotai store. Two more buttons open the chart sheet directly on day records
 * that the activity report also contains.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useStore } from 'jotai';

import { apiClientProvider } from '../core/api/api_client_provider';
import { LoadView } from '../core/load/load_view';
import { useLoad } from '../core/load/use_load';
import { collapseTaskSeries } from '../core/tasks/task_series';
import { colors } from '../core/theme/colors';
import { font } from '../core/theme/typography';
import { textOf, type JsonMap } from '../core/util/json_read';
import { mapList } from '../core/util/map_list';
import { showChartBucketSheet } from '../features/parent/activity/show_chart_bucket_sheet';
import { ChildActivityTab } from '../features/parent/child_profile/tabs/child_activity_tab';
import { ChildRewardsTab } from '../features/parent/child_profile/tabs/child_rewards_tab';
import { ChildTasksTab } from '../features/parent/child_profile/tabs/child_tasks_tab';
import { GalleryGroup } from './gallery_group';

// The child page's tasks, rewards and activity tabs over fixed records, one state at a time, and
// the tasks tab over the first child's real tasks, whose review buttons reach the server.

const hour = 60 * 60 * 1000;
/**
 * Turns an offset in hours into an ISO string in UTC: negative is past, positive is future, so
 * at(-26) lies 26 hours before the call. The records call it while the module loads, so a page
 * left open shows them growing older until the module is loaded again.
 */
const at = (hoursFromNow: number) => new Date(Date.now() + hoursFromNow * hour).toISOString();
const petya = { displayName: 'Петя', avatarType: 'mascot_fox' };
/**
 * Stands in the required refresh callback of the fixed tabs, where there is nothing to load again.
 */
const ignore = () => undefined;

/**
 * The due dates below come from hour offsets and not from this rule, so they need not fall on its
 * weekdays.
 */
const weekly = { frequency: 'weekly', interval: 1, weekdays: [1, 4] };
/**
 * Builds one occurrence of a repeating task. Just the id, due time and status vary; the common
 * seriesId ties the occurrences together, so a copy with another seriesId would no longer belong
 * to the same series.
 */
const trash = (id: string, dueInHours: number, status: string): JsonMap => ({
  id,
  title: 'Вынести мусор',
  category: 'home',
  status,
  points: 5,
  dueDate: at(dueInHours),
  child: petya,
  seriesId: 'gallery-trash',
  recurrenceRule: weekly,
});

/**
 * Goes through the same collapseTaskSeries step as the server's answer in LiveChildTasks, so the
 * tab receives its list prepared the same way in both cases. Three of the six input records share
 * a series: two assigned ones due in 30 and 102 hours, and an approved one due 50 hours ago. The
 * other three have no seriesId and differ in status.
 */
const tasks: JsonMap[] = collapseTaskSeries([
  {
    id: 'gallery-plants',
    title: 'Полить цветы',
    category: 'care',
    status: 'approved',
    points: 10,
    dueDate: at(-26),
    child: petya,
  },
  trash('gallery-trash-1', 30, 'assigned'),
  trash('gallery-trash-2', 102, 'assigned'),
  trash('gallery-trash-3', -50, 'approved'),
  {
    id: 'gallery-essay',
    title: 'Написать сочинение о лете',
    category: 'study',
    status: 'submitted',
    points: 35,
    dueDate: at(6),
    child: petya,
    submittedAt: at(-1),
  },
  {
    id: 'gallery-reading',
    title: 'Прочитать главу книги',
    category: 'study',
    status: 'returned',
    points: 20,
    dueDate: at(48),
    child: petya,
  },
]);

/**
 * Runs from newest to oldest, 2 to 400 hours back. The records differ on purpose in what they
 * leave out: one has no status, two have a title but no imageUrl, and the last has an empty
 * reward, without title, category or picture. Keep these gaps when editing, as they are the cases
 * the tab has to cope with.
 */
const purchases: JsonMap[] = [
  {
    id: 'gallery-cinema',
    status: 'pending',
    createdAt: at(-2),
    reward: { title: 'Поход в кино', category: 'experience' },
  },
  {
    id: 'gallery-lego',
    status: 'approved',
    createdAt: at(-30),
    reward: { title: 'Набор Лего', category: 'toy', imageUrl: 'asset://reward_toy' },
  },
  {
    id: 'gallery-cartoons',
    createdAt: at(-80),
    reward: { title: 'Час мультиков', category: 'screen' },
  },
  {
    id: 'gallery-icecream',
    status: 'fulfilled',
    createdAt: at(-200),
    reward: { title: 'Мороженое', category: 'family', imageUrl: 'asset://reward_treat' },
  },
  { id: 'gallery-untitled', status: 'rejected', createdAt: at(-400), reward: {} },
];

/**
 * Takes the age as a positive number and negates it for at, so credit('Уборка', 25, 2) is dated
 * two hours ago. Passing a negative age would put the entry in the future.
 */
const credit = (title: string, amount: number, hoursAgo: number, child = 'Петя') => ({
  amount,
  type: 'task_reward',
  sourceTitle: title,
  createdAt: at(-hoursAgo),
  child: { displayName: child },
});

/**
 * entriesCount says 5 while entries holds 3, which leaves two entries known by number alone. The
 * value is the sum of the three listed amounts, 15 + 10 + 35 = 60. Adding an entry here changes
 * the difference that the sheet button is meant to show.
 */
const dayWithHidden: JsonMap = {
  label: 'Чт',
  title: 'Четверг',
  value: 60,
  entriesCount: 5,
  entries: [
    credit('Помыть посуду', 15, 50),
    credit('Полить цветы', 10, 49),
    credit('Написать сочинение о лете', 35, 48),
  ],
};

/**
 * The opposite case to dayWithHidden: value zero, an empty list and no entriesCount at all.
 */
const dayWithout: JsonMap = { label: 'Пн', title: 'Понедельник', value: 0, entries: [] };

/**
 * The figures agree with each other: the chart values 0 + 20 + 5 + 60 + 25 + 10 + 25 give the 145
 * points of the metrics, so change both together. One trend is positive and the other negative, to
 * show both directions. The weekday labels are fixed text, whereas the entry dates move with the
 * load time, so the two need not match.
 */
const activity: JsonMap = {
  metrics: { points: 145, pointsTrend: 32, completedTasks: 9, taskTrend: -10, completionRate: 82 },
  chart: [
    dayWithout,
    { label: 'Вт', title: 'Вторник', value: 20, entries: [credit('Зарядка', 20, 120)] },
    { label: 'Ср', title: 'Среда', value: 5, entries: [credit('Вынести мусор', 5, 96)] },
    dayWithHidden,
    { label: 'Пт', title: 'Пятница', value: 25, entries: [credit('Прочитать главу', 25, 30)] },
    { label: 'Сб', title: 'Суббота', value: 10, entries: [credit('Заправить кровать', 10, 8)] },
    { label: 'Вс', title: 'Воскресенье', value: 25, entries: [credit('Уборка', 25, 2)] },
  ],
};

/**
 * Four shapes of event: a gain with a subtitle, a spending with an empty title and a comment, one
 * with no amount, and one whose amount is zero. The last two differ, since a missing amount is
 * undefined and not 0.
 */
const eventKinds = [
  { title: 'Задание принято', subtitle: 'Помыть посуду', amount: 15 },
  { title: '', comment: 'Купил награду «Поход в кино»', amount: -40 },
  { title: 'Новый бейдж', subtitle: 'Неделя без пропусков' },
  { title: 'Отчёт отправлен', subtitle: 'Написать сочинение о лете', amount: 0 },
];

/**
 * Cycles the four event shapes and puts the date under createdAt for every third event, under
 * occurredAt for the rest. As 4 and 3 share no factor, each shape occurs with both keys, and the
 * pattern repeats after 12 events. Index 5, for example, takes shape 1 and gets occurredAt 25
 * hours ago; the last, index 79, lies 395 hours back.
 */
const feed: JsonMap[] = Array.from({ length: 80 }, (_, index) => ({
  ...eventKinds[index % eventKinds.length],
  child: petya,
  ...(index % 3 === 0 ? { createdAt: at(-index * 5) } : { occurredAt: at(-index * 5) }),
}));

/**
 * A report that exists but counts nothing: the metrics are present as zeros and the chart has no
 * days, unlike a report with missing fields.
 */
const zeroActivity: JsonMap = {
  metrics: { points: 0, pointsTrend: 0, completedTasks: 0, taskTrend: 0, completionRate: 0 },
  chart: [],
};

/**
 * The key is the value kept in the section's state and also the end of the button's testID, so
 * renaming one changes what tests look for. Buttons appear in the order written here. Because view
 * is a function, an element is made just for the chosen state, and the live entry does not mount,
 * or send requests, until it is picked.
 */
const states: Record<string, { title: string; view: () => ReactNode }> = {
  tasks: {
    title: 'Tasks: a series and a handed-in task',
    view: () => <ChildTasksTab tasks={tasks} onRefresh={ignore} childId="gallery-petya" />,
  },
  'tasks-none': {
    title: 'Tasks: none',
    view: () => <ChildTasksTab tasks={[]} onRefresh={ignore} childId="gallery-petya" />,
  },
  'tasks-live': { title: 'Tasks of the first child (server)', view: () => <LiveChildTasks /> },
  rewards: { title: 'Rewards', view: () => <ChildRewardsTab purchases={purchases} /> },
  'rewards-none': { title: 'Rewards: none', view: () => <ChildRewardsTab purchases={[]} /> },
  activity: {
    title: 'Activity: a week and 80 events',
    view: () => <ChildActivityTab activity={activity} feed={feed} childId="gallery-petya" />,
  },
  'activity-none': {
    title: 'Activity: the zero report, no events',
    view: () => <ChildActivityTab activity={zeroActivity} feed={[]} childId="gallery-petya" />,
  },
};

/** The tasks tab over the first child's tasks as the server has them; a change reloads them. */
function LiveChildTasks() {
  const store = useStore();
  const api = store.get(apiClientProvider);
  const children = useLoad(['/children'], () => api.getList('/children'));
  // Falls back to an empty id both while the children are still loading and when the family has
  // none, because the first element is then undefined.
  const childId = textOf(mapList(children.data ?? [])[0]?.id) ?? '';
  // Depends on the load above. With an empty id it answers an empty list without a request; once
  // the first child's id is known the key differs, which makes this a separate load for that
  // child.
  const childTasks = useLoad(['/tasks', childId], async () =>
    childId === '' ? [] : api.getList('/tasks', { query: { childId } }),
  );
  // The tab's refresh runs the task load again and leaves the child list as it is.
  return (
    <LoadView state={childTasks} errorText="Не удалось загрузить задания.">
      {(answer) => (
        <ChildTasksTab
          tasks={collapseTaskSeries(mapList(answer))}
          onRefresh={childTasks.refresh}
          childId={childId}
        />
      )}
    </LoadView>
  );
}

export function ChildProfileTabsSection() {
  const store = useStore();
  // The sheet function wants a store and a check whether its opener is still on screen; here the
  // check simply answers true.
  const opener = { store, isShown: () => true };
  const [shown, setShown] = useState('tasks');
  // The assertion holds because shown starts as 'tasks' and later takes only keys read from
  // states. Renaming the 'tasks' entry without changing the initial value would leave state
  // undefined and break the render.
  const state = states[shown]!;
  return (
    <View style={styles.block}>
      <GalleryGroup title="States">
        <View style={styles.choices}>
          {Object.entries(states).map(([key, { title }]) => (
            <Button
              key={key}
              mode={key === shown ? 'contained' : 'outlined'}
              compact
              onPress={() => setShown(key)}
              testID={`gallery-state-${key}`}
            >
              {title}
            </Button>
          ))}
        </View>
        <View style={styles.choices}>
          <Button
            mode="outlined"
            compact
            onPress={() => void showChartBucketSheet(opener, dayWithHidden)}
          >
            Chart day with hidden entries
          </Button>
          <Button
            mode="outlined"
            compact
            onPress={() => void showChartBucketSheet(opener, dayWithout)}
          >
            Chart day without entries
          </Button>
        </View>
      </GalleryGroup>
      <View style={styles.tab} testID="child-profile-tab-state">
        <Text style={styles.stateTitle}>{state.title}</Text>
        {/* Keyed: a state chosen again starts as the profile shows it, with the filter at "Все". */}
        <View key={shown}>{state.view()}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 20 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tab: { gap: 12 },
  stateTitle: { ...font(700), fontSize: 14, color: colors.muted },
});
