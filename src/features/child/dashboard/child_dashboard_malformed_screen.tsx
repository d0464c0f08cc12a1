import React from 'react';
import { screen } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { MalformedScreen } from '../../../test_support/malformed_answer_suite';
import { ChildDashboard } from './child_dashboard';

/** For tests only: the malformed-answer table of this screen, run in 3 test files side by side. */
export const childDashboardMalformed: MalformedScreen = {
  name: 'child_dashboard',
  who: { userId: demoIds.petya },
  ui: () => <ChildDashboard onRefresh={() => undefined} />,
  ready: () => expect(screen.getByText('Погулять с собакой')).toBeTruthy(),
  sentinels: [
    { text: 'Привет, Петя!', read: '/dashboard/child', at: ['child', 'displayName'] },
    { text: 'Погулять с собакой', read: '/dashboard/child', at: ['tasks'] },
  ],
  // The tab every child opens first: its answer is swapped three keys deep.
  depth: 3,
  parts: 3,
};
