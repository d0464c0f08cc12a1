import React from 'react';
import { screen } from '@testing-library/react-native';

import type { MalformedScreen } from '../../../test_support/malformed_answer_suite';
import { ParentActivityScreen } from './parent_activity_screen';

/** For tests only: the malformed-answer table of this screen, run in 2 test files side by side. */
export const parentActivityMalformed: MalformedScreen = {
  name: 'parent_activity',
  who: 'parent',
  ui: () => <ParentActivityScreen />,
  ready: () => expect(screen.getAllByText(/Петя/).length).toBeGreaterThan(0),
  sentinels: [
    { text: /Петя/, read: '/activity/feed', at: [] },
    { text: /Маша/, read: '/activity/feed', at: [] },
  ],
  parts: 2,
};
