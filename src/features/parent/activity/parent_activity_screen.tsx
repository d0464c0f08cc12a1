import React from 'react';

import { PlaceholderScreen } from '../../../app/router/placeholder_screen';

export interface ParentActivityScreenProps {
  childId?: string;
}

/** The family's activity over a period, for the whole family or one child. */
export function ParentActivityScreen({ childId }: ParentActivityScreenProps) {
  return (
    <PlaceholderScreen
      screen="ParentActivityScreen"
      location="/parent/activity"
      args={{ childId }}
    />
  );
}
