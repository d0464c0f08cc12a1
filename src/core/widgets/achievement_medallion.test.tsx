import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { AchievementMedallion } from './achievement_medallion';
import { iconGlyph, loadIconFont } from '../../test_support/icon_font';

jest.mock('../assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../test_support/asset_picture_stub').AssetPictureStub,
}));

beforeAll(loadIconFont);

describe('AchievementMedallion', () => {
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
      expect(screen.getByTestId('medallion-picture')).toHaveStyle({ opacity });
      expect(screen.getByTestId('asset-picture').props).toMatchObject({
        path: 'assets/illustrations/badge_streak_3.png',
        contentFit: 'contain',
      });
      expect(screen.getByTestId('medallion-mark')).toHaveStyle({
        width: 31,
        backgroundColor: markFill,
        borderColor: '#FFFFFF',
        borderWidth: 2,
      });
      expect(screen.getByText(iconGlyph(mark))).toHaveStyle({ color: markColor, fontSize: 19 });
    },
  );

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
    expect(screen.queryByTestId('asset-picture')).toBeNull();
    expect(screen.getByText(iconGlyph('emoji-events'))).toHaveStyle({ color, fontSize: 34 });
  });
});
