/*
 * Shows a parent one child's page beneath an app bar. The outer component checks the route id and
 * mounts the body only for an accepted one, so the loading hook does not run for a refused id. The
 * body hands the hook's state to LoadView together with a skeleton, an error text and a function
 * that draws the loaded data.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadView } from '../../../core/load/load_view';
import { colors } from '../../../core/theme/colors';
import { AppBar } from '../../../core/widgets/app_bar';
import { DashboardSkeleton } from '../../../core/widgets/dashboard_skeleton';
import { ErrorView } from '../../../core/widgets/error_view';
import { isChildRouteId } from './child_route_id';
import { ChildProfileView } from './child_profile_view';
import { useChildProfile } from './use_child_profile';

/**
 * Shared by a refused id and a failed load, so both look alike to the parent.
 */
export const childProfileErrorText = 'Не удалось открыть профиль ребёнка.';

/** The parent's page of one child: header, metrics and four tabs, from one load. */
export function ParentChildProfileScreen({ id }: { id: string }) {
  // The id comes from a link: one that is not a plain id is refused before any request.
  return (
    <View style={styles.page}>
      <AppBar title="Профиль ребёнка" backFallback="/parent" />
      {isChildRouteId(id) ? (
        <ChildProfileBody id={id} />
      ) : (
        <ErrorView message={childProfileErrorText} onRetry={() => undefined} />
      )}
    </View>
  );
}

/**
 * A component of its own because a hook may not be called conditionally.
 */
function ChildProfileBody({ id }: { id: string }) {
  // The tab index is held above LoadView, so it outlasts the skeleton of a reload.
  const { state, reload, tabIndex, setTabIndex, opener, leave } = useChildProfile(id);
  return (
    <LoadView
      state={state}
      errorText={childProfileErrorText}
      placeholder={<DashboardSkeleton />}
      onRetry={reload}
    >
      {(data) => (
        <ChildProfileView
          id={id}
          data={data}
          tabIndex={tabIndex}
          onTab={setTabIndex}
          opener={opener}
          reload={reload}
          leave={leave}
        />
      )}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
});
