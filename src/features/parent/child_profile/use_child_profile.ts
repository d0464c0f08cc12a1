import { useCallback, useState } from 'react';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { useLoad, type LoadState } from '../../../core/load/use_load';
import { useAppNavigator } from '../../../core/navigation/app_navigator';
import { childPath } from '../shared/child_path';
import type { SheetOpener } from '../shared/sheet_opener';
import { useSheetOpener } from '../shared/use_sheet_opener';
import type { ChildProfileData } from './child_profile_data';
import { loadChildProfile } from './load_child_profile';

export interface ChildProfileModel {
  state: LoadState<ChildProfileData>;
  /** A new load in place of the one shown: the skeleton until it answers. */
  reload: () => void;
  /** The chosen tab; it outlives every reload. */
  tabIndex: number;
  setTabIndex: (index: number) => void;
  opener: SheetOpener;
  /** Closes the page once the child is deleted. */
  leave: () => void;
}

export function useChildProfile(id: string): ChildProfileModel {
  const opener = useSheetOpener();
  const navigator = useAppNavigator();
  // Each reload is a load of its own, never shown over older numbers, and only the newest one
  // reaches the page.
  const state = useLoad(
    [childPath(id), 'parent-child-profile'],
    () => loadChildProfile(opener.store.get(apiClientProvider), id),
    { keepData: false },
  );
  const [tabIndex, setTabIndex] = useState(0);
  const leave = useCallback(() => {
    if (!opener.isShown()) return;
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/parent');
  }, [navigator, opener]);
  return { state, reload: state.refresh, tabIndex, setTabIndex, opener, leave };
}
