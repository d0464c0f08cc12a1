/*
 * Renders the profile's feed card with well-formed, sparse and malformed event lists and checks
 * the rows, texts and empty state that come out.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { ChildActivityFeedPreview } from './child_activity_feed_preview';

import { loadIconFont } from '../../../test_support/icon_font';

// Jest hoists this call above the imports, so the factory loads the stub itself instead of using
// an imported name.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

beforeAll(loadIconFont);

const events = (n: number) =>
  Array.from({ length: n }, (_, index) => ({
    type: 'task_approved',
    title: `Событие ${index + 1}`,
  }));

// Six events are cut to five rows, and dividers stand only between rows, so there is one fewer of
// them than rows.
it.each([
  [6, 5, 4],
  [5, 5, 4],
  [3, 3, 2],
  [1, 1, 0],
])('%i events show %i rows and %i dividers', (count, rows, dividers) => {
  render(<ChildActivityFeedPreview events={events(count)} />);
  expect(screen.getAllByTestId('feed-row')).toHaveLength(rows);
  // The query form returns an empty list for the single-event case, where the getAll form would
  // throw.
  expect(screen.queryAllByTestId('feed-divider')).toHaveLength(dividers);
});

it('shows a row with its fallbacks: title, "Недавно", no amount', () => {
  render(<ChildActivityFeedPreview events={[{ type: 'badge_earned', subtitle: '  ' }]} />);
  expect(screen.getByText('Событие')).toBeTruthy();
  expect(screen.getByText('    ·  Недавно')).toBeTruthy();
});

it('shows amounts with a plus above 0 only', () => {
  render(
    <ChildActivityFeedPreview
      events={[
        { title: 'a', amount: 12.7 },
        { title: 'b', amount: 0 },
        { title: 'c', amount: -5 },
      ]}
    />,
  );
  expect(screen.getByText('+12')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByText('-5')).toBeTruthy();
});

// The text in the last list is not an object and is skipped, leaving nothing to show.
it.each([[[]], [undefined], [['junk']]])('shows the empty state for %p', (value) => {
  render(<ChildActivityFeedPreview events={value} />);
  expect(screen.getByText('История только начинается')).toBeTruthy();
  expect(screen.getByText('Здесь появятся задачи, бейджи и покупки.')).toBeTruthy();
});
