/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { JsonMap } from '../../../core/util/json_read';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { FakeRouter } from '../../../test_support/fake_router';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { showChildBadgeManager } from '../badges/show_child_badge_manager';
import { showChildActionsSheet } from '../child_actions/show_child_actions_sheet';
import { showChildEditorSheet } from '../child_editor/show_child_editor_sheet';
import { zeroActivityReport } from './child_profile_data';
import { ParentChildProfileScreen } from './parent_child_profile_screen';

// The editor, the actions sheet and the badge manager are other screens' work; here only their
// wiring counts.
jest.mock('../child_editor/show_child_editor_sheet', () => ({
  showChildEditorSheet: jest.fn(async () => undefined),
}));
jest.mock('../child_actions/show_child_actions_sheet', () => ({
  showChildActionsSheet: jest.fn(async () => undefined),
}));
jest.mock('../badges/show_child_badge_manager', () => ({
  showChildBadgeManager: jest.fn(async () => undefined),
}));
// The tabs show what they were handed, and the tasks tab offers its refresh.
jest.mock('./tabs/child_tasks_tab', () => {
  // Jest lifts jest.mock above the imports, so the factory fetches react-native itself instead of
  // using names imported by the file.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Prints its props as one text, such as "tasks tab: a,b of child-petya", which a test can take
    // apart again; pressing it calls the page's refresh.
    ChildTasksTab: (props: { tasks: JsonMap[]; onRefresh: () => void; childId: string }) => (
      <Pressable accessibilityRole="button" onPress={props.onRefresh}>
        <Text>{`tasks tab: ${props.tasks.map((task) => String(task.id)).join(',')} of ${props.childId}`}</Text>
      </Pressable>
    ),
  };
});
jest.mock('./tabs/child_rewards_tab', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Prints the owner of each purchase and not its id, because the test asks whose purchases
    // reach the tab.
    ChildRewardsTab: (props: { purchases: JsonMap[] }) => (
      <Text>{`rewards tab: ${props.purchases.map((p) => String(p.childId)).join(',')}`}</Text>
    ),
  };
});
jest.mock('./tabs/child_activity_tab', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ChildActivityTab: (props: { activity: JsonMap; feed: JsonMap[]; childId: string }) => (
      <Text>{`activity tab: ${JSON.stringify(props.activity)} / ${props.feed.length} of ${props.childId}`}</Text>
    ),
  };
});
/**
 * jest.mocked only adds the mock's types; these are the same functions that the page calls.
 */
const editorMock = jest.mocked(showChildEditorSheet);
const actionsMock = jest.mocked(showChildActionsSheet);
const badgeManagerMock = jest.mocked(showChildBadgeManager);

let session: DevServerSession;
// Each test gets its own server session, since some tests change the child's record or set faults,
// and the request log is counted from zero.
beforeEach(async () => {
  session = await openDevServerSession('parent', {
    router: new FakeRouter({ stack: ['/parent', `/parent/child/${demoIds.petya}`] }),
  });
  // The module mocks outlive a session. Without clearing, `mock.calls[0]` would be a call made by
  // an earlier test.
  editorMock.mockClear();
  actionsMock.mockClear();
  badgeManagerMock.mockClear();
});
afterEach(() => session.close());

/**
 * Counts logged requests by path prefix, so one load adds both the child and the savings goals.
 * Tests therefore compare counts from before and after, except where no request at all is
 * expected.
 */
const childReads = () =>
  session.server.control.requests.filter((r) => r.path.startsWith('/children')).length;
/**
 * Looks straight into the server's state and adds nothing to the request log. Call it again after
 * a change rather than keeping an earlier result.
 */
const petyaRecord = () => session.server.state.findChild(demoIds.petya)!.record;

/**
 * Fits only loads that succeed, as it waits up to eight seconds for a title of the overview tab.
 */
async function openPage(id: string = demoIds.petya) {
  renderScreen(<ParentChildProfileScreen id={id} />, session);
  await waitFor(() => expect(screen.getByText('Управление')).toBeTruthy(), { timeout: 8000 });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The async act also flushes promise work that the press starts, so the following checks see its
 * first effects.
 */
const press = async (name: string | RegExp) => {
  await act(async () => {
    fireEvent.press(button(name));
  });
};
const pressId = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const chooseTab = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
  });
};
/**
 * Asks the server through the session's client, which gives the full task list before the page
 * folds a series into one row.
 */
const petyaTasks = async () =>
  (await session.api.getList('/tasks', { query: { childId: demoIds.petya } })) as JsonMap[];

test('the header, the metrics and the overview of the loaded child', async () => {
  await openPage();
  const { pointsBalance, level } = petyaRecord();
  const tasks = await petyaTasks();
  // Counts tasks whose status is any of those given: with 'assigned', 'in_progress' and 'returned'
  // it gives the sum of the three groups.
  const count = (...statuses: string[]) =>
    tasks.filter((task) => statuses.includes(String(task.status))).length;

  expect(screen.getByText('Профиль ребёнка')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Петя' })).toBeTruthy();
  expect(screen.getByText('12 лет  •  @petya')).toBeTruthy();
  // Searching inside one metric keeps an equal number elsewhere on the page from making the match
  // ambiguous.
  const metric = (testID: string) => within(screen.getByTestId(testID));
  expect(metric('child-metric-balance').getByText(String(pointsBalance))).toBeTruthy();
  expect(metric('child-metric-balance').getByText('баллов')).toBeTruthy();
  expect(metric('child-metric-completed').getByText(String(count('approved')))).toBeTruthy();
  expect(metric('child-metric-level').getByText(String(level))).toBeTruthy();

  // The counts take every occurrence of the weekly series.
  expect(
    within(screen.getByTestId('child-info-in-work')).getByText(
      String(count('assigned', 'in_progress', 'returned')),
    ),
  ).toBeTruthy();
  expect(
    within(screen.getByTestId('child-info-in-review')).getByText(String(count('submitted'))),
  ).toBeTruthy();
  const journey = within(screen.getByTestId('child-level-journey'));
  expect(journey.getByText('Гонки  ·  Уровень 3')).toBeTruthy();
  expect(journey.getByText('От гаража до кубка чемпиона')).toBeTruthy();
  expect(journey.getByText(/^\d+ \/ 500 XP$/)).toBeTruthy();
  expect(within(screen.getByTestId('child-goal')).getByText('Цель накопления')).toBeTruthy();
  expect(within(screen.getByTestId('child-badges-preview')).getByText('Получено: 2')).toBeTruthy();
  for (const name of [
    'Начислить или списать баллов',
    'Редактировать профиль',
    'Временный код',
    'Доступ и удаление',
  ]) {
    expect(button(name)).toBeTruthy();
  }
  expect(screen.getByText('Последние операции')).toBeTruthy();
  // The overview shows exactly three transactions.
  expect(screen.getAllByTestId('child-transaction')).toHaveLength(3);
});

test('a credit from its sheet shows on the page after the reload', async () => {
  await openPage();
  // Taken as a number before the credit, since the server's record changes with it. The amount of
  // 5 must then show as this value plus 5.
  const before = petyaRecord().pointsBalance as number;
  await press('Начислить или списать баллов');
  await waitFor(() => expect(sheetCount()).toBe(1));
  fireEvent.changeText(topSheet().getByTestId('points-amount'), '5');
  await act(async () => {
    fireEvent.press(topSheet().getByTestId('points-send'));
  });
  // During the reload the metric may be gone from the screen; waitFor takes the failed lookup as a
  // reason to try again.
  await waitFor(() =>
    expect(
      within(screen.getByTestId('child-metric-balance')).getByText(String(before + 5)),
    ).toBeTruthy(),
  );
  await waitFor(() => expect(sheetCount()).toBe(0));
});

test('the journey card, the balance and the badges open their sheets over the loaded child', async () => {
  await openPage();
  await pressId('child-level-journey');
  await waitFor(() => expect(topSheet().getByText('Выбрать маршрут')).toBeTruthy());
  await act(async () => {
    fireEvent.press(topSheet().getByTestId('level-route-blocks'));
  });
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Выбрать маршрут' }));
  });
  // The choice must first reach the server's record; the next wait shows that the page has loaded
  // it again.
  await waitFor(() => expect(petyaRecord().levelTheme).toBe('blocks'));
  await waitFor(() => expect(screen.getByText('Мир блоков  ·  Уровень 3')).toBeTruthy());
  // The sheet has to be gone before the next one opens, or topSheet could still find the old one.
  await waitFor(() => expect(sheetCount()).toBe(0));

  await pressId('child-metric-balance');
  await waitFor(() => expect(topSheet().getByText('История баллов')).toBeTruthy());
  // The page's own load reads this path too, so the check below takes the last entry.
  const historyRead = session.server.control.requests.filter(
    (r) => r.path === '/points/transactions',
  );
  expect(historyRead.at(-1)?.query).toEqual({ childId: demoIds.petya });

  await pressId('child-badges-preview');
  // The page hands over its opener, the child, the badges and a callback for changes. Calling that
  // callback stands in for a save in the manager and must cause new child reads.
  const [opener, child, badges, onChanged] = badgeManagerMock.mock.calls[0]!;
  expect(opener.store).toBe(session.store);
  expect(child).toMatchObject({ id: demoIds.petya });
  expect(badges).toHaveProperty('earned');
  const reads = childReads();
  await act(async () => onChanged());
  await waitFor(() => expect(childReads()).toBeGreaterThan(reads));
});

test('the code and the editor rows', async () => {
  await openPage();
  await press('Временный код');
  await waitFor(() => expect(topSheet().getByText('Вход для Петя')).toBeTruthy());
  await press('Редактировать профиль');
  // The opener must carry this session's store and the child must be the loaded one; the second
  // argument is only required to be a function.
  expect(editorMock).toHaveBeenCalledWith(
    expect.objectContaining({ store: session.store }),
    expect.any(Function),
    { child: expect.objectContaining({ id: demoIds.petya }) as JsonMap },
  );
});

test('the tabs get their lists: collapsed tasks, only this child’s purchases, the feed', async () => {
  await openPage();
  const tasks = await petyaTasks();
  await chooseTab('Задачи');
  const shown = screen.getByText(/^tasks tab: /).props.children as string;
  // Cuts the ids back out of the printed text: "tasks tab: a,b of child-petya" becomes "a,b" and
  // then two ids.
  const ids = shown.replace('tasks tab: ', '').split(' of ')[0]!.split(',');
  // The weekly series stands as one row, so the tab gets fewer rows than there are tasks.
  expect(ids.length).toBeLessThan(tasks.length);
  expect(shown).toMatch(new RegExp(` of ${demoIds.petya}$`));

  await chooseTab('Награды');
  const owners = (screen.getByText(/^rewards tab: /).props.children as string)
    .replace('rewards tab: ', '')
    .split(',');
  // The family has Masha's purchase too; it never gets here.
  expect(owners.length).toBeGreaterThan(0);
  // The set folds repeated owners, so one purchase or several will pass. Another owner fails, and
  // so does an empty list, whose text splits into a single empty entry.
  expect(new Set(owners)).toEqual(new Set([demoIds.petya]));

  await chooseTab('Активность');
  expect(
    screen.getByText(new RegExp(`^activity tab: \\{"metrics".* of ${demoIds.petya}$`)),
  ).toBeTruthy();

  await chooseTab('Обзор');
  expect(screen.getByText('Управление')).toBeTruthy();
});

test('a reload shows the skeleton and comes back on the tab that was open', async () => {
  await openPage();
  await chooseTab('Задачи');
  // Holds back the next child read once, for 200 ms, so that the skeleton stays long enough to be
  // seen right after the press.
  session.server.control.delay('GET', '/children/:id', 200, { times: 1 });
  await press(/^tasks tab/);
  expect(screen.getByLabelText('Загрузка')).toBeTruthy();
  expect(screen.queryByText(/^tasks tab/)).toBeNull();
  expect(await screen.findByText(/^tasks tab/, {}, { timeout: 4000 })).toBeTruthy();
  // The tab row is replaced by the skeleton during the reload, so the selection has to be kept
  // outside it.
  expect(screen.getByRole('tab', { name: 'Задачи', selected: true })).toBeTruthy();
});

test('pull-to-refresh hands over to the skeleton at once', async () => {
  await openPage();
  session.server.control.delay('GET', '/children/:id', 200, { times: 1 });
  const list = screen.getByTestId('parent-child-profile');
  // The test renderer has no pull gesture, so the refresh control is read from the list's props
  // and its handler called directly.
  const refreshControl = list.props.refreshControl as React.ReactElement<{
    refreshing: boolean;
    onRefresh: () => void;
  }>;
  expect(refreshControl.props.refreshing).toBe(false);
  await act(async () => refreshControl.props.onRefresh());
  expect(screen.getByLabelText('Загрузка')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Управление')).toBeTruthy(), { timeout: 8000 });
});

test('a failed activity read opens the page, and the activity tab gets the zero report', async () => {
  // The fault must last: the client repeats a read answered with 500, and a single fault would be
  // hidden by the next try.
  session.server.control.fail('GET', '/activity/parent', 500, undefined, { times: Infinity });
  await openPage();
  await chooseTab('Активность');
  // A substring match, which leaves the number of feed events open.
  expect(
    screen.getByText(`activity tab: ${JSON.stringify(zeroActivityReport())} / `, { exact: false }),
  ).toBeTruthy();
});

test('a failed read of the feed gives the error view, and its retry opens the page', async () => {
  session.server.control.fail('GET', '/activity/feed', 500, undefined, { times: Infinity });
  renderScreen(<ParentChildProfileScreen id={demoIds.petya} />, session);
  // The client tries a 500 three times before it gives up.
  expect(
    await screen.findByText('Не удалось открыть профиль ребёнка.', {}, { timeout: 8000 }),
  ).toBeTruthy();
  expect(screen.queryByTestId('parent-child-profile')).toBeNull();
  // Cleared before the press, or the retry would meet the same fault again.
  session.server.control.clearFaults();
  await press('Повторить');
  await waitFor(() => expect(screen.getByText('Управление')).toBeTruthy(), { timeout: 8000 });
});

test('a deleted child closes the page instead of reloading it', async () => {
  await openPage();
  await press('Доступ и удаление');
  const [, child, , options] = actionsMock.mock.calls[0]!;
  expect(child).toMatchObject({ id: demoIds.petya });
  const reads = childReads();
  // Optional calls do nothing when the callback is missing; the pop expected next would then fail
  // the test.
  await act(async () => options?.onDeleted?.());
  expect(session.router.pop).toHaveBeenCalledTimes(1);
  // The stack began as the parent page with the child page on top, so a single pop leaves just the
  // parent.
  expect(session.router.stack).toEqual(['/parent']);
  expect(childReads()).toBe(reads);
});

test('a child the server does not know gives the error view, and its retry reads again', async () => {
  // This id has an acceptable form, so it passes the route check and the refusal comes from the
  // server, unlike the ids in the next test.
  renderScreen(<ParentChildProfileScreen id="child-none" />, session);
  expect(await screen.findByText('Не удалось открыть профиль ребёнка.')).toBeTruthy();
  const reads = childReads();
  await press('Повторить');
  await waitFor(() => expect(childReads()).toBeGreaterThan(reads));
  expect(await screen.findByText('Не удалось открыть профиль ребёнка.')).toBeTruthy();
});

// Covers ids that hold a slash or a space, or are too long. Such an id could alter the request
// path, so it must be stopped before a path is built from it.
test.each(['../family', 'a/b', '', 'child petya', 'x'.repeat(65)])(
  'the route id "%s" is refused without a request',
  async (id) => {
    renderScreen(<ParentChildProfileScreen id={id} />, session);
    expect(await screen.findByText('Не удалось открыть профиль ребёнка.')).toBeTruthy();
    // The retry button is still there for a refused id, but its handler does nothing.
    await press('Повторить');
    // Gives a stray request 50 ms to reach the log; checking at once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(childReads()).toBe(0);
  },
);
