/*
 * Feeds the dashboard hand-written answers through a stub API client and checks what it draws from
 * them: counts that disagree with the lists, missing or odd values, a failing reminder sync and a
 * changing profile. `answer` builds the smallest dashboard reply that loads, and `renderWith` puts
 * it behind a fresh store together with the lists for the other paths, then waits until the screen
 * has settled on data or on the error view. Reminder syncing is stubbed around each test, so a
 * test that wants it to fail overrides the stub before rendering.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { SmartReminderService } from '../../../core/notifications/smart_reminder_service';
import type { JsonMap } from '../../../core/util/json_read';
import { FakeAuthController } from '../../../test_support/fake_auth_controller';
import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount } from '../../../test_support/sheets';
import { ParentDashboard } from './parent_dashboard';

// Answers the server would not send today, each drawn from a scripted client.

const family = { id: 'f1', name: 'Семья' };

/**
 * `extra` is spread last and so wins over the defaults. Passing `{ family: undefined }` therefore
 * takes the family away, which one of the error cases relies on.
 */
function answer(extra: JsonMap = {}): JsonMap {
  return { family, summary: { pendingReview: 0 }, children: [], ...extra };
}

/**
 * The service is a shared instance, so its method is spied on before each test and restored after
 * it; otherwise a rejection set in one test would carry over.
 */
let sync: jest.SpyInstance;
beforeEach(() => {
  sync = jest.spyOn(SmartReminderService.instance, 'syncTasks').mockResolvedValue(undefined);
});
afterEach(() => sync.mockRestore());

/**
 * One reader serves both maps and lists and notes each path it is asked for. A path without an
 * entry in `lists` answers with an empty list, so a test names only the lists it cares about.
 */
async function renderWith(dashboard: JsonMap, lists: Record<string, unknown[]> = {}) {
  const reads: string[] = [];
  const read = async (path: string) => {
    reads.push(path);
    return path === '/dashboard/parent' ? dashboard : (lists[path] ?? []);
  };
  const store = createStore();
  // The cast lets a stub with just the two read methods stand in for the whole client.
  store.set(apiClientProvider, { getMap: read, getList: read } as never);
  const auth = new FakeAuthController();
  auth.set({ profile: { name: 'Анна' } });
  const onRefresh = jest.fn();
  renderScreen(<ParentDashboard onRefresh={onRefresh} onOpenRewards={jest.fn()} />, {
    store,
    auth,
  });
  // Matches the greeting as well as the failure text, so the same helper serves tests that expect
  // data and tests that expect the error view.
  await screen.findByText(/Привет|Не удалось/);
  return { onRefresh, auth, reads };
}

/**
 * Titles are numbered from 1, which lets a test name the first idea that should have been cut off.
 */
const suggestion = (n: number) => ({
  id: `s${n}`,
  title: `Идея ${n}`,
  child: { displayName: 'Маша' },
});

// The number shown comes from the summary, but whether the card opens depends on the queue built
// from the lists. Here the summary says 3 while the only task is `assigned`, so the text reads 3
// and there is nothing to open.
test('a count above 0 with nothing to review leaves the card and its button inactive', async () => {
  await renderWith(answer({ summary: { pendingReview: 3 } }), {
    '/tasks': [{ id: 't1', status: 'assigned' }],
  });
  expect(screen.getByText('3 задачи на\nпроверку')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Проверить' })).toBeDisabled();
  // The card and its button are separate touch targets, so both are pressed before checking that
  // no sheet came up.
  fireEvent.press(screen.getByTestId('review-summary-card'));
  fireEvent.press(screen.getByRole('button', { name: 'Проверить' }));
  expect(sheetCount()).toBe(0);
});

// The opposite mismatch: a summary without a count reads as 0, yet the one `submitted` task fills
// the queue and the card opens.
test('a handed-in task of the list alone opens the queue', async () => {
  await renderWith(answer({ summary: {} }), {
    '/tasks': [{ id: 't1', status: 'submitted', title: 'Полить цветы' }],
  });
  expect(screen.getByText('0 задач на\nпроверку')).toBeTruthy();
  fireEvent.press(screen.getByTestId('review-summary-card'));
  expect(sheetCount()).toBe(1);
});

// At most three ideas are drawn while the label keeps the full count. With 5 ideas the label is
// "5", 3 cards appear and "Идея 4" is absent; with 2 ideas both are drawn.
test.each([
  [5, '5', 3],
  [2, '2', 2],
])('%i pending ideas: the count %s and %i cards', async (count, label, cards) => {
  await renderWith(
    answer({ pendingSuggestions: Array.from({ length: count }, (_, n) => suggestion(n + 1)) }),
  );
  const ideas = within(screen.getByTestId('dashboard-ideas'));
  expect(ideas.getByRole('button', { name: label })).toBeDisabled();
  expect(ideas.getAllByRole('button', { name: 'Принять идею' })).toHaveLength(cards);
  expect(ideas.queryByText(`Идея ${cards + 1}`)).toBeNull();
});

test.each([
  ['missing', undefined],
  ['empty', []],
])('with the ideas %s the whole block is gone', async (_label, pendingSuggestions) => {
  await renderWith(answer({ pendingSuggestions }));
  expect(screen.queryByText('Идеи детей')).toBeNull();
  expect(screen.queryByTestId('dashboard-ideas')).toBeNull();
});

// Four entries give three cards, because the string "junk" is skipped. A balance of 40.8 is shown
// as 40, and the entry with only an id reads as 0 points with nothing to review.
test('child cards: the mark and pill follow pendingReview; missing values read empty', async () => {
  await renderWith(
    answer({
      children: [
        { id: 'c0', displayName: 'Ноль', pointsBalance: 15, pendingReview: 0 },
        { id: 'c2', displayName: 'Два', pointsBalance: 40.8, pendingReview: 2 },
        { id: 'cx' },
        'junk',
      ],
    }),
  );
  const cards = screen.getAllByTestId('child-mini-card').map((card) => within(card));
  expect(cards).toHaveLength(3);
  // The length was checked just above, so the cast only tells the compiler that the three elements
  // exist.
  const [zero, two, bare] = cards as [(typeof cards)[0], (typeof cards)[0], (typeof cards)[0]];
  expect(zero.queryByTestId('child-review-mark')).toBeNull();
  expect(zero.getByText('ВСЁ СДЕЛАНО')).toBeTruthy();
  expect(two.getByTestId('child-review-mark')).toBeTruthy();
  expect(two.getByText('2 НА ПРОВЕРКЕ')).toBeTruthy();
  expect(two.getByLabelText('40 баллов')).toBeTruthy();
  expect(bare.getByLabelText('0 баллов')).toBeTruthy();
  expect(bare.getByText('ВСЁ СДЕЛАНО')).toBeTruthy();
});

test('a child summary without an id is shown but opens nothing', async () => {
  await renderWith(answer({ children: [{ displayName: 'Без номера' }] }));
  const card = screen.getByTestId('child-mini-card');
  // Without an id there is no page to open, so the card must not present itself as a button
  // either.
  expect(card.props.accessibilityRole).toBeUndefined();
  expect(within(card).getByText('Без номера')).toBeTruthy();
});

test('a family without children shows only the add card', async () => {
  await renderWith(answer({ children: [] }));
  expect(screen.queryAllByTestId('child-mini-card')).toHaveLength(0);
  expect(
    within(screen.getByTestId('children-strip'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['Добавить ребёнка']);
});

// Lists are read more strictly than the children: a single 42 among the tasks fails the whole
// load, whereas a stray string among the children is merely left out.
test.each([
  ['an answer without a family', answer({ family: undefined }), {}],
  ['a task that is no object', answer(), { '/tasks': [{ id: 't1' }, 42] }],
])('%s shows the error view', async (_label, dashboard, lists) => {
  await renderWith(dashboard, lists);
  expect(screen.getByText('Не удалось загрузить родительский дашборд.')).toBeTruthy();
  expect(screen.queryByTestId('parent-dashboard')).toBeNull();
});

test('a failing reminder sync leaves the dashboard loaded', async () => {
  // Overrides the resolved stub before rendering, since the sync is started by the dashboard's own
  // load.
  sync.mockRejectedValue(new Error('no channel'));
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await renderWith(answer({ children: [{ id: 'c1', displayName: 'Маша' }] }));
  expect(screen.getByTestId('parent-dashboard')).toBeTruthy();
  expect(screen.getByText('Маша')).toBeTruthy();
  expect(sync).toHaveBeenCalledWith(family, true, []);
  // The message is logged after the rejection is handled, which may be later than the first draw.
  // The list is then checked once more to show that the late failure did not replace it.
  await waitFor(() =>
    expect(debug).toHaveBeenCalledWith('Reminder sync failed: Error: no channel'),
  );
  expect(screen.getByTestId('parent-dashboard')).toBeTruthy();
  debug.mockRestore();
});

test('a changed profile greets anew from the same snapshot; none greets the parent', async () => {
  const { auth, reads } = await renderWith(answer());
  expect(screen.getByRole('header', { name: 'Привет, Анна!' })).toBeTruthy();
  // The greeting follows the auth controller and not the snapshot, and uses the first word of the
  // name: "Олег Иванов" is greeted as "Олег".
  act(() => auth.set({ profile: { name: 'Олег Иванов' } }));
  expect(screen.getByRole('header', { name: 'Привет, Олег!' })).toBeTruthy();
  act(() => auth.set({ profile: null }));
  expect(screen.getByRole('header', { name: 'Привет, родитель!' })).toBeTruthy();
  // The snapshot's four reads, once; the story of the day reads on its own.
  expect(reads.filter((path) => path !== '/content')).toHaveLength(4);
});
