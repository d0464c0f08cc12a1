/*
 * Renders the rewards tab with sample purchases and checks their order, pictures, times, status
 * wording and the empty state. Icons are compared by glyph, so the icon font is loaded before the
 * tests run.
 */
import React from 'react';
import { screen, within } from '@testing-library/react-native';

import { iconGlyph, loadIconFont } from '../../../../test_support/icon_font';
import { renderScreen } from '../../../../test_support/render_screen';
import { ChildRewardsTab } from './child_rewards_tab';

jest.mock('../../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../../test_support/asset_picture_stub').AssetPictureStub,
}));

// Pictures and icons are decoration, hidden from screen readers: look them up anyway.
const hidden = { includeHiddenElements: true };

beforeAll(loadIconFont);

const now = new Date();
/**
 * Five past midnight of the current local day stays within today at whatever hour the tests start;
 * subtracting hours from now could land on yesterday.
 */
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 5).toISOString();

test('each purchase in the server’s order, with its picture or category icon, time and state', () => {
  renderScreen(
    <ChildRewardsTab
      purchases={[
        {
          status: 'fulfilled',
          createdAt: today,
          reward: { title: 'Поход в кино', category: 'experience' },
        },
        { reward: { title: 'Лего', imageUrl: 'https://cdn.example.org/lego.jpg' } },
        { status: 'approved', reward: { title: 'Мороженое', imageUrl: 'asset://reward_cookies' } },
        { status: 'rejected', reward: {} },
      ]}
    />,
  );
  // Matches come back in tree order, so comparing the texts shows that the tiles follow the array.
  // "Награда" is the title given to the last purchase, whose reward is empty.
  const tiles = screen.getAllByText(/^(Поход в кино|Лего|Мороженое|Награда)$/);
  expect(tiles.map((tile) => tile.props.children)).toEqual([
    'Поход в кино',
    'Лего',
    'Мороженое',
    'Награда',
  ]);
  // No picture and a category outside the table: the film on cream.
  const icons = screen.getAllByTestId('reward-history-icon', hidden);
  // The ! only satisfies the type checker: getAllByTestId would already have thrown on no match.
  expect(within(icons[0]!).getByText(iconGlyph('local-movies'), hidden)).toBeOnTheScreen();
  // getByTestId also fails on several matches, so just one reward, the one with an https picture,
  // may use the network image.
  expect(screen.getByTestId('network-image', hidden)).toBeOnTheScreen();
  expect(screen.getByTestId('asset-picture', hidden).props.path).toBe(
    'assets/illustrations/reward_cookies.png',
  );
  // Only the first purchase has a creation time, so a single text may take this form.
  expect(screen.getByText(/^Сегодня, \d\d:\d\d$/)).toBeOnTheScreen();
  // A purchase without status reads as waiting.
  for (const chip of ['Выдано', 'Ждёт решения', 'Одобрено, нужно выдать', 'Отклонено']) {
    expect(screen.getByText(chip)).toBeOnTheScreen();
  }
});

test.each([
  ['screen', 'live-tv'],
  ['family', 'icecream'],
  ['toy', 'toys'],
  ['game', 'sports-esports'],
  [undefined, 'local-movies'],
] as const)('a reward of category %j without a picture shows the %s icon', (category, glyph) => {
  // The reward has neither a title nor an imageUrl, so the category alone chooses the icon; the
  // undefined row covers a reward without one.
  renderScreen(<ChildRewardsTab purchases={[{ reward: { category } }]} />);
  expect(screen.getByText(iconGlyph(glyph), hidden)).toBeOnTheScreen();
});

test('no purchases: the empty state', () => {
  renderScreen(<ChildRewardsTab purchases={[]} />);
  expect(screen.getByText('Наград пока нет')).toBeOnTheScreen();
  expect(screen.getByText('Запросы и выданные подарки появятся здесь.')).toBeOnTheScreen();
});
