import React from 'react';
import { screen } from '@testing-library/react-native';

import type { MalformedScreen } from '../../../test_support/malformed_answer_suite';
import { ParentDashboard } from './parent_dashboard';

/** For tests only: the malformed-answer table of this screen, run in 3 test files side by side. */
export const parentDashboardMalformed: MalformedScreen = {
  name: 'parent_dashboard',
  who: 'parent',
  ui: () => <ParentDashboard onRefresh={() => undefined} onOpenRewards={() => undefined} />,
  ready: () => expect(screen.getByTestId('parent-dashboard')).toBeTruthy(),
  sentinels: [
    { text: 'Петя', read: '/dashboard/parent', at: ['children'] },
    { text: 'Маша', read: '/dashboard/parent', at: ['children', 0, 'displayName'] },
    { read: '/dashboard/parent', at: ['pendingReviews', 0, 'title'] },
  ],
  parts: 3,
};
