/*
 * Runs the catalogue sheet against a fake API whose proposals stay pending until a test settles
 * them. That control lets the tests look at the tiles between a tap and its answer, with several
 * proposals open at once. The cases cover loading, the empty list against a failed load, malformed
 * data, overlapping proposals and an answer that arrives after the sheet has closed. Results are
 * read from the top sheet, the recorded requests, the refresh mock and the snack bar store.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '../../../core/util/json_read';
import { snackBarStore } from '../../../core/widgets/overlays/snack_bar';
import { renderScreen } from '../../../test_support/render_screen';
import { dismissTopSheet, topSheet } from '../../../test_support/sheets';
import { showChildActivityCatalog } from './show_child_activity_catalog';
import type { TaskIdeasApi } from './task_ideas_api';

import { loadIconFont } from '../../../test_support/icon_font';

// Jest lifts this call above the imports, so the factory fetches the stub itself with
// requireActual instead of using an imported name.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

beforeAll(loadIconFont);

/**
 * One full template with a numeric id, and one with a text id that lacks points, category and
 * description, to bring out the defaults.
 */
const templates = [
  { id: 1, title: 'Застелить кровать', description: 'Утром', category: 'home', points: 15 },
  { id: 'tpl-run', title: 'Пробежка', illustrationKey: 'task_sport' },
];

/**
 * One recorded proposal with the handles that settle its promise, so a test picks the order in
 * which answers arrive.
 */
interface Pending {
  body: JsonMap;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * The list function is called anew for each read, so a test can change its answer between the
 * first load and a retry. Each post is recorded at once but stays open until the test settles it.
 */
function fakeApi(list: () => Promise<unknown[]>) {
  const posts: Pending[] = [];
  const reads: string[] = [];
  const api: TaskIdeasApi = {
    getList: (path) => {
      reads.push(path);
      return list();
    },
    postMap: (_path, body) =>
      new Promise((resolve, reject) => {
        posts.push({ body, resolve: () => resolve({}), reject });
      }),
  };
  return { api, posts, reads };
}

/**
 * Opens the sheet over an empty screen. The promise is not awaited because it settles when the
 * sheet closes, which would block the test.
 */
function open(api: TaskIdeasApi, onRefresh = jest.fn()) {
  renderScreen(<></>);
  act(() => {
    void showChildActivityCatalog(api, onRefresh);
  });
  return onRefresh;
}

/**
 * Matches the title up to the comma, so the same lookup finds a tile whether its state is points,
 * sending or proposed.
 */
const tile = (title: string) => topSheet().getByRole('button', { name: new RegExp(`^${title},`) });

it('shows a spinner, then a tile per template with its picture and points', async () => {
  // Assigned when the sheet asks for the list, which must happen before the test calls it.
  let answer!: (list: unknown[]) => void;
  const { api, reads } = fakeApi(() => new Promise((resolve) => (answer = resolve)));
  open(api);
  expect(topSheet().getByText('Чем заняться')).toBeTruthy();
  expect(topSheet().getByTestId('catalog-loading')).toBeTruthy();
  await act(async () => answer(templates));
  await waitFor(() => expect(topSheet().queryByTestId('catalog-loading')).toBeNull());
  expect(reads).toEqual(['/child/task-templates']);
  expect(tile('Застелить кровать')).toHaveProp(
    'accessibilityLabel',
    'Застелить кровать, 15 баллов',
  );
  // No points show a badge with 0, though a proposal would carry 20.
  expect(tile('Пробежка')).toHaveProp('accessibilityLabel', 'Пробежка, 0 баллов');
  const pictures = topSheet()
    .getAllByTestId('asset-picture', { includeHiddenElements: true })
    .map((node) => node.props.path as string);
  // The first template has no illustrationKey and gets the home picture; the second key,
  // task_sport, becomes a file name.
  expect(pictures).toEqual([
    'assets/illustrations/task_home.png',
    'assets/illustrations/task_sport.png',
  ]);
});

it('tells a truly empty list apart from a failed load, which has a retry', async () => {
  let fail = true;
  const { api, reads } = fakeApi(async () => {
    if (fail) throw new Error('offline');
    return [];
  });
  open(api);
  await waitFor(() => expect(topSheet().getByText(/Не получилось загрузить занятия/)).toBeTruthy());
  expect(topSheet().queryByText('Родитель ещё не собрал список занятий.')).toBeNull();
  // The next read now succeeds with an empty list, so the retry must replace the error with the
  // empty state.
  fail = false;
  fireEvent.press(topSheet().getByRole('button', { name: 'Повторить' }));
  await waitFor(() => expect(topSheet().getByText('Пока пусто')).toBeTruthy());
  expect(topSheet().getByText('Родитель ещё не собрал список занятий.')).toBeTruthy();
  expect(reads).toHaveLength(2);
});

it('an element that is no object fails the load', async () => {
  // The first element is a good template, yet one bad element must fail the whole list instead of
  // being skipped.
  const { api } = fakeApi(async () => [templates[0], 'junk']);
  open(api);
  await waitFor(() => expect(topSheet().getByText(/Не получилось загрузить занятия/)).toBeTruthy());
});

it('keeps every running proposal busy: a second tap on it sends nothing', async () => {
  const { api, posts } = fakeApi(async () => templates);
  const onRefresh = open(api);
  await waitFor(() => expect(tile('Пробежка')).toBeTruthy());

  fireEvent.press(tile('Застелить кровать'));
  fireEvent.press(tile('Пробежка'));
  // Both run: neither can be sent again meanwhile, not only the one started last.
  fireEvent.press(tile('Застелить кровать'));
  // Four taps in all, two on each tile, and the next check expects just two posts.
  fireEvent.press(tile('Пробежка'));
  expect(posts.map((post) => post.body.title)).toEqual(['Застелить кровать', 'Пробежка']);
  expect(topSheet().getAllByTestId('catalog-template-sending')).toHaveLength(2);
  expect(tile('Застелить кровать')).toBeDisabled();

  // Settles the first proposal alone, to show that its end leaves the second one's spinner
  // running.
  await act(async () => posts[0]!.resolve());
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(snackBarStore.snapshot()?.message).toBe('Отправили родителю, жди ответа!');
  // The first is proposed for good, the second still runs.
  expect(topSheet().getAllByTestId('catalog-template-proposed')).toHaveLength(1);
  expect(topSheet().getAllByTestId('catalog-template-sending')).toHaveLength(1);
  // One tile is now proposed and the other still sending; neither tap may add a third post.
  fireEvent.press(tile('Застелить кровать'));
  fireEvent.press(tile('Пробежка'));
  expect(posts).toHaveLength(2);

  await act(async () => posts[1]!.reject(new Error('Server says no')));
  // The thrown error's own text is not shown; the child sees the general message.
  expect(snackBarStore.snapshot()?.message).toBe('Не получилось отправить, попробуй ещё');
  // Still one call, from the first proposal: a failed one does not refresh the home.
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // A failed one may be tried again.
  expect(tile('Пробежка')).not.toBeDisabled();
  fireEvent.press(tile('Пробежка'));
  expect(posts).toHaveLength(3);
  // The template has no points, category or description, so the body carries 20, "home" and an
  // empty text, even though the tile showed 0 points.
  expect(posts[2]!.body).toEqual({
    title: 'Пробежка',
    description: '',
    category: 'home',
    suggestedPoints: 20,
  });
});

it('a proposal that ends after the sheet closed does nothing further', async () => {
  const { api, posts } = fakeApi(async () => templates);
  const onRefresh = open(api);
  await waitFor(() => expect(tile('Пробежка')).toBeTruthy());
  fireEvent.press(tile('Пробежка'));
  // Closes the sheet while the post is still open, so the success arrives with no sheet to report
  // to.
  await dismissTopSheet();
  await act(async () => posts[0]!.resolve());
  expect(onRefresh).not.toHaveBeenCalled();
  // An absent snack bar passes as well; what is ruled out is the success message.
  expect(snackBarStore.snapshot()?.message ?? null).not.toBe('Отправили родителю, жди ответа!');
});
