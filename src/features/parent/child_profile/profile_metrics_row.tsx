/*
 * Lays out three metric tiles side by side from a child record and a task list. The balance and
 * the level are read straight from the child, while the completed figure is counted from the tasks
 * on each render. Only the balance tile gets a press handler, so it alone becomes a button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { activeFamilyCurrency } from '../../../core/settings/active_family_currency';
import { FamilyCurrencyIcon } from '../../../core/settings/family_currency_icon';
import { intOf, type JsonMap } from '../../../core/util/json_read';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';
import { PictureOrIcon } from '../../child/shared/picture_or_icon';
import { completedTaskCount } from './profile_counts';
import { ProfileMetric } from './profile_metric';

/**
 * Each of these colours serves its tile twice: for the icon in the picture slot and for the
 * background tint.
 */
const balanceColor = '#FFC928';
const completedColor = '#17846E';
const levelColor = '#3455D1';

/**
 * Pairs an illustration with a Material icon to fall back on. The size of 42 matches the picture
 * box of ProfileMetric.
 */
function Picture({ path, icon, color }: { path: string; icon: MaterialIconName; color: string }) {
  return (
    <PictureOrIcon
      path={path}
      size={42}
      fallback={<MaterialIcon name={icon} size={36} color={color} />}
    />
  );
}

export interface ProfileMetricsRowProps {
  child: JsonMap;
  /**
   * Only tasks with the status 'approved' reach the completed figure: one approved and one
   * submitted task show 1.
   */
  tasks: readonly JsonMap[];
  onOpenBalance: () => void;
}

/** Balance (opens the points history), completed tasks and level. */
export function ProfileMetricsRow({ child, tasks, onOpenBalance }: ProfileMetricsRowProps) {
  // When intOf yields nothing, the balance falls back to 0 and the level to 1, so a child record
  // of {} still fills the row.
  return (
    <View style={styles.row}>
      <ProfileMetric
        picture={<FamilyCurrencyIcon size={42} color={balanceColor} />}
        value={intOf(child.pointsBalance) ?? 0}
        label={activeFamilyCurrency().many}
        color={balanceColor}
        onPress={onOpenBalance}
        testID="child-metric-balance"
      />
      <ProfileMetric
        picture={
          <Picture
            path="assets/illustrations/metric_completed.png"
            icon="task_alt_rounded"
            color={completedColor}
          />
        }
        value={completedTaskCount(tasks)}
        label="выполнено"
        color={completedColor}
        testID="child-metric-completed"
      />
      <ProfileMetric
        picture={
          <Picture
            path="assets/illustrations/metric_level.png"
            icon="military_tech_rounded"
            color={levelColor}
          />
        }
        value={intOf(child.level) ?? 1}
        label="уровень"
        color={levelColor}
        testID="child-metric-level"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
});
