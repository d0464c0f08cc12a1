/*
 * Frames the parent's activity page and decides whether it may load at all. A child id from the
 * route is checked first; an id that fails gets the error view, and one that passes, or none at
 * all, mounts the body. The body takes its state and handlers from `useParentActivity`, and
 * `LoadView` picks the skeleton, the error or the report from that state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadView } from '../../../core/load/load_view';
import { colors } from '../../../core/theme/colors';
import { AppBar } from '../../../core/widgets/app_bar';
import { DashboardSkeleton } from '../../../core/widgets/dashboard_skeleton';
import { ErrorView } from '../../../core/widgets/error_view';
import { isChildRouteId } from '../child_profile/child_route_id';
import { ParentActivityView } from './parent_activity_view';
import { useParentActivity } from './use_parent_activity';

export interface ParentActivityScreenProps {
  childId?: string;
}

/**
 * Shared by the refused id and the failed load, so the two look the same to the user.
 */
export const activityErrorText = 'Не удалось загрузить активность.';

/** The family's activity over a period, for the whole family or one child. */
export function ParentActivityScreen({ childId }: ParentActivityScreenProps) {
  // The child comes from a link: one that is not a plain id is refused before any request.
  return (
    <View style={styles.page}>
      <AppBar title="Активность семьи" backFallback="/parent" />
      {childId === undefined || isChildRouteId(childId) ? (
        <ActivityBody childId={childId} />
      ) : (
        <ErrorView message={activityErrorText} onRetry={() => undefined} />
      )}
    </View>
  );
}

/**
 * A component of its own so that the hook, and with it the first request, runs only once the id
 * has passed the check.
 */
function ActivityBody({ childId }: { childId?: string }) {
  // The id is only the hook's starting value; the child shown later is `model.childId`, which the
  // selector can change.
  const model = useParentActivity(childId);
  return (
    <LoadView
      state={model.state}
      errorText={activityErrorText}
      placeholder={<DashboardSkeleton />}
      onRetry={model.reload}
    >
      {(report) => (
        <ParentActivityView
          report={report}
          period={model.period}
          childId={model.childId}
          onPeriod={model.choosePeriod}
          onChild={model.chooseChild}
          onRefresh={model.reload}
        />
      )}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
});
