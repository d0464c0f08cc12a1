/** @jest-environment node */
import React from 'react';
import { screen } from '@testing-library/react-native';

import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import {
  checkMalformedAnswers,
  failureLines,
  sessionHost,
} from '../../../test_support/malformed_answers';
import { ParentSupportScreen } from './parent_support_screen';

let session: DevServerSession;
beforeAll(async () => {
  session = await openDevServerSession('parent', { client: { flushTimer: false } });
});
afterAll(() => session.close());

test("every swapped field of the chat's answer leaves it on its messages or its error view", async () => {
  const figure = await checkMalformedAnswers(sessionHost(session), {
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
  expect(failureLines(figure)).toEqual([]);
}, 120_000);
