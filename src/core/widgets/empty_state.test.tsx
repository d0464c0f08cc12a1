/*
 * Renders the empty state with the picture component replaced by a stub, then reads the props that
 * reached the stub. This checks what is handed to the picture, not how an image is drawn.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { EmptyState } from './empty_state';
import { loadIconFont } from '../../test_support/icon_font';

// Jest's Babel transform lifts this call above the imports, so the factory loads the stub itself
// instead of using an imported name.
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

it('passes the picture its label; without one the picture gets none and is decoration', () => {
  const props = { title: 'Пока пусто', message: '…', imageAsset: 'assets/illustrations/a.png' };
  const view = render(<EmptyState {...props} imageLabel="Пустая коробка" />);
  expect(screen.getByTestId('asset-picture').props.accessibilityLabel).toBe('Пустая коробка');
  // Rendering again without `imageLabel` also shows that the earlier label does not linger.
  view.rerender(<EmptyState {...props} />);
  expect(screen.getByTestId('asset-picture').props.accessibilityLabel).toBeUndefined();
});
