/*
 * Drives the parent activity screen through a scripted API client and checks both the requests it
 * sends and what it shows after each answer. Reports stay pending until a test resolves or rejects
 * them, while the feed answers at once, so a test can stop at any point of a load. `open` renders
 * the screen with that client in a fresh store, and `settle` runs an action and lets the resulting
 * promises and renders finish. An entry of `reports` exists only once its load has started, so a
 * test has to trigger the second load before it touches `reports[1]`.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import {
  activeFamilyCurrency,
  useFamilyCurrency,
} from '../../../core/settings/active_family_currency';
import type { JsonMap } from '../../../core/util/json_read';
import { FakeRouter } from '../../../test_support/fake_router';
import { renderScreen } from '../../../test_support/render_screen';
import { ParentActivityScreen } from './parent_activity_screen';

// Jest hoists this call above the imports, so the factory fetches the stub with `requireActual`
// instead of using an imported name that would not be set yet.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

/**
 * One report request still in flight: the query it was sent with and the two handles that end it.
 */
interface Pending<T> {
  query: Record<string, string>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A client whose reports wait for the test; the feed answers `feed` at once. */
function scriptedClient(feed: () => Promise<unknown[]> = async () => []) {
  // Kept in call order, so the index is the load's number: `reports[0]` is the first load,
  // `reports[1]` the one started by the first tap or pull.
  const reports: Pending<JsonMap>[] = [];
  const feedQueries: Record<string, string>[] = [];
  const client = {
    // A promise's executor runs synchronously, so the request is in `reports` as soon as the
    // screen has made the call, before anything is awaited.
    getMap: (_path: string, options: { query: Record<string, string> }) =>
      new Promise<JsonMap>((resolve, reject) =>
        reports.push({ query: options.query, resolve, reject }),
      ),
    getList: (_path: string, options: { query: Record<string, string> }) => {
      // Recorded before `feed()` runs, so a feed read that fails is counted as well.
      feedQueries.push(options.query);
      return feed();
    },
  };
  return { client, reports, feedQueries };
}

/**
 * Five zero-delay timers inside `act`: each turn lets the waiting promise callbacks run, so a
 * chain of several awaits and the renders it causes are over before the next assertion. It relies
 * on real timers; with fake ones the loop would not move on by itself.
 */
async function settle(action: () => void = () => undefined) {
  await act(async () => {
    action();
    for (let tick = 0; tick < 5; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Each call makes its own store, so no state kept in a store passes from one test to the next. The
 * client has only the two read methods this screen needs, hence the cast.
 */
function open(client: object, childId?: string) {
  const store = createStore();
  store.set(apiClientProvider, client as never);
  return renderScreen(<ParentActivityScreen childId={childId} />, {
    store,
    router: new FakeRouter({ stack: ['/parent', '/parent/activity'] }),
  });
}

const masha = { id: 'child-1', displayName: 'Маша', completedTasks: 4, earnedPoints: 60 };
/**
 * The slash in the id shows whether the id is encoded in a path, and 15.8 shows whether points are
 * cut or rounded: the tile is expected to read 15, not 16.
 */
const petya = { id: 'child/2', displayName: 'Петя', completedTasks: 1, earnedPoints: 15.8 };
/**
 * The category values 3 and 2 give bars of different length, and the two children are enough for
 * the child choice to appear.
 */
const fullReport = {
  metrics: { points: 90, pointsTrend: -10, completedTasks: 5, taskTrend: 25, completionRate: 80 },
  chart: [
    { label: '15.06', value: 0 },
    { label: '16.06', value: 75 },
  ],
  leaderboard: [masha, petya],
  categories: [
    { label: 'Дом', value: 3 },
    { label: 'Учёба', value: 2 },
  ],
};
/**
 * Thirty events, more than the twenty the screen shows, so that the cut can be seen.
 */
const events = Array.from({ length: 30 }, (_, index) => ({ title: `Событие ${index + 1}` }));
/**
 * `getByRole` throws when nothing matches, so calling `radio` also proves that the option is
 * there.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The `query` form returns null instead of throwing, which lets tests assert that the skeleton is
 * gone.
 */
const loading = () => screen.queryByLabelText('Загрузка');

test('shows the skeleton, then the week of the whole family', async () => {
  // The leading 'junk' is not an object and must be dropped before the list is cut to twenty. If
  // it took up a place, the last event shown would be number 19 and the check for number 20 below
  // would fail.
  const { client, reports, feedQueries } = scriptedClient(async () => ['junk', ...events]);
  const { router } = open(client);
  expect(screen.getByRole('header', { name: 'Активность семьи' })).toBeTruthy();
  expect(loading()).toBeTruthy();
  expect(reports.map((report) => report.query)).toEqual([{ period: 'week' }]);
  expect(feedQueries).toEqual([{ limit: '100' }]);

  await settle(() => reports[0]!.resolve(fullReport));
  expect(loading()).toBeNull();
  expect(radio('Неделя').props.accessibilityState).toMatchObject({ checked: true });
  expect(radio('Вся семья').props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByText('90')).toBeTruthy();
  expect(screen.getByText('-10%')).toBeTruthy();
  expect(screen.getByText('80%')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Заработано: баллы' })).toBeTruthy();
  expect(screen.getAllByTestId('activity-chart-bar')).toHaveLength(2);

  const tiles = screen.getAllByTestId('activity-leaderboard-tile');
  expect(tiles).toHaveLength(2);
  expect(within(tiles[0]!).getByText('1')).toBeTruthy();
  expect(within(tiles[1]!).getByText('2')).toBeTruthy();
  expect(within(tiles[1]!).getByText('1 задач')).toBeTruthy();
  expect(within(tiles[1]!).getByText('15')).toBeTruthy();
  // Bars are scaled to the largest category: 3 of 3 is 100%, 2 of 3 is about 66.7%.
  expect(screen.getAllByTestId('activity-category-bar').map((bar) => bar.props.style)).toEqual([
    expect.arrayContaining([{ width: '100%' }]),
    expect.arrayContaining([{ width: `${(2 / 3) * 100}%` }]),
  ]);
  expect(screen.getByText('Событие 20')).toBeTruthy();
  expect(screen.queryByText('Событие 21')).toBeNull();

  fireEvent.press(tiles[1]!);
  // The id 'child/2' has to arrive as 'child%2F2'; a bare slash would split it into two path
  // segments.
  expect(router.push).toHaveBeenLastCalledWith('/parent/child/child%2F2');
});

test('every period tap is a new load, the selected period too', async () => {
  const { client, reports, feedQueries } = scriptedClient();
  open(client);
  await settle(() => reports[0]!.resolve(fullReport));

  await settle(() => fireEvent.press(radio('Месяц')));
  expect(loading()).toBeTruthy();
  await settle(() => reports[1]!.resolve(fullReport));
  expect(radio('Месяц').props.accessibilityState).toMatchObject({ checked: true });

  // The period is already the month, so no choice changes here; the load comes only from the
  // explicit refresh in `choosePeriod`.
  await settle(() => fireEvent.press(radio('Месяц')));
  expect(loading()).toBeTruthy();
  expect(reports.map((report) => report.query.period)).toEqual(['week', 'month', 'month']);
  // One feed read for each of the three loads: the feed is read again together with the report.
  expect(feedQueries).toHaveLength(3);
});

test('a chosen child narrows both reads and hides the leaderboard; the family widens them', async () => {
  const { client, reports, feedQueries } = scriptedClient();
  open(client);
  await settle(() => reports[0]!.resolve(fullReport));

  await settle(() => fireEvent.press(radio('Петя')));
  // The period stays at the week while the child changes: the two choices are independent, and the
  // id goes into the query as it is, with its slash.
  expect(reports[1]!.query).toEqual({ period: 'week', childId: 'child/2' });
  expect(feedQueries[1]).toEqual({ childId: 'child/2', limit: '100' });
  // The child's own report names only the child: the choice stays, with the way back.
  await settle(() => reports[1]!.resolve({ ...fullReport, leaderboard: [petya] }));
  expect(radio('Петя').props.accessibilityState).toMatchObject({ checked: true });
  expect(radio('Вся семья')).toBeTruthy();
  expect(screen.queryByText('Вклад детей')).toBeNull();
  expect(screen.queryAllByTestId('activity-leaderboard-tile')).toHaveLength(0);

  await settle(() => fireEvent.press(radio('Вся семья')));
  // Going back to the family drops `childId` from the query but keeps the period.
  expect(reports[2]!.query).toEqual({ period: 'week' });
  expect(feedQueries[2]).toEqual({ limit: '100' });
});

test('of two loads in flight, the older answering last is never shown', async () => {
  const { client, reports } = scriptedClient();
  open(client);
  await settle(() => reports[0]!.resolve(fullReport));
  // A pull that lands after the period tap, while the tap's load still runs.
  const pull = screen.getByTestId('parent-activity').props.refreshControl.props.onRefresh;
  // `onRefresh` was taken before this tap because the skeleton then replaces the list, and its
  // test id could no longer be found.
  await settle(() => fireEvent.press(radio('Месяц')));
  await settle(() => pull());
  // The first report is skipped: it is already answered. The tap started `older`, the pull started
  // `newer`, and both ask for the month, so their queries cannot tell them apart.
  const [, older, newer] = reports;
  expect([older!.query.period, newer!.query.period]).toEqual(['month', 'month']);
  // The answers come in reverse order: 777 from the newer load is shown, then 333 from the older
  // one arrives and must not replace it.
  await settle(() => newer!.resolve({ metrics: { points: 777 } }));
  await settle(() => older!.resolve({ metrics: { points: 333 } }));
  expect(screen.getByText('777')).toBeTruthy();
  expect(screen.queryByText('333')).toBeNull();
});

// The last column says which read fails. In the report's row `fail` rejects the second report and
// the feed works; in the feed's row `fail` does nothing and the feed itself throws.
test.each([
  ['the report', (reports: Pending<JsonMap>[]) => reports[1]!.reject(new Error('500')), false],
  ['the feed', () => undefined, true],
])(
  'a failed read of %s shows the error view; the retry keeps the choice',
  async (_n, fail, feedFails) => {
    // The feed function looks at this flag at each call, so a test can let the first load succeed
    // and make a later one fail.
    let failFeed = false;
    const { client, reports } = scriptedClient(async () => {
      if (failFeed) throw new Error('feed down');
      return [];
    });
    open(client);
    await settle(() => reports[0]!.resolve(fullReport));
    // Set only after the first load has answered, so that the failure hits the load of the period
    // tap.
    failFeed = feedFails;
    await settle(() => fireEvent.press(radio('День')));
    await settle(() => fail(reports));
    // With the feed failing, the report is still answered, so the error view can come only from
    // the feed.
    if (feedFails) await settle(() => reports[1]!.resolve(fullReport));
    expect(screen.getByText('Не удалось загрузить активность.')).toBeTruthy();
    expect(loading()).toBeNull();

    // Cleared before the retry; otherwise the third load would fail in the feed's row again.
    failFeed = false;
    await settle(() => fireEvent.press(screen.getByText('Повторить')));
    expect(loading()).toBeTruthy();
    // The third request still asks for the day: a failed load does not reset the choice to the
    // week.
    expect(reports[2]!.query).toEqual({ period: 'day' });
    await settle(() => reports[2]!.resolve(fullReport));
    expect(radio('День').props.accessibilityState).toMatchObject({ checked: true });
  },
);

test('a pull to refresh loads again with the skeleton', async () => {
  const { client, reports } = scriptedClient();
  open(client);
  await settle(() => reports[0]!.resolve(fullReport));
  const list = screen.getByTestId('parent-activity');
  // The handler is called directly from the `refreshControl` prop, in place of a pull gesture.
  await settle(() => list.props.refreshControl.props.onRefresh());
  expect(loading()).toBeTruthy();
  expect(reports).toHaveLength(2);
});

test('a child from the route narrows the first load and keeps the choice shown', async () => {
  const { client, reports, feedQueries } = scriptedClient();
  open(client, 'child-1');
  // Checked before anything is settled: the very first request already names the child, so no load
  // of the whole family goes ahead of it.
  expect(reports[0]!.query).toEqual({ period: 'week', childId: 'child-1' });
  expect(feedQueries[0]).toEqual({ childId: 'child-1', limit: '100' });
  await settle(() => reports[0]!.resolve({ ...fullReport, leaderboard: [masha] }));
  expect(radio('Маша').props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.queryByText('Вклад детей')).toBeNull();
});

// The cases include a path step, an extra query parameter and an id of 65 characters, each of
// which could change or break a request if it were sent on.
test.each(['../child-1', 'child-1&period=day', '', 'a'.repeat(65)])(
  'a route child %j that is no plain id sends nothing and shows the error view',
  async (childId) => {
    const { client, reports, feedQueries } = scriptedClient();
    open(client, childId);
    // Retry is pressed before the checks, so they also prove that the button of a refused id
    // starts no request.
    await settle(() => fireEvent.press(screen.getByText('Повторить')));
    expect(screen.getByText('Не удалось загрузить активность.')).toBeTruthy();
    expect(reports).toHaveLength(0);
    expect(feedQueries).toHaveLength(0);
  },
);

// Every field of the report has the wrong type here, and the feed holds no object: each section
// must fall back by itself instead of failing the whole page.
test('a broken report shows zero figures, an empty chart and the empty states', async () => {
  const { client, reports } = scriptedClient(async () => ['junk', 3]);
  open(client);
  await settle(() =>
    reports[0]!.resolve({ metrics: 'none', chart: { value: 5 }, leaderboard: 'x', categories: 7 }),
  );
  // Text matches in full, so '0' counts the points and the completed tasks but not '+0%' or '0%'.
  // The two trends carry a sign, the completion rate does not.
  expect(screen.getAllByText('0')).toHaveLength(2);
  expect(screen.getAllByText('+0%')).toHaveLength(2);
  expect(screen.getByText('0%')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Заработано: баллы' })).toBeTruthy();
  expect(screen.queryAllByTestId('activity-chart-bar')).toHaveLength(0);
  expect(screen.queryByRole('radio', { name: 'Вся семья' })).toBeNull();
  // The leaderboard's heading stays without any tile, since it depends on no child being chosen
  // and not on the number of entries.
  expect(screen.getByText('Вклад детей')).toBeTruthy();
  expect(screen.getByText('Пока мало данных')).toBeTruthy();
  expect(screen.getByText('Событий пока нет')).toBeTruthy();
});

test('one child and no child chosen: no child choice', async () => {
  const { client, reports } = scriptedClient();
  open(client);
  await settle(() => reports[0]!.resolve({ ...fullReport, leaderboard: [masha] }));
  // With a single child the choice would offer nothing to choose between, yet the leaderboard
  // still shows that child's tile.
  expect(screen.queryByRole('radio', { name: 'Вся семья' })).toBeNull();
  expect(screen.getAllByTestId('activity-leaderboard-tile')).toHaveLength(1);
});

// The currency is set outside the store and outside any component, so a fresh store does not reset
// it. The `finally` block does, even when an assertion fails, or later tests would see cookies
// instead of points.
test('the chart and the points card speak of the family’s own unit', async () => {
  useFamilyCurrency({ settings: { currency: { key: 'cookies' } } });
  try {
    const { client, reports } = scriptedClient();
    open(client);
    await settle(() => reports[0]!.resolve(fullReport));
    expect(screen.getByRole('header', { name: 'Заработано: печеньки' })).toBeTruthy();
    expect(screen.getByText(activeFamilyCurrency().many)).toBeTruthy();
  } finally {
    useFamilyCurrency(undefined);
  }
});
