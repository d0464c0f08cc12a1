/** @jest-environment node */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { malformedAnswerSuite } from '../../test_support/malformed_answer_suite';
import { ContentReaderScreen } from './content_reader_screen';

// The type and slug pass both patterns, so the reader's first read is the typed address that both
// sentinels name; a refused pair would make no read to spoil.
malformedAnswerSuite({
  who: 'parent',
  name: 'content_reader',
  ui: () => <ContentReaderScreen type="story" slug="raketa-timy" />,
  ready: () => expect(screen.getByRole('header', { name: 'Ракета Тимы' })).toBeTruthy(),
  sentinels: [
    { read: '/content/story/raketa-timy', at: ['title'] },
    { text: /Тима строил/, read: '/content/story/raketa-timy', at: ['body'] },
  ],
});
