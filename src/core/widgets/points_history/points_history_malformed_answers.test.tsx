/** @jest-environment node */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { useStore } from 'jotai';

import { demoIds } from '../../../../devserver/server';
import { malformedAnswerSuite } from '../../../test_support/malformed_answer_suite';
import { apiClientProvider } from '../../api/api_client_provider';
import { PointsHistorySheet } from './points_history_sheet';

// The sheet as the child's profile opens it, over the container's server client.
function ChildPointsHistory() {
  const store = useStore();
  return <PointsHistorySheet api={store.get(apiClientProvider)} title="История баллов" />;
}

malformedAnswerSuite({
  name: 'points_history',
  who: { userId: demoIds.petya },
  ui: () => <ChildPointsHistory />,
  ready: () => expect(screen.getAllByText('Мороженое').length).toBeGreaterThan(0),
  sentinels: [
    { text: 'Мороженое', read: '/points/transactions', at: [0] },
    // The second entry, which no swap of the first may take away.
    { text: 'Полить цветы', read: '/points/transactions', at: [1] },
    // A history with nothing readable left is the empty one, which it then shows.
    { text: 'Пока пусто', read: '/points/transactions', at: [] },
  ],
});
