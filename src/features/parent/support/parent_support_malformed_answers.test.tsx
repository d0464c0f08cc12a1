/** @jest-environment node */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { malformedAnswerSuite } from '../../../test_support/malformed_answer_suite';
import { ParentSupportScreen } from './parent_support_screen';

malformedAnswerSuite({
  who: 'parent',
  name: 'parent_support',
  ui: () => <ParentSupportScreen />,
  ready: () => expect(screen.getByText(/^Здравствуйте! Как добавить/)).toBeTruthy(),
  sentinels: [
    { read: '/support/messages', at: ['messages', 0, 'content'] },
    { read: '/support/messages', at: ['messages', 1, 'content'] },
    // No readable message is an empty chat, which is what it then shows.
    {
      text: 'Задайте вопрос — команда Vestrona ответит здесь.',
      read: '/support/messages',
      at: [],
    },
  ],
});
