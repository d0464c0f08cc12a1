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
import { ChildDashboard } from './child_dashboard';

/**
 * Assigned in beforeAll because opening the session is asynchronous; the test below reads it only
 * after that has finished.
 */
let session: DevServerSession;
beforeAll(async () => {
  session = await openDevServerSession(
    { userId: demoIds.petya },
    { client: { flushTimer: false } },
  );
});
afterAll(() => session.close());

// The two-minute limit replaces Jest's far shorter default, as one test covers all the swaps.
test("every swapped field of the tasks tab's answer leaves it on its data or its error view", async () => {
  const figure = await checkMalformedAnswers(sessionHost(session), {
    name: 'child_dashboard',
    ui: () => <ChildDashboard onRefresh={() => undefined} />,
    // The title comes from the answer's tasks, so this passes only with the data view on screen.
    ready: () => expect(screen.getByText('Погулять с собакой')).toBeTruthy(),
    sentinels: [
      { text: 'Привет, Петя!', read: '/dashboard/child', at: ['child', 'displayName'] },
      { text: 'Погулять с собакой', read: '/dashboard/child', at: ['tasks'] },
    ],
  });
  // Comparing the lines themselves, not their count, makes a failing run print them.
  expect(failureLines(figure)).toEqual([]);
}, 120_000);
