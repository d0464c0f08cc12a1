/*
 * Renders the medallion with and without a picture, locked and unlocked, and checks its styles and
 * what screen readers find. A stub stands in for the picture component and exposes its props,
 * while icons are found by their glyph text. Style checks look up hidden elements; the role checks
 * leave them out.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { AchievementMedallion } from './achievement_medallion';
import { iconGlyph, loadIconFont } from '../../test_support/icon_font';

// Pictures and icons are decoration here, hidden from screen readers: look them up anyway.
const hidden = { includeHiddenElements: true };

// Jest hoists this call above the imports, so the factory cannot use an imported stub and loads it
// with requireActual instead.
jest.mock('../assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../test_support/asset_picture_stub').AssetPictureStub,
}));

beforeAll(loadIconFont);

describe('AchievementMedallion', () => {
  // The title uses only the first three columns; the last two are the mark's glyph colour and
  // background.
  it.each([
    [false, 0.34, 'lock', '#777E90', '#FFFFFF'],
    [true, 1, 'star', '#1B2235', '#FFDB45'],
  ] as const)(
    'with a picture and unlocked %s: picture at opacity %d, %s mark',
    (unlocked, opacity, mark, markColor, markFill) => {
      render(
        <AchievementMedallion
          icon="emoji_events_rounded"
          color="#17846E"
          imageAsset="assets/illustrations/badge_streak_3.png"
          unlocked={unlocked}
          size={100}
        />,
      );
      expect(screen.getByTestId('medallion-picture', hidden)).toHaveStyle({ opacity });
      expect(screen.getByTestId('asset-picture', hidden).props).toMatchObject({
        path: 'assets/illustrations/badge_streak_3.png',
        contentFit: 'contain',
      });
      // The sizes hold for size 100: a mark 31 wide with a 19 glyph. The white border is the same
      // in both states.
      expect(screen.getByTestId('medallion-mark', hidden)).toHaveStyle({
        width: 31,
        backgroundColor: markFill,
        borderColor: '#FFFFFF',
        borderWidth: 2,
      });
      expect(screen.getByText(iconGlyph(mark), hidden)).toHaveStyle({
        color: markColor,
        fontSize: 19,
      });
    },
  );

  // With no picture the state shows in the icon's own colour, white when unlocked and grey when
  // locked.
  it.each([
    [true, '#FFFFFF'],
    [false, '#777E90'],
  ])('without a picture and unlocked %s draws the icon in %s', (unlocked, color) => {
    render(
      <AchievementMedallion
        icon="emoji_events_rounded"
        color="#17846E"
        unlocked={unlocked}
        size={100}
      />,
    );
    // queryByTestId gives null when nothing matches, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('asset-picture', hidden)).toBeNull();
    expect(screen.getByText(iconGlyph('emoji-events'), hidden)).toHaveStyle({
      color,
      fontSize: 34,
    });
  });
});

describe('AchievementMedallion for screen readers', () => {
  // Null for `imageAsset` selects the drawn form, so both forms must meet the same accessibility
  // rule.
  it.each([
    ['a picture', 'assets/illustrations/badge_streak_3.png'],
    ['a drawn disc', null],
  ])('with %s it is one image named by its label, decoration without one', (_kind, imageAsset) => {
    const props = {
      icon: 'emoji_events_rounded',
      color: '#17846E',
      unlocked: true,
      size: 76,
    } as const;
    const view = render(
      <AchievementMedallion
        {...props}
        imageAsset={imageAsset}
        accessibilityLabel="Серия, получено"
      />,
    );
    // Looked up without the `hidden` option, so a picture or icon announced beside the labelled
    // image would raise the count above one.
    expect(screen.getAllByRole('image')).toHaveLength(1);
    expect(screen.getByRole('image', { name: 'Серия, получено' })).toBeOnTheScreen();
    // The same tree is rendered again without a label, so the image role has to go away, not just
    // lose its name.
    view.rerender(<AchievementMedallion {...props} imageAsset={imageAsset} />);
    expect(screen.queryByRole('image')).toBeNull();
  });
});
