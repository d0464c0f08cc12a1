/** @jest-environment node */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { malformedAnswerSuite } from '../../../test_support/malformed_answer_suite';
import { ParentProfile } from './parent_profile';

malformedAnswerSuite({
  who: 'parent',
  name: 'parent_profile',
  ui: () => <ParentProfile onRefresh={() => undefined} />,
  ready: () => expect(screen.getByTestId('family-settings')).toBeTruthy(),
  sentinels: [
    { text: 'Дедлайны и тихие часы', read: '/family', at: ['settings', 'reminders', 'enabled'] },
    { text: 'Есть новый ответ от команды', read: '/dashboard/parent', at: ['supportUnread'] },
  ],
  // The family card fails on its own; the tab keeps the rest.
  errorViews: ['Не удалось загрузить настройки'],
  // The tab reads one flag of the dashboard's answer, at its top; the dashboard's own test
  // swaps the rest.
  readDepths: { '/dashboard/parent': 1 },
});
