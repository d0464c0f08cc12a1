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
import { ChildProfile } from './child_profile';

let session: DevServerSession;
// Opened once for the file, because its single test goes through all the swapped answers in one
// run.
beforeAll(async () => {
  session = await openDevServerSession(
    { userId: demoIds.petya },
    { client: { flushTimer: false } },
  );
});
afterAll(() => session.close());

test("every swapped field of the profile's answers leaves it on its data or its error view", async () => {
  const figure = await checkMalformedAnswers(sessionHost(session), {
    name: 'child_profile',
    // A function, so the check can build the screen whenever it needs one.
    ui: () => <ChildProfile onRefresh={() => undefined} />,
    // This heading exists only in the loaded branch, so seeing it means that the load succeeded.
    ready: () => expect(screen.getByText('Мои бейджи')).toBeTruthy(),
    sentinels: [
      { text: 'Петя', read: '/dashboard/child?includeTasks=false', at: ['child', 'displayName'] },
      { text: 'Первое задание', read: '/badges', at: ['earned'] },
    ],
  });
  // Comparing with an empty list makes a failed run print the offending lines. The test may take
  // two minutes.
  expect(failureLines(figure)).toEqual([]);
}, 120_000);
