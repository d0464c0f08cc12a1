import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';

import { apiClientProvider } from '../../core/api/api_client_provider';
import type { ContentItem } from './content_item';
import { ContentRepository } from './content_repository';

/** The one repository of a container, made anew when the server client changes. */
export const contentRepositoryProvider = atom(
  (get) => new ContentRepository(get(apiClientProvider)),
);

/** Today's story, or null when the list has none. */
export const storyOfDayProvider = atomWithRefresh<Promise<ContentItem | null>>((get) =>
  get(contentRepositoryProvider).storyOfDay(),
);

// Kept only while watched: once nothing watches it, it is marked stale, so the next watcher reads
// the list again and picks the story of its own day (and of the account then signed in).
storyOfDayProvider.onMount = (refresh) => () => refresh();
