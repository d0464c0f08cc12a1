import { useEffect } from 'react';
import { useStore } from 'jotai';

import { attributionUri } from '../../core/analytics/attribution_source';
import { clientAnalyticsProvider } from '../../core/analytics/client_analytics_provider';
import { useLoad, type LoadState } from '../../core/load/use_load';
import type { ContentItem } from './content_item';
import { contentRepositoryProvider } from './content_providers';

/**
 * The reader's item, read once when the screen opens (a retry reads it again), and the link's
 * source handed to attribution once.
 */
export function useContentReader(
  type: string,
  slug: string,
  source: string | undefined,
): LoadState<ContentItem> {
  const store = useStore();
  useEffect(() => {
    if (source === undefined || source === '') return;
    // Not waited for: attribution never holds up the page, and swallows its own errors.
    void store.get(clientAnalyticsProvider).captureAttribution(attributionUri(source));
  }, [store, source]);

  return useLoad(
    ['content-item', type, slug],
    () => store.get(contentRepositoryProvider).detail(type, slug),
    // Every open and every retry is a read of its own, with the spinner until its answer.
    { keepData: false },
  );
}
