/*
 * Renders the story card against a stubbed server client and checks its loading state, the story,
 * the fallback and the locations that presses open. storeAnswering puts the stub into a jotai
 * store, and the answer then passes through the card's own providers to the screen. The clock is
 * set to the first day of the count, so the first eligible story is the one expected.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { ApiClient } from '../../core/api/api_client';
import { apiClientProvider } from '../../core/api/api_client_provider';
import type { JsonMap } from '../../core/util/json_read';
import { urlLauncher } from '../../platform/url_launcher';
import type { MemoryUrlLauncher } from '../../platform/url_launcher/memory_url_launcher';
import { renderScreen } from '../../test_support/render_screen';
import { StoryOfDayCard } from './story_of_day_card';

/**
 * One launcher serves all tests here, so its opened list has to be cleared between them.
 */
const launcher = urlLauncher as MemoryUrlLauncher;

/** A store whose server client answers the story list with `answer` (or fails with it). */
function storeAnswering(answer: JsonMap | Error | Promise<JsonMap>) {
  const store = createStore();
  // An Error is thrown inside the async function and so arrives as a rejected promise. A pending
  // promise keeps the card loading until the test resolves it.
  const getMap = jest.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // Only getMap exists on this client, which the double cast hides from the compiler: a call to
  // another method would throw.
  store.set(apiClientProvider, { getMap } as unknown as ApiClient);
  return store;
}

// 2026-01-01 counts as day 0: the first story of the list.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 1, 9), doNotFake: ['nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  // Emptied in place, because the launcher object outlives each test.
  launcher.opened.length = 0;
});

/**
 * The Cyrillic slug with spaces makes the expected locations prove the percent-encoding: a space
 * must come out as %20.
 */
const rocket = {
  type: 'story',
  slug: 'ёжик и лужа',
  title: 'Ёжик и лужа',
  readTime: '3 минуты',
  appTask: { title: 'Собрать игрушки', points: 20 },
};

it('shows a 74 high loading card, then the story, which opens the reader', async () => {
  // The Promise constructor runs its callback at once, so this is set before the test calls it.
  let answer!: (value: JsonMap) => void;
  const store = storeAnswering(new Promise<JsonMap>((resolve) => (answer = resolve)));
  const { router } = renderScreen(<StoryOfDayCard />, { store });
  expect(screen.getByTestId('story-of-day-loading')).toHaveStyle({ height: 74 });

  // Two stories on day 0: 0 % 2 = 0 picks the first, not 'Другая'.
  answer({ items: [rocket, { ...rocket, slug: 'other', title: 'Другая' }] });
  await waitFor(() => expect(screen.getByText('Ёжик и лужа')).toBeTruthy());
  expect(screen.getByText('СКАЗКА ДНЯ')).toBeTruthy();
  expect(screen.getByText('3 минуты')).toBeTruthy();

  fireEvent.press(screen.getByText('Ёжик и лужа'));
  expect(router.push).toHaveBeenLastCalledWith(
    '/content/story/%D1%91%D0%B6%D0%B8%D0%BA%20%D0%B8%20%D0%BB%D1%83%D0%B6%D0%B0?source=story_of_day',
  );
  fireEvent.press(screen.getByRole('button', { name: 'Добавить как задачу' }));
  expect(router.push).toHaveBeenLastCalledWith(
    '/parent/task/new?title=%D0%A1%D0%BE%D0%B1%D1%80%D0%B0%D1%82%D1%8C%20%D0%B8%D0%B3%D1%80%D1%83%D1%88%D0%BA%D0%B8&points=20&source=' +
      encodeURIComponent('content:ёжик и лужа'),
  );
});

it('offers no task for a story without a valid one', async () => {
  // Blank text counts as missing: a title of two spaces gives no task button, and a read time of
  // one space gives no line.
  const store = storeAnswering({ items: [{ ...rocket, appTask: { title: '  ' }, readTime: ' ' }] });
  renderScreen(<StoryOfDayCard />, { store });
  await waitFor(() => expect(screen.getByText('Ёжик и лужа')).toBeTruthy());
  expect(screen.queryByText('Добавить как задачу')).toBeNull();
  expect(screen.queryByText('3 минуты')).toBeNull();
});

// A rejected read, a malformed list, an empty slug and a wrong type all have to end in the same
// fallback card.
it.each([
  ['the list fails', new Error('offline')],
  ['items is no list', { items: 'none' }],
  ['no story has a slug', { items: [{ ...rocket, slug: '' }] }],
  ['only materials', { items: [{ ...rocket, type: 'material' }] }],
])('when %s: the way to the library on the site', async (_label, answer) => {
  renderScreen(<StoryOfDayCard />, { store: storeAnswering(answer) });
  await waitFor(() => expect(screen.getByText('Сказка дня')).toBeTruthy());
  expect(screen.getByText('Открыть библиотеку на vestrona.ru')).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  await waitFor(() =>
    expect(launcher.opened).toEqual([{ url: 'https://vestrona.ru/skazki', mode: 'inAppBrowser' }]),
  );
});
