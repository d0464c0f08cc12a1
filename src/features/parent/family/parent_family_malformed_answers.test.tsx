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
import { ParentFamilyScreen } from './parent_family_screen';

let session: DevServerSession;
beforeAll(async () => {
  session = await openDevServerSession('parent', { client: { flushTimer: false } });
});
afterAll(() => session.close());

test("every swapped field of the family's answer leaves the page on its data or its error view", async () => {
  const figure = await checkMalformedAnswers(sessionHost(session), {
    name: 'parent_family',
    ui: () => <ParentFamilyScreen />,
    ready: () => expect(screen.getByText('Семья Ивановых')).toBeTruthy(),
    sentinels: [
      { read: '/family/members', at: ['family', 'name'] },
      { text: 'Маша', read: '/family/members', at: ['children'] },
    ],
  });
  expect(failureLines(figure)).toEqual([]);
}, 120_000);
