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
import { ParentActivityScreen } from './parent_activity_screen';

/**
 * One session serves the whole file: it is opened before the test and closed after it.
 */
let session: DevServerSession;
beforeAll(async () => {
  // `flushTimer: false` is passed to the session's client; the session has to be open before
  // `sessionHost` can wrap it below.
  session = await openDevServerSession('parent', { client: { flushTimer: false } });
});
afterAll(() => session.close());

test("every swapped field of the activity page's answers leaves it on its data or its error view", async () => {
  const figure = await checkMalformedAnswers(sessionHost(session), {
    name: 'parent_activity',
    ui: () => <ParentActivityScreen />,
    ready: () => expect(screen.getAllByText(/Петя/).length).toBeGreaterThan(0),
    sentinels: [
      { text: /Петя/, read: '/activity/feed', at: [] },
      { text: /Маша/, read: '/activity/feed', at: [] },
    ],
  });
  // Comparing the failure lines with an empty list, instead of a plain true or false, makes Jest
  // print each failing line in its diff.
  expect(failureLines(figure)).toEqual([]);
}, 120_000);
