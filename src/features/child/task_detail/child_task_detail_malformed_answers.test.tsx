/** @jest-environment node */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import {
  checkMalformedAnswers,
  failureLines,
  sessionHost,
} from '../../../test_support/malformed_answers';
import { ChildTaskDetailScreen } from './child_task_detail_screen';

let session: DevServerSession;
beforeAll(async () => {
  session = await openDevServerSession(
    { userId: demoIds.petya },
    { client: { flushTimer: false } },
  );
});
afterAll(() => session.close());

test("every swapped field of the task's answer leaves the screen on its data or its error view", async () => {
  const figure = await checkMalformedAnswers(sessionHost(session), {
    name: 'child_task_detail',
    ui: () => <ChildTaskDetailScreen id={demoIds.tasks.walk} />,
    ready: () => expect(screen.getByText('МОЯ ЗАДАЧА')).toBeTruthy(),
    sentinels: [
      { read: '/child/tasks/task-walk', at: ['title'] },
      { read: '/child/tasks/task-walk', at: ['parentNote'] },
    ],
  });
  expect(failureLines(figure)).toEqual([]);
}, 120_000);
