/*
 * Renders the activity chart and the event tile and checks what appears on screen: bar heights,
 * sideways scrolling, amounts with their colours, and texts. The text helpers are not mocked, so a
 * change in them can fail these tests too. Only the picture component is replaced by a stub.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test_support/render_screen';
import { ActivityChart } from './activity_chart';
import { ActivityEventTile } from './activity_event_tile';

// Jest lifts this call above the imports, so the factory loads the stub itself instead of using an
// imported name.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

// Heights are a share of 104 with a floor of 8: 5 of 10 gives 52, and 0 gives 8 rather than
// nothing. The floor is not added to the share, or the middle bar would be 56.
test('the bars of 0, 5 and 10 stand 8, 52 and 104 high', () => {
  renderScreen(
    <ActivityChart chart={[{ value: 0 }, { value: 5 }, { value: 10 }]} title="Баллы за 7 дней" />,
  );
  expect(screen.getAllByTestId('activity-chart-bar').map((bar) => bar.props.style.height)).toEqual([
    8, 52, 104,
  ]);
});

test('an empty chart is its card and title alone', () => {
  renderScreen(<ActivityChart chart={[]} title="Баллы за 7 дней" />);
  expect(screen.getByRole('header', { name: 'Баллы за 7 дней' })).toBeOnTheScreen();
  expect(screen.queryAllByTestId('activity-chart-bar')).toHaveLength(0);
});

// The test renderer computes no layout, so the width has to be sent by hand. In 340, 7 days get
// about 48 each and fit, while 30 would get about 11 and must scroll. Both cases still draw every
// bar.
test.each([
  [7, false],
  [30, true],
])('%i days in a card 340 wide scroll sideways: %s', (days, scrolls) => {
  const chart = Array.from({ length: days }, (_, index) => ({ value: index, label: `${index}` }));
  renderScreen(<ActivityChart chart={chart} title="Заработано: баллы" />);
  fireEvent(screen.getByTestId('activity-chart-columns'), 'layout', {
    nativeEvent: { layout: { width: 340, height: 160, x: 0, y: 0 } },
  });
  expect(screen.queryByTestId('activity-chart-scroller') !== null).toBe(scrolls);
  expect(screen.getAllByTestId('activity-chart-bar')).toHaveLength(days);
});

// Zero takes no sign but shares the green of a gain.
test.each([
  [{ amount: 5 }, '+5', '#17846E'],
  [{ amount: -3 }, '-3', '#FF6B6B'],
  [{ amount: 0 }, '0', '#17846E'],
])('an event of %j shows %s', (event, text, color) => {
  renderScreen(<ActivityEventTile event={event} />);
  expect(screen.getByText(text)).toHaveStyle({ color });
});

// With no `title` in the event, its comment becomes the title, and with no date the subtitle ends
// in "сегодня".
test('an event without amount shows none, and takes its title and child from the event', () => {
  renderScreen(
    <ActivityEventTile
      event={{ comment: 'Сам убрал игрушки', child: { displayName: 'Петя' }, subtitle: 'Дом' }}
    />,
  );
  expect(screen.getByText('Сам убрал игрушки')).toBeOnTheScreen();
  // As drawn: the query's default would fold the double blanks.
  expect(screen.getByText('Петя  •  Дом  •  сегодня', { normalizer: (text) => text })).toBeTruthy();
  // Matches a text that is nothing but a whole number, signed or not, so a stray "0" would also
  // fail.
  expect(screen.queryByText(/^[+-]?\d+$/)).toBeNull();
  expect(screen.getByRole('image', { name: 'Петя' })).toBeOnTheScreen();
});
