import React from 'react';
import { screen } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { MalformedScreen } from '../../../test_support/malformed_answer_suite';
import { ParentChildProfileScreen } from './parent_child_profile_screen';

/** For tests only: the malformed-answer table of this screen, run in 3 test files side by side. */
export const parentChildProfileMalformed: MalformedScreen = {
  name: 'parent_child_profile',
  who: 'parent',
  ui: () => <ParentChildProfileScreen id={demoIds.petya} />,
  ready: () => expect(screen.getByText('Управление')).toBeTruthy(),
  sentinels: [
    { read: '/children/child-petya', at: ['displayName'] },
    { text: /Уровень 3/, read: '/children/child-petya', at: ['level'] },
  ],
  parts: 3,
};
