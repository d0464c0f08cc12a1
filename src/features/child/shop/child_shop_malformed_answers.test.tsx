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
import { ChildShop } from './child_shop';

/**
 * One session serves the whole run, so it is opened once before the check and closed once after
 * it.
 */
let session: DevServerSession;
beforeAll(async () => {
  session = await openDevServerSession(
    { userId: demoIds.petya },
    { client: { flushTimer: false } },
  );
});
afterAll(() => session.close());

test("every swapped field of the shop's answers leaves it on its data or its error view", async () => {
  // Each sentinel pairs a text on screen with the read that brings it; for the goal, `at` is the
  // path to its title in the dashboard answer.
  const figure = await checkMalformedAnswers(sessionHost(session), {
    name: 'child_shop',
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
  });
  // Comparing the lines themselves with an empty list makes a failed run print them. The test gets
  // 120 seconds in place of Jest's default timeout.
  expect(failureLines(figure)).toEqual([]);
}, 120_000);
