/*
 * Checks how long the two content atoms keep their values in a jotai store. The repository lives
 * as long as the server client it was built from, while the story of the day lives as long as
 * something subscribes to it. Each case has its own store, so no cached value passes between them.
 */
import { createStore } from 'jotai';

import type { ApiClient } from '../../core/api/api_client';
import { apiClientProvider } from '../../core/api/api_client_provider';
import { ContentItem } from './content_item';
import { contentRepositoryProvider, storyOfDayProvider } from './content_providers';
import { ContentRepository } from './content_repository';

const story = (slug: string) =>
  new ContentItem('story', slug, slug, '', '', null, null, null, null);

describe('storyOfDayProvider', () => {
  it('keeps its story while watched, and reads again for the next watcher', async () => {
    const store = createStore();
    const storyOfDay = jest
      .fn<Promise<ContentItem | null>, []>()
      .mockResolvedValueOnce(story('monday'))
      .mockResolvedValueOnce(story('tuesday'));
    // The client goes in first: setting another one after the spy would build a new repository
    // without it.
    store.set(apiClientProvider, {} as ApiClient);
    // The repository is made once per server client; the test replaces its story of the day.
    jest.spyOn(store.get(contentRepositoryProvider), 'storyOfDay').mockImplementation(storyOfDay);

    const stopFirst = store.sub(storyOfDayProvider, () => undefined);
    await expect(store.get(storyOfDayProvider)).resolves.toMatchObject({ slug: 'monday' });
    // A second read while subscribed gets the cached story, so "tuesday" stays in the queue.
    await expect(store.get(storyOfDayProvider)).resolves.toMatchObject({ slug: 'monday' });
    // Unsubscribing runs the cleanup returned by onMount, which refreshes the atom.
    stopFirst();

    const stopSecond = store.sub(storyOfDayProvider, () => undefined);
    await expect(store.get(storyOfDayProvider)).resolves.toMatchObject({ slug: 'tuesday' });
    stopSecond();
    expect(storyOfDay).toHaveBeenCalledTimes(2);
  });

  it('makes a new repository when the server client changes', () => {
    const store = createStore();
    store.set(apiClientProvider, {} as ApiClient);
    const first = store.get(contentRepositoryProvider);
    expect(store.get(contentRepositoryProvider)).toBe(first);
    // A new empty object is enough, since the change is noticed by identity and not by content.
    store.set(apiClientProvider, {} as ApiClient);
    expect(store.get(contentRepositoryProvider)).not.toBe(first);
    expect(store.get(contentRepositoryProvider)).toBeInstanceOf(ContentRepository);
  });
});
