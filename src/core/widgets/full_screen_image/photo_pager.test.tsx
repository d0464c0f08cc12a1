/*
 * Drives the viewer end to end with simulated gestures and reads back what was drawn. A test opens
 * a three-picture gallery through the overlay host, fires pans or pinches at the pager by their
 * gesture test ids, then checks the counter text, the zoom layer's transform or the promise the
 * viewer returned. The order of gestures within a test matters, because the zoom left by a pinch
 * decides whether the next pan moves the picture or the row.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PaperProvider } from 'react-native-paper';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppOverlayHost } from '../overlays/overlay_host';
import { overlayStack } from '../overlays/overlay_stack';
import { showFullScreenImage } from './show_full_screen_image';

// Reanimated runs on its JavaScript implementation here; only the native worklet runtime is faked.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

/**
 * Drag distances below are fractions of the window, the size the viewer also measures its
 * thresholds against, so the tests do not depend on a particular screen.
 */
const { width, height } = Dimensions.get('window');
const urls = [
  'https://cdn.example/1.jpg',
  'https://cdn.example/2.jpg',
  'https://cdn.example/3.jpg',
];

async function openGallery(): Promise<{ closed: Promise<void> }> {
  render(
    <PaperProvider>
      <AppOverlayHost />
    </PaperProvider>,
  );
  let closed!: Promise<void>;
  await act(async () => {
    closed = showFullScreenImage(urls[0]!, 'hero', { galleryUrls: urls });
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // `await openGallery()` wait until the viewer closes.
  return { closed };
}

function counter(): string {
  const pill = screen.getByTestId('photo-counter');
  return String(within(pill).getByText(/\//).props.children);
}

/**
 * With the default velocity of 0 a swipe counts by distance alone; a sideways fling would need
 * more than 500 to turn the page.
 */
async function pan(translationX: number, translationY: number, velocityX = 0) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('photo-pan'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: translationX / 4, translationY: translationY / 4 },
      { translationX, translationY, velocityX },
      { state: State.END, translationX, translationY, velocityX },
    ]);
  });
}

/** A pinch with the fingers around (focalX, focalY), the screen's centre by default. */
async function pinch(scale: number, focalX = width / 2, focalY = height / 2) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('photo-pinch'), [
      { state: State.BEGAN, focalX, focalY },
      { state: State.ACTIVE, scale: 1, focalX, focalY },
      { scale, focalX, focalY },
      { state: State.END, scale, focalX, focalY },
    ]);
  });
}

/** The transform of the zoom layer of `page` as last drawn. */
function zoomOf(page: number): Record<string, number> {
  const layer = within(screen.getByTestId(`photo-page-${page}`)).getByTestId('photo-zoom');
  const style = layer.props.jestAnimatedStyle as { value: { transform: object[] } };
  // The style holds one object per transform step; merging them lets a test read `scale` or
  // `translateX` by name.
  return Object.assign({}, ...style.value.transform) as Record<string, number>;
}

afterEach(() => {
  act(() => {
    // The stack is shared by the tests, so a viewer left open would still be there when the next
    // test renders its host.
    for (const entry of overlayStack.snapshot()) overlayStack.remove(entry.id);
  });
});

describe('the viewer pager', () => {
  test('a sideways swipe past half a page turns it; a short one does not', async () => {
    await openGallery();
    await pan(-width * 0.3, 0);
    expect(counter()).toBe('1 / 3');
    await pan(-width * 0.6, 10);
    expect(counter()).toBe('2 / 3');
    await pan(width * 0.6, 0);
    expect(counter()).toBe('1 / 3');
  });

  test('a vertical swipe past 22 % of the height closes the viewer; a shorter one does not', async () => {
    const { closed } = await openGallery();
    let settled = false;
    // A pending promise cannot be asserted on directly, so a flag records whether it has resolved.
    void closed.then(() => (settled = true));
    await pan(0, height * 0.2);
    // Outlasts the 200 ms slide back to rest, so a wrongly triggered close would have shown up by
    // now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(settled).toBe(false);

    // The 5 sideways points are outweighed by the vertical movement, so the drag is still taken as
    // a dismissal, this time upwards.
    await pan(5, -height * 0.25);
    await act(async () => {
      await closed;
    });
    await waitFor(() => expect(screen.queryByTestId('photo-viewer') === null).toBe(true));
  });

  test('a pinch zooms up to the limit, and a zoomed picture pans instead of turning pages', async () => {
    await openGallery();
    await pinch(10);
    // Without the picture's size the limit is four times the contained size.
    expect(zoomOf(0).scale).toBe(4);
    await pan(-width * 0.6, 0);
    expect(counter()).toBe('1 / 3');
    // At scale 4 the picture may move 1.5 widths to either side, (4 − 1) / 2, so a drag of 0.6
    // widths arrives uncut.
    expect(zoomOf(0).translateX).toBeCloseTo(-width * 0.6);

    // 4 × 0.1 would be 0.4, but the pinch never goes below the contained size of 1.
    await pinch(0.1);
    expect(zoomOf(0).scale).toBe(1);
  });

  test('the point under the fingers stays under them while zooming', async () => {
    await openGallery();
    // Doubling around a point a quarter of the width left of the centre moves the picture by
    // that quarter to the right, so the point stays where it was.
    await pinch(2, width / 4, height / 2);
    expect(zoomOf(0).scale).toBe(2);
    expect(zoomOf(0).translateX).toBeCloseTo(width / 4);
    expect(zoomOf(0).translateY).toBeCloseTo(0);
  });
});
