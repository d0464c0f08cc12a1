/*
 * Renders the task card and the filter chips on their own and checks what they show and which
 * callbacks fire. Most tasks carry just the fields their case is about, which also holds that a
 * card copes with the rest missing. The full screen viewer is mocked, so opening a photo is judged
 * by the arguments of the call, not by what appears.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test_support/render_screen';
import { ParentTaskFilterBar } from './parent_task_filter_bar';
import { ParentTaskTile } from './parent_task_tile';

// Jest lifts this call above the imports, so the card gets the mock too. The mock still returns a
// promise, so a caller may await it or chain on it.
jest.mock('../../../core/widgets/full_screen_image/show_full_screen_image', () => ({
  showFullScreenImage: jest.fn(() => Promise.resolve()),
}));

/**
 * Taken from the current time, so the deadline lies in the past whenever the tests run.
 */
const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString();

// A missed deadline replaces the chip of a handed-in task but not that of an approved one. A task
// without status reads as assigned.
test.each([
  ['a handed-in task past its deadline', 'Просрочено', { status: 'submitted', dueDate: yesterday }],
  ['a task without status', 'Назначено', {}],
  ['an approved task past its deadline', 'Принято', { status: 'approved', dueDate: yesterday }],
  ['a returned task', 'На доработке', { status: 'returned' }],
])('%s shows the chip "%s"', (_label, chip, fields) => {
  renderScreen(<ParentTaskTile task={{ id: 't', title: 'Задача', ...fields }} onTap={jest.fn()} />);
  expect(screen.getByText(chip)).toBeTruthy();
});

// The task is handed in, the state in which decisions are offered, so the buttons are missing
// because no callback was given. The report exists too, but its photo list is empty.
test('a card without callbacks has no button row and no picture without photos', () => {
  renderScreen(
    <ParentTaskTile
      task={{ id: 't', title: 'Задача', status: 'submitted', submissions: [{ photoUrls: [] }] }}
      onTap={jest.fn()}
    />,
  );
  expect(screen.queryByRole('button', { name: 'Принять' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'На доработку' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Открыть фото отчёта' })).toBeNull();
});

test('the card shows child, series and the newest photo, which opens with the whole report', () => {
  // Gives the same mocked module the card received, so its calls can be checked here.
  const { showFullScreenImage } = jest.requireMock(
    '../../../core/widgets/full_screen_image/show_full_screen_image',
  );
  const onTap = jest.fn();
  const onApprove = jest.fn();
  renderScreen(
    <ParentTaskTile
      task={{
        id: 'task-7',
        title: 'Вынести мусор',
        status: 'submitted',
        points: 15,
        child: { displayName: 'Петя' },
        recurrenceRule: { frequency: 'daily', interval: 1 },
        seriesRemaining: 2,
        submissions: [{ photoUrls: ['https://f.test/a.jpg', 'https://f.test/b.jpg'] }],
      }}
      onTap={onTap}
      onApprove={onApprove}
    />,
  );
  expect(screen.getByText('+15')).toBeTruthy();
  expect(screen.getByText('Петя')).toBeTruthy();
  expect(screen.getByText('Ежедневно · ещё 2 задачи')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Открыть фото отчёта' }));
  // The second argument joins a fixed prefix, the task id and the photo's address. The gallery
  // holds both photos in the report's order, though the card shows one.
  expect(showFullScreenImage).toHaveBeenCalledWith(
    'https://f.test/a.jpg',
    'parent-task-task-7-https://f.test/a.jpg',
    { galleryUrls: ['https://f.test/a.jpg', 'https://f.test/b.jpg'] },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Принять' }));
  expect(onApprove).toHaveBeenCalledTimes(1);
  // A given callback alone: the other button stands disabled.
  expect(screen.getByRole('button', { name: 'На доработку' })).toBeDisabled();
  // The pattern finds the title anywhere in the card's accessible name; a plain string would have
  // to equal the whole name.
  fireEvent.press(screen.getByRole('button', { name: /Вынести мусор/ }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('a photo that cannot be loaded leaves no picture row', () => {
  renderScreen(
    <ParentTaskTile
      task={{
        id: 't',
        title: 'Задача',
        status: 'submitted',
        submissions: [{ photoUrls: ['https://f.test/x.jpg'] }],
      }}
      onTap={jest.fn()}
    />,
  );
  // The failure is fired by hand, as no real image is loaded in the test.
  fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: '404' } });
  expect(screen.queryByRole('button', { name: 'Открыть фото отчёта' })).toBeNull();
  // Hidden elements are included, so a fallback that is merely hidden from accessibility would
  // fail the test as well.
  expect(
    screen.queryByTestId('network-image-fallback', { includeHiddenElements: true }),
  ).toBeNull();
});

// Both callbacks are given, so the busy flag alone accounts for the ignored taps.
test('a busy card ignores taps on itself and its buttons', () => {
  const onTap = jest.fn();
  const onApprove = jest.fn();
  renderScreen(
    <ParentTaskTile
      task={{ id: 't', title: 'Задача', status: 'submitted' }}
      onTap={onTap}
      onApprove={onApprove}
      onReturn={jest.fn()}
      busy
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Принять' }));
  fireEvent.press(screen.getByRole('button', { name: /Задача/ }));
  expect(onApprove).not.toHaveBeenCalled();
  expect(onTap).not.toHaveBeenCalled();
});

test('the filter chips count over the list given and call back also for the chosen one', () => {
  const onChanged = jest.fn();
  renderScreen(
    <ParentTaskFilterBar
      filter="all"
      tasks={[
        { status: 'assigned' },
        { status: 'submitted' },
        { status: 'approved' },
        { status: 'cancelled' },
        {},
      ]}
      onChanged={onChanged}
    />,
  );
  // Five tasks give 'Все 4' because the cancelled one is left out of that count. 'Назначены 2' is
  // the assigned task plus the one without status.
  for (const label of ['Все 4', 'Назначены 2', 'Выполнены 1', 'Отменены 1']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect(screen.getByTestId('parent-filter-all')).toBeSelected();
  fireEvent.press(screen.getByText('Все 4'));
  fireEvent.press(screen.getByText('Выполнены 1'));
  // The filter prop stays 'all' throughout, so the first entry comes from the chip already chosen.
  // Comparing the whole call list also rules out extra calls.
  expect(onChanged.mock.calls).toEqual([['all'], ['done']]);
});
