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
import { ParentChildProfileScreen } from './parent_child_profile_screen';

let session: DevServerSession;
// Opened once for the file's single test; `session` is unset until this hook has run, so only
// hooks and test bodies may read it.
beforeAll(async () => {
  session = await openDevServerSession('parent', { client: { flushTimer: false } });
});
afterAll(() => session.close());

test("every swapped field of the child page's answers leaves it on its data or its error view", async () => {
  const figure = await checkMalformedAnswers(sessionHost(session), {
    name: 'parent_child_profile',
    ui: () => <ParentChildProfileScreen id={demoIds.petya} />,
    // This title appears once the page has its data, so finding it tells a loaded page from the
    // skeleton or the error view.
    ready: () => expect(screen.getByText('Управление')).toBeTruthy(),
    sentinels: [
      { read: '/children/child-petya', at: ['displayName'] },
      { text: /Уровень 3/, read: '/children/child-petya', at: ['level'] },
    ],
  });
  // Comparing the lines with an empty list, and not just their count, puts the failing lines into
  // the test output.
  expect(failureLines(figure)).toEqual([]);
}, 120_000);
