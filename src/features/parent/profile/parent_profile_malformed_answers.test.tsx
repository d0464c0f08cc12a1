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
import { ParentProfile } from './parent_profile';

let session: DevServerSession;
beforeAll(async () => {
  session = await openDevServerSession('parent', { client: { flushTimer: false } });
});
afterAll(() => session.close());

test("every swapped field of the profile tab's answers leaves it on its data or its error view", async () => {
  const figure = await checkMalformedAnswers(sessionHost(session), {
    name: 'parent_profile',
    ui: () => <ParentProfile onRefresh={() => undefined} />,
    ready: () => expect(screen.getByTestId('family-settings')).toBeTruthy(),
    sentinels: [
      { text: 'Дедлайны и тихие часы', read: '/family', at: ['settings', 'reminders', 'enabled'] },
      { text: 'Есть новый ответ от команды', read: '/dashboard/parent', at: ['supportUnread'] },
    ],
    // The family card fails on its own; the tab keeps the rest.
    errorViews: ['Не удалось загрузить настройки'],
    // The tab reads one flag of the dashboard's answer, at its top; the dashboard's own test
    // swaps the rest.
    readDepths: { '/dashboard/parent': 1 },
  });
  expect(failureLines(figure)).toEqual([]);
}, 120_000);
