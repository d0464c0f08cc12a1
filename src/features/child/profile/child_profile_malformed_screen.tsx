import React from 'react';
import { screen } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { MalformedScreen } from '../../../test_support/malformed_answer_suite';
import { ChildProfile } from './child_profile';

/** For tests only: the malformed-answer table of this screen, run in 2 test files side by side. */
export const childProfileMalformed: MalformedScreen = {
  name: 'child_profile',
  who: { userId: demoIds.petya },
  ui: () => <ChildProfile onRefresh={() => undefined} />,
  ready: () => expect(screen.getByText('Мои бейджи')).toBeTruthy(),
  sentinels: [
    { text: 'Петя', read: '/dashboard/child?includeTasks=false', at: ['child', 'displayName'] },
    { text: 'Первое задание', read: '/badges', at: ['earned'] },
  ],
  parts: 2,
};
