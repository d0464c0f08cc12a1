/*
 * Binds the shared segmented control to the dashboard's sections. The selection belongs to the
 * caller, which gets the chosen section through `onChange` and has to pass it back as `selected`.
 */
import React from 'react';

import { SegmentedControl } from '../../../core/widgets/segmented_control';
import { dashboardSections, type DashboardSection } from './dashboard_section';

export interface DashboardSegmentedControlProps {
  selected: DashboardSection;
  onChange: (section: DashboardSection) => void;
}

/** The switch between the dashboard's task and reward sections. */
export function DashboardSegmentedControl({ selected, onChange }: DashboardSegmentedControlProps) {
  return (
    <SegmentedControl
      options={dashboardSections}
      selected={selected}
      onChange={onChange}
      durationMs={180}
      segmentHeight={46}
    />
  );
}
