/*
 * Puts together the scrolling page of a loaded child and wires its callbacks. The tab index lives
 * with the caller: a chip tap goes up through `onTab` and comes back as `tabIndex`, which drives
 * both the chips and the body.
 */
import React, { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../../core/theme/colors';
import type { SheetOpener } from '../shared/sheet_opener';
import { childProfileActions } from './child_profile_actions';
import type { ChildProfileData } from './child_profile_data';
import { ChildProfileHeader } from './child_profile_header';
import { ChildProfileTabBody } from './child_profile_tab_body';
import { ChildProfileTabs } from './child_profile_tabs';
import { ProfileMetricsRow } from './profile_metrics_row';

export interface ChildProfileViewProps {
  id: string;
  data: ChildProfileData;
  tabIndex: number;
  onTab: (index: number) => void;
  opener: SheetOpener;
  reload: () => void;
  leave: () => void;
}

/** The loaded page: header, metrics, tab chips and the chosen tab. */
export function ChildProfileView({
  id,
  data,
  tabIndex,
  onTab,
  opener,
  reload,
  leave,
}: ChildProfileViewProps) {
  // `data` stands in the dependencies for both the child and the badges, so a new load rebuilds
  // the callbacks around fresh records. Switching tabs leaves them as they are, provided the
  // caller keeps `opener`, `reload` and `leave` stable.
  const actions = useMemo(
    () => childProfileActions(opener, id, data.child, data.badges, reload, leave),
    [opener, id, data, reload, leave],
  );
  // The header and metrics stay mounted across tab changes; only the body under the chips is
  // swapped.
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      testID="parent-child-profile"
      // The pull only starts the reload: the skeleton, not the spinner, shows it running.
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={reload} colors={[colors.blue]} />
      }
    >
      <ChildProfileHeader child={data.child} />
      <ProfileMetricsRow
        child={data.child}
        tasks={data.tasks}
        onOpenBalance={actions.openPointsHistory}
      />
      <ChildProfileTabs index={tabIndex} onChanged={onTab} />
      <ChildProfileTabBody index={tabIndex} id={id} data={data} actions={actions} reload={reload} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 18, paddingBottom: 32, gap: 16 },
});
