/*
 * Renders the preview of a picked photo and presses its two buttons, then makes the picture fail
 * to load. The full-screen viewer is replaced by a mock, so the tests see what it is asked to open
 * without any overlay host.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showLocalFullScreenImage } from './full_screen_image/show_full_screen_image';
import { LocalImagePreview } from './local_image_preview';

// Jest lifts this call above the imports, so the component receives the mock too. It returns a
// promise, as the real function's caller expects.
jest.mock('./full_screen_image/show_full_screen_image', () => ({
  showLocalFullScreenImage: jest.fn(async () => undefined),
}));

const photo = {
  name: 'me.jpg',
  uri: 'file:///cache/me.jpg',
  // Completes the photo's type; the preview draws from `uri` alone.
  readBytes: async () => new Uint8Array(),
};

it('opens the picked file full screen and drops it with the cross', () => {
  const onRemove = jest.fn();
  render(<LocalImagePreview photo={photo} heroTag="tag-1" onRemove={onRemove} />);
  fireEvent.press(screen.getByRole('button', { name: 'Открыть выбранное фото' }));
  expect(showLocalFullScreenImage).toHaveBeenCalledWith('file:///cache/me.jpg', 'tag-1');
  // The cross lies over the picture, so each press must reach its own handler.
  expect(onRemove).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Убрать фото' }));
  expect(onRemove).toHaveBeenCalledTimes(1);
});

it('keeps its box when the file cannot be drawn', () => {
  render(<LocalImagePreview photo={photo} heroTag="t" onRemove={() => undefined} testID="p" />);
  expect(screen.getByTestId('p')).toHaveStyle({ height: 180, borderRadius: 18 });
  // Runs `onError`, which remembers this address as failed and swaps the picture for an icon.
  fireEvent(screen.UNSAFE_getByType(Image), 'error');
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  expect(screen.getByRole('button', { name: 'Убрать фото' })).toBeTruthy();
});
