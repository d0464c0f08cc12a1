/*
 * Renders RewardListTile with small hand-made reward records and checks what a user would see or
 * hear: the texts, the price and the button's spoken name. Pictures are replaced by a stub and the
 * icon font is loaded once before the tests, so each case depends only on the record it passes in.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RewardListTile } from './reward_list_tile';
import { loadIconFont } from '../../test_support/icon_font';

jest.mock('../assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../test_support/asset_picture_stub').AssetPictureStub,
}));

beforeAll(loadIconFont);

describe('RewardListTile', () => {
  it('shows the category in capitals, the title, the description and the price', () => {
    const onTap = jest.fn();
    render(
      <RewardListTile
        reward={{ title: 'Поход в кино', description: ' Попкорн за нами ', pricePoints: 120 }}
        categoryLabel="Впечатления"
        onTap={onTap}
      />,
    );
    expect(screen.getByText('ВПЕЧАТЛЕНИЯ')).toBeOnTheScreen();
    expect(screen.getByText('Поход в кино')).toBeOnTheScreen();
    expect(screen.getByText('Попкорн за нами')).toBeOnTheScreen();
    expect(screen.getByText('120')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Поход в кино, 120 баллов' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Fractions are cut towards zero, so -2.5 shows as -2 where rounding down would give -3. A
  // numeric text is not parsed: '150' counts as no price and shows 0.
  it.each([
    ['missing', undefined, '0'],
    ['a text', '150', '0'],
    ['a fraction', 45.9, '45'],
    ['negative fraction', -2.5, '-2'],
  ])('reads a price that is %s as %s', (_case, pricePoints, shown) => {
    render(<RewardListTile reward={{ title: 'Мяч', pricePoints }} categoryLabel="Игрушки" />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('names an untitled reward a gift and leaves out a blank description', () => {
    render(<RewardListTile reward={{ description: '   ' }} categoryLabel="" />);
    expect(screen.getByText('Подарок')).toBeOnTheScreen();
    // Category and title only: no two-line description text.
    expect(screen.UNSAFE_queryAllByProps({ numberOfLines: 2 })).toHaveLength(0);
    // No onTap was passed, so the row must not present itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
