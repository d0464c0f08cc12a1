import { useCallback, useState } from 'react';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { useLoad, type LoadState } from '../../../core/load/use_load';
import { useSheetOpener } from '../shared/use_sheet_opener';
import type { ActivityPeriod } from './activity_queries';
import { readActivityReport, type ActivityReport } from './activity_report';
import { loadFamilyActivity } from './load_family_activity';

export interface ParentActivityModel {
  state: LoadState<ActivityReport>;
  period: ActivityPeriod;
  /** The chosen child; undefined for the whole family. */
  childId: string | undefined;
  choosePeriod: (period: ActivityPeriod) => void;
  chooseChild: (childId: string | undefined) => void;
  /** The retry and the pull: a new load of the same choice. */
  reload: () => void;
}

/**
 * The screen's choices and its load. Every choice, the same one again included, is a new load:
 * the skeleton shows until it answers, and only the newest load's answer reaches the screen.
 */
export function useParentActivity(initialChildId?: string): ParentActivityModel {
  const opener = useSheetOpener();
  const [period, setPeriod] = useState<ActivityPeriod>('week');
  const [childId, setChildId] = useState(initialChildId);
  const state = useLoad(
    ['/activity/parent', 'family-activity', period, childId ?? null],
    async () =>
      readActivityReport(
        await loadFamilyActivity(opener.store.get(apiClientProvider), childId, period),
      ),
    { keepData: false },
  );
  const { refresh } = state;
  const choosePeriod = useCallback(
    (next: ActivityPeriod) => {
      setPeriod(next);
      refresh();
    },
    [refresh],
  );
  const chooseChild = useCallback(
    (next: string | undefined) => {
      setChildId(next);
      refresh();
    },
    [refresh],
  );
  return { state, period, childId, choosePeriod, chooseChild, reload: refresh };
}
