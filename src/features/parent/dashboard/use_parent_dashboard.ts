import { useCallback, useEffect, useMemo, useState } from 'react';

import { useBusyItems } from '../../../core/actions/busy_action';
import { apiClientProvider } from '../../../core/api/api_client_provider';
import { useLoad, type LoadState } from '../../../core/load/use_load';
import { useAppNavigator } from '../../../core/navigation/app_navigator';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { showParentNotificationsSheet } from '../activity/show_parent_notifications_sheet';
import { showChildEditorSheet } from '../child_editor/show_child_editor_sheet';
import { isParentGuideHidden, setParentGuideHidden } from '../guide/parent_guide_flag';
import { showParentGuide } from '../guide/show_parent_guide';
import { showReviewQueueSheet } from '../review_queue/show_review_queue_sheet';
import { showRewardSheet } from '../reward_editor/show_reward_sheet';
import { useSheetOpener } from '../shared/use_sheet_opener';
import { rejectFailureText, rejectSuggestion } from '../task_suggestions/reject_suggestion';
import { showSuggestionReviewSheet } from '../task_suggestions/show_suggestion_review_sheet';
import type { DashboardSection } from './dashboard_section';
import { loadParentOverview, type ParentOverviewData } from './load_parent_overview';
import { childPageLocation } from '../shared/child_path';

/** What the dashboard's parts do; each change on the server ends in the home's refresh. */
export interface ParentDashboardActions {
  openReviewQueue: (queue: readonly JsonMap[]) => void;
  openChild: (id: string) => void;
  addChild: () => void;
  openActivity: () => void;
  openNotifications: () => void;
  openGuide: () => void;
  acceptIdea: (suggestion: JsonMap) => void;
  rejectIdea: (suggestion: JsonMap) => void;
  addReward: () => void;
}

export interface ParentDashboardModel {
  state: LoadState<ParentOverviewData>;
  section: DashboardSection;
  setSection: (section: DashboardSection) => void;
  actions: ParentDashboardActions;
  /** The guide card shows once the parent's hidden flag has been read as not hidden. */
  showGuide: boolean;
}

/**
 * The dashboard's snapshot, loaded once per mount (the home's refresh builds a new dashboard),
 * its section switch, and its actions.
 */
export function useParentDashboard(onRefresh: () => void): ParentDashboardModel {
  const opener = useSheetOpener();
  const navigator = useAppNavigator();
  const state = useLoad(['/dashboard/parent', '/tasks', '/purchases', '/rewards'], () =>
    loadParentOverview(opener.store.get(apiClientProvider)),
  );
  const [section, setSection] = useState<DashboardSection>('tasks');
  // One request per idea however often it is tapped; a failure says so and refreshes nothing.
  const rejection = useBusyItems((id) => rejectSuggestion(opener.store, id, onRefresh), {
    failureText: rejectFailureText,
  });
  const runRejection = rejection.run;
  const [showGuide, setShowGuide] = useState(false);

  useEffect(() => {
    let live = true;
    isParentGuideHidden(opener.store).then(
      (hidden) => {
        if (live) setShowGuide(!hidden);
      },
      // An unreadable flag leaves the card away.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [opener.store]);

  // The guide's finish callback: a failed write fails the guide's call and changes nothing here.
  const setGuideVisibility = useCallback(
    async (hidden: boolean) => {
      await setParentGuideHidden(opener.store, hidden);
      if (opener.isShown()) setShowGuide(!hidden);
    },
    [opener],
  );

  const actions = useMemo<ParentDashboardActions>(
    () => ({
      openReviewQueue: (queue) => void showReviewQueueSheet(opener, queue, onRefresh),
      openChild: (id) => {
        const location = childPageLocation(id);
        if (location === undefined) return;
        // What was changed on the child's page (down to the child's deletion) shows once it is
        // closed.
        void navigator.push(location).then(() => {
          if (opener.isShown()) onRefresh();
        });
      },
      addChild: () => void showChildEditorSheet(opener, onRefresh),
      openActivity: () => void navigator.push('/parent/activity'),
      openNotifications: () => void showParentNotificationsSheet(opener),
      openGuide: () => void showParentGuide(opener, setGuideVisibility),
      acceptIdea: (suggestion) => void showSuggestionReviewSheet(opener, suggestion, onRefresh),
      rejectIdea: (suggestion) => {
        const id = textOf(suggestion.id);
        if (id !== undefined && id !== '') void runRejection(id);
      },
      addReward: () => void showRewardSheet(opener, onRefresh),
    }),
    [opener, navigator, onRefresh, runRejection, setGuideVisibility],
  );
  return { state, section, setSection, actions, showGuide };
}
