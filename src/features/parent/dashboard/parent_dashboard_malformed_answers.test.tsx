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
import { ParentDashboard } from './parent_dashboard';

/**
 * One session serves the whole run and is opened once, with the client's flush timer switched off.
 */
let session: DevServerSession;
beforeAll(async () => {
  session = await openDevServerSession('parent', { client: { flushTimer: false } });
});
afterAll(() => session.close());

// The run renders the screen again and again with altered answers, hence the limit of 120 seconds
// instead of Jest's usual 5.
test("every swapped field of the dashboard's answers leaves it on its data or its error view", async () => {
  const figure = await checkMalformedAnswers(sessionHost(session), {
    name: 'parent_dashboard',
    ui: () => <ParentDashboard onRefresh={() => undefined} onOpenRewards={() => undefined} />,
    // `getByTestId` throws until the list is drawn, so this tells a loaded screen from the
    // skeleton and the error view.
    ready: () => expect(screen.getByTestId('parent-dashboard')).toBeTruthy(),
    sentinels: [
      { text: 'Петя', read: '/dashboard/parent', at: ['children'] },
      { text: 'Маша', read: '/dashboard/parent', at: ['children', 0, 'displayName'] },
      { read: '/dashboard/parent', at: ['pendingReviews', 0, 'title'] },
    ],
    depth: 2,
  });
  // Comparing with an empty list makes a failing run print the failure lines themselves.
  expect(failureLines(figure)).toEqual([]);
}, 120_000);
