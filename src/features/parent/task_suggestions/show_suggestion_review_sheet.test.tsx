/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { JsonMap } from '../../../core/util/json_read';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { scriptedPickers } from '../../../test_support/scripted_pickers';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { rejectSuggestion } from './reject_suggestion';
import { showSuggestionReviewSheet } from './show_suggestion_review_sheet';
import { TaskSuggestionCard } from './task_suggestion_card';

// The review sheet imports the pickers itself, so they can only be swapped at module level. Jest
// lifts `jest.mock` above the imports and its factory must not use imported names, hence the
// `requireActual` inside it.
jest.mock(
  '../../../core/widgets/pickers/pick_date',
  () => jest.requireActual('../../../test_support/scripted_pickers').scriptedPickDate,
);
jest.mock(
  '../../../core/widgets/pickers/pick_time',
  () => jest.requireActual('../../../test_support/scripted_pickers').scriptedPickTime,
);

/**
 * Opened anew for each test, because accepting or rejecting an idea changes the server's state.
 * The scripted pickers are shared by the whole module and need their own reset, or the answers and
 * openings of one test would show up in the next.
 */
let session: DevServerSession;
beforeEach(async () => {
  session = await openDevServerSession('parent');
  scriptedPickers.reset();
});
afterEach(() => session.close());

const ideas = demoIds.suggestions;
/**
 * The bodies of the review requests for one idea, in the order the server recorded them. The id
 * goes into the path unencoded here, so this works only for ids that need no escaping.
 */
const reviews = (id: string) =>
  session.server.control.requests
    .filter((request) => request.path === `/task-suggestions/${id}/review`)
    .map((request) => request.body);

/**
 * Opens the sheet over an empty screen and returns the `onChanged` mock. The promise of
 * `showSuggestionReviewSheet` is deliberately not awaited: it completes when the sheet closes, so
 * waiting for it here would never end.
 */
async function openSheet(suggestion: JsonMap) {
  renderScreen(<View />, session);
  const changed = jest.fn();
  await act(async () => {
    void showSuggestionReviewSheet(
      { store: session.store, isShown: () => true },
      suggestion,
      changed,
    );
  });
  await waitFor(() => expect(sheetCount()).toBe(1));
  return changed;
}

async function pendingIdea(id: string): Promise<JsonMap> {
  const all = (await session.api.getList('/task-suggestions')) as JsonMap[];
  return all.find((each) => each.id === id)!;
}

/**
 * Only presses the button. The request may still be running afterwards, so callers wait for the
 * sheet to close or for the error text before they check results.
 */
const accept = async () => {
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: 'Принять и создать задачу' }));
  });
};

test('accepting sends the points, deadline and comment, refreshes once and closes', async () => {
  // The spread makes a copy with known points, and the wish is deleted from that copy, so the
  // expected 25 and "Без дедлайна" don't depend on the demo data.
  const idea: JsonMap = { ...(await pendingIdea(ideas.petyaPending)), suggestedPoints: 25 };
  delete idea.desiredDueDate;
  const changed = await openSheet(idea);
  expect(topSheet().getByText('Идея задачи')).toBeTruthy();
  expect(topSheet().getByLabelText('Баллы').props.value).toBe('25');
  expect(topSheet().getByRole('button', { name: 'Без дедлайна' })).toBeTruthy();
  // A comment of blanks alone is trimmed by `acceptSuggestionBody`, which is why the request below
  // carries an empty string rather than three spaces.
  fireEvent.changeText(topSheet().getByLabelText('Комментарий ребёнку'), '   ');
  await accept();
  await waitFor(() => expect(sheetCount()).toBe(0));
  expect(changed).toHaveBeenCalledTimes(1);
  expect(reviews(ideas.petyaPending)).toEqual([
    { decision: 'approved', points: 25, dueDate: null, parentComment: '' },
  ]);
  // Looks past the request into the server's state: the review must have produced a task that
  // points back to this idea.
  const created = [...session.server.state.tasks.values()].find(
    (task) => task.record.suggestionId === ideas.petyaPending,
  );
  expect(created?.record).toMatchObject({ points: 25, status: 'assigned' });
});

test('an idea without points opens with 20, and text that is no whole number is sent as 20', async () => {
  const idea = await pendingIdea(ideas.petyaPending);
  delete idea.suggestedPoints;
  await openSheet(idea);
  expect(topSheet().getByLabelText('Баллы').props.value).toBe('20');
  // The field accepts any text; only building the body parses it. A word gives no whole number, so
  // the fallback of 20 is sent instead of an error being shown.
  fireEvent.changeText(topSheet().getByLabelText('Баллы'), 'двадцать');
  await accept();
  await waitFor(() => expect(sheetCount()).toBe(0));
  expect(reviews(ideas.petyaPending)[0]).toMatchObject({ points: 20 });
});

test('the deadline is the picked day at the picked time; the wish opens the pickers', async () => {
  // Months count from zero, so 2 is March. The wish is built from local parts and sent as UTC; the
  // sheet turns it back to local time, so the pill reads 15:00 in whatever zone the test runs.
  const wish = new Date(2026, 2, 5, 15, 0);
  const idea = { ...(await pendingIdea(ideas.petyaPending)), desiredDueDate: wish.toISOString() };
  await openSheet(idea);
  expect(topSheet().getByRole('button', { name: '05.03.2026, 15:00' })).toBeTruthy();

  // Cancelling keeps the deadline.
  await act(async () => {
    // No date has been scripted yet, so the date picker returns no day and `chooseDeadline` stops
    // before it asks for a time.
    fireEvent.press(topSheet().getByRole('button', { name: '05.03.2026, 15:00' }));
  });
  expect(scriptedPickers.dateOpenings[0]?.initial).toEqual(wish);
  expect(scriptedPickers.timeOpenings).toHaveLength(0);

  // Three days ahead lies within the range the sheet offers, which starts today. The `Date`
  // constructor carries an overflowing day into the next month, so this also works at the end of a
  // month.
  const day = new Date();
  scriptedPickers.nextDate = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 3);
  scriptedPickers.nextTime = { hours: 9, minutes: 30 };
  await act(async () => {
    fireEvent.press(topSheet().getByRole('button', { name: '05.03.2026, 15:00' }));
  });
  // The time picker starts at the current deadline's 15:00, not at the 18:00 used when there is
  // none.
  expect(scriptedPickers.timeOpenings[0]).toMatchObject({ hours: 15, minutes: 0 });
  const chosen = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 3, 9, 30);
  // Index 1 is the second opening, since the cancelled one was recorded too. The divisor is the
  // number of milliseconds in a day.
  const { firstDay, lastDay } = scriptedPickers.dateOpenings[1]!;
  expect(Math.round((lastDay!.getTime() - firstDay!.getTime()) / 86400000)).toBe(365);
  await accept();
  await waitFor(() => expect(sheetCount()).toBe(0));
  expect(reviews(ideas.petyaPending)[0]).toMatchObject({ dueDate: chosen.toISOString() });
});

test('a failed accept says why and keeps what was entered', async () => {
  // The server's own message is expected on screen, not the general `acceptFailureText`. The
  // failed request throws before `onChanged` and `close` are reached, so the sheet stays open with
  // its fields as they were.
  session.server.control.fail('POST', '/task-suggestions/:id/review', 409, {
    message: 'По этой идее уже есть решение.',
  });
  const changed = await openSheet(await pendingIdea(ideas.petyaPending));
  fireEvent.changeText(topSheet().getByLabelText('Комментарий ребёнку'), 'Давай вместе');
  await accept();
  expect(await screen.findByText('По этой идее уже есть решение.')).toBeTruthy();
  expect(sheetCount()).toBe(1);
  expect(changed).not.toHaveBeenCalled();
  expect(topSheet().getByLabelText('Комментарий ребёнку').props.value).toBe('Давай вместе');
  expect(topSheet().getByRole('button', { name: 'Принять и создать задачу' })).toBeEnabled();
});

test('rejecting sends the decision alone, then refreshes', async () => {
  const changed = jest.fn();
  await rejectSuggestion(session.store, ideas.mashaPending, changed);
  expect(reviews(ideas.mashaPending)).toEqual([{ decision: 'rejected' }]);
  expect(changed).toHaveBeenCalledTimes(1);
  // The idea already has a decision, so a second review gets a 409. `rejectSuggestion` catches
  // nothing, and the error skips its `onChanged` call: the count below stays at 1.
  await expect(rejectSuggestion(session.store, ideas.mashaPending, changed)).rejects.toMatchObject({
    response: { status: 409 },
  });
  expect(changed).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'a full idea',
    {
      title: 'Покормить птиц',
      description: 'Утром',
      suggestedPoints: 15,
      child: { displayName: 'Маша' },
    },
    ['Маша', 'Покормить птиц', 'Утром'],
    true,
  ],
  ['a bare idea', { child: 'Маша' }, ['Ребёнок', 'Идея задачи'], false],
])('the card of %s', (_label, suggestion, texts, hasPoints) => {
  // In the bare case `child` is a string, not a map, so the card falls back to "Ребёнок" instead
  // of showing "Маша". The space in the pattern below keeps a label such as "150 …" from passing
  // for 15 points.
  const onAccept = jest.fn();
  const onReject = jest.fn();
  renderScreen(
    <TaskSuggestionCard suggestion={suggestion} onAccept={onAccept} onReject={onReject} />,
  );
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('предлагает новую задачу')).toBeTruthy();
  expect(screen.queryByLabelText(/^15 /) !== null).toBe(hasPoints);
  fireEvent.press(screen.getByRole('button', { name: 'Принять идею' }));
  fireEvent.press(screen.getByRole('button', { name: 'Отклонить' }));
  expect(onAccept).toHaveBeenCalledTimes(1);
  expect(onReject).toHaveBeenCalledTimes(1);
});
