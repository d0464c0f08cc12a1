import React from 'react';

import { SegmentedControl } from '../../../core/widgets/segmented_control';
import { activityPeriods, type ActivityPeriod } from './activity_queries';

export interface PeriodSelectorProps {
  period: ActivityPeriod;
  /** Called for every tap, the selected segment's too. */
  onChanged: (period: ActivityPeriod) => void;
}

/** Day, week and month as three equal segments. */
export function PeriodSelector({ period, onChanged }: PeriodSelectorProps) {
  return (
    <SegmentedControl
      options={activityPeriods}
      selected={period}
      onChange={onChanged}
      durationMs={220}
      segmentHeight={44}
      label="Период"
      testIDPrefix="activity-period-"
    />
  );
}
