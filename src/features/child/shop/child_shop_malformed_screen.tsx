import React from 'react';
import { screen } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { MalformedScreen } from '../../../test_support/malformed_answer_suite';
import { ChildShop } from './child_shop';

/** For tests only: the malformed-answer table of this screen, run in 2 test files side by side. */
export const childShopMalformed: MalformedScreen = {
  name: 'child_shop',
  who: { userId: demoIds.petya },
  ui: () => <ChildShop onRefresh={() => undefined} />,
  ready: () => expect(screen.getAllByText('Поход в кино').length).toBeGreaterThan(0),
  sentinels: [
    { text: 'Поход в кино', read: '/child/rewards', at: [] },
    {
      text: 'Скейтборд',
      read: '/dashboard/child?includeTasks=false',
      at: ['savingsGoal', 'title'],
    },
  ],
  parts: 2,
};
