/*
 * Drives the network picture through loading, failure, a change of address and a blank address,
 * then checks what screen readers are told in each state. Failure is simulated by firing the error
 * event on the rendered picture, so nothing here waits for a download.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage } from './network_image';

// Pictures and icons are decoration here, hidden from screen readers: look them up anyway.
const hidden = { includeHiddenElements: true };

/**
 * Reads the props of the rendered view, where `source` is a list although the component passes a
 * single object.
 */
function imageProps() {
  return screen.getByTestId('network-image', hidden).props as {
    source: { uri: string }[];
    transition: unknown;
  };
}

describe('NetworkImage', () => {
  test('shows the address, fading in over 500 ms by default', () => {
    render(<NetworkImage url="https://cdn.example/a.jpg" />);
    expect(imageProps().source[0]?.uri).toBe('https://cdn.example/a.jpg');
    expect(imageProps().transition).toEqual(
      expect.objectContaining({ duration: 500, timing: 'ease-in' }),
    );
  });

  test('a picture that fails shows the fallback, and a new address tries again', () => {
    const { rerender } = render(
      <NetworkImage url="https://cdn.example/gone.jpg" fallback={<Text>М</Text>} />,
    );
    // The component stores the address that failed, and from then on draws the fallback while
    // `url` equals it.
    fireEvent(screen.getByTestId('network-image', hidden), 'error', {
      nativeEvent: { error: '404' },
    });
    expect(screen.getByText('М', hidden)).toBeTruthy();
    expect(screen.queryByTestId('network-image', hidden)).toBeNull();

    // The same instance is kept, so its state still names the old address. It no longer equals
    // `url`, and the picture is tried again without any reset.
    rerender(<NetworkImage url="https://cdn.example/new.jpg" fallback={<Text>М</Text>} />);
    expect(screen.queryByText('М', hidden)).toBeNull();
    expect(imageProps().source[0]?.uri).toBe('https://cdn.example/new.jpg');
  });

  test('a blank address goes straight to the fallback', () => {
    // The address is trimmed before the check, so two spaces count as empty and no picture is
    // mounted.
    render(<NetworkImage url="  " fallback={<Text>М</Text>} />);
    expect(screen.getByText('М', hidden)).toBeTruthy();
    expect(screen.queryByTestId('network-image', hidden)).toBeNull();
  });
});

describe('NetworkImage for screen readers', () => {
  test('is decoration without a label, hidden along with its fallback', () => {
    const view = render(<NetworkImage url="https://cdn.example/a.jpg" />);
    expect(screen.queryByRole('image')).toBeNull();
    // The label is an empty string rather than undefined, which marks the web's image as
    // decorative.
    expect(imageProps()).toMatchObject({ accessibilityLabel: '', 'aria-hidden': true });
    view.rerender(<NetworkImage url="" fallback={<Text>М</Text>} />);
    // Without the `hidden` option the query skips hidden elements: null here means the fallback is
    // hidden, not that it is absent.
    expect(screen.queryByText('М')).toBeNull();
  });

  test('is an image named by its label, and so is its fallback', () => {
    const view = render(<NetworkImage url="https://cdn.example/a.jpg" accessibilityLabel="Фото" />);
    expect(screen.getByRole('image', { name: 'Фото' })).toBeOnTheScreen();
    // An empty address gives the fallback box, which must carry the role and name although it has
    // nothing inside.
    view.rerender(<NetworkImage url="" accessibilityLabel="Фото" />);
    expect(screen.getByRole('image', { name: 'Фото' })).toBeOnTheScreen();
  });
});
