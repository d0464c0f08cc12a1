/*
 * Checks which of three things a reward shows (a built-in illustration, a network photo or a
 * category icon), how a failed picture gives way to the icon, and what screen readers find.
 * Illustrations are replaced by a stub, and the icon font is loaded first because icons are looked
 * up by their glyph as text.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage } from './network_image';
import { RewardArtwork } from './reward_artwork';
import { iconGlyph, loadIconFont } from '../../test_support/icon_font';

// Pictures and icons are decoration here, hidden from screen readers: look them up anyway.
const hidden = { includeHiddenElements: true };

// Jest hoists this call above the imports, so the factory fetches the stub itself instead of using
// an imported name.
jest.mock('../assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../test_support/asset_picture_stub').AssetPictureStub,
}));

beforeAll(loadIconFont);

const photo = 'https://cdn.example.org/rewards/bike.jpg';

describe('RewardArtwork', () => {
  it.each([
    [
      'built-in address',
      { imageUrl: 'asset://reward_space' },
      'assets/illustrations/reward_space.png',
    ],
    // The illustration wins over an uploaded photo.
    [
      'photo and key',
      { imageUrl: photo, illustrationKey: 'reward_coins' },
      'assets/illustrations/reward_coins.png',
    ],
    ['photo only', { imageUrl: photo }, 'photo'],
    ['nothing', { category: 'toy' }, 'icon'],
  ])('%s: shows the %s', (_case, reward, expected) => {
    render(<RewardArtwork reward={reward} />);
    const picture = screen.queryByTestId('asset-picture', hidden);
    const network = screen.queryByTestId('network-image', hidden);
    // The illustration is checked first, then the photo; 'icon' here only means that neither
    // picture was found. The category table below looks for the glyph itself.
    const shown = picture ? picture.props.path : network ? 'photo' : 'icon';
    expect(shown).toBe(expected);
    if (expected === 'photo') expect(screen.UNSAFE_getByType(NetworkImage).props.url).toBe(photo);
  });

  // Free text, a missing category and the inherited object name 'constructor' all end at the gift
  // card, so the lookup must accept only the known categories.
  it.each([
    ['screen', 'live-tv'],
    ['family', 'family-restroom'],
    ['game', 'sports-esports'],
    ['toy', 'toys'],
    ['treat', 'icecream'],
    ['experience', 'local-activity'],
    ['Поход в горы', 'card-giftcard'],
    [undefined, 'card-giftcard'],
    ['constructor', 'card-giftcard'],
  ] as const)('category %j shows the %s icon in green', (category, name) => {
    render(<RewardArtwork reward={{ category }} />);
    expect(screen.getByText(iconGlyph(name), hidden)).toHaveStyle({
      fontSize: 40,
      color: '#17846E',
    });
  });

  // An unknown asset name is still tried as a picture; it takes the error event to bring up the
  // icon of the reward's category.
  it.each([
    ['illustration', { imageUrl: 'asset://reward_unknown', category: 'game' }, 'asset-picture'],
    ['photo', { imageUrl: photo, category: 'game' }, 'network-image'],
  ])('shows the category icon when the %s fails to load', (_kind, reward, testID) => {
    render(<RewardArtwork reward={reward} />);
    fireEvent(screen.getByTestId(testID, hidden), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText(iconGlyph('sports-esports'), hidden)).toBeOnTheScreen();
    // The failed picture has to be gone, not merely covered by the icon.
    expect(screen.queryByTestId(testID, hidden)).toBeNull();
  });
});

describe('RewardArtwork for screen readers', () => {
  it.each([
    ['illustration', { imageUrl: 'asset://reward_space' }],
    ['photo', { imageUrl: photo }],
    ['icon', { category: 'game' }],
  ])('with its %s it is decoration, or one image named by its label', (_kind, reward) => {
    // The same reward is rendered twice and only the label differs. Without one there is no image
    // role at all; with one there is exactly one, so the picture or icon inside must not add a
    // second.
    const view = render(<RewardArtwork reward={reward} />);
    expect(screen.queryByRole('image')).toBeNull();
    view.rerender(<RewardArtwork reward={reward} accessibilityLabel="Поход в кино" />);
    expect(screen.getAllByRole('image')).toHaveLength(1);
    expect(screen.getByRole('image', { name: 'Поход в кино' })).toBeOnTheScreen();
  });
});
