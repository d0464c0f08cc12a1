import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { EmptyState } from './empty_state';
import { loadIconFont } from '../../test_support/icon_font';

jest.mock('../assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../test_support/asset_picture_stub').AssetPictureStub,
}));

beforeAll(loadIconFont);

it('shows the picture at its height above the title and the message', () => {
  render(
    <EmptyState
      title="Пока пусто"
      message="Здесь появятся задания"
      imageAsset="assets/illustrations/empty_tasks.png"
      imageHeight={120}
    />,
  );
  expect(screen.getByTestId('asset-picture').props).toMatchObject({
    path: 'assets/illustrations/empty_tasks.png',
    height: 120,
    contentFit: 'contain',
  });
  expect(screen.getByRole('header', { name: 'Пока пусто' })).toBeOnTheScreen();
  expect(screen.getByText('Здесь появятся задания')).toBeOnTheScreen();
});
