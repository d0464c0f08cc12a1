/** @jest-environment node */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { openDevServerSession, type DevServerSession } from '../../test_support/devserver_session';
import {
  checkMalformedAnswers,
  failureLines,
  sessionHost,
} from '../../test_support/malformed_answers';
import { ContentReaderScreen } from './content_reader_screen';

let session: DevServerSession;
beforeAll(async () => {
  session = await openDevServerSession('parent', { client: { flushTimer: false } });
});
afterAll(() => session.close());

test("every swapped field of the story's answer leaves the reader on its text or its error view", async () => {
  const figure = await checkMalformedAnswers(sessionHost(session), {
    name: 'content_reader',
    ui: () => <ContentReaderScreen type="story" slug="raketa-timy" />,
    ready: () => expect(screen.getByRole('header', { name: 'Ракета Тимы' })).toBeTruthy(),
    sentinels: [
      { read: '/content/story/raketa-timy', at: ['title'] },
      { text: /Тима строил/, read: '/content/story/raketa-timy', at: ['body'] },
    ],
  });
  expect(failureLines(figure)).toEqual([]);
}, 120_000);
