/*
 * Checks the two entry points by what they put on screen: which pictures are paged, where the
 * gallery starts, what loading and failure look like, and how closing proceeds. Each test renders
 * an overlay host first, since the viewer is presented into it, then opens the viewer inside `act`
 * and queries the result. Default queries leave out elements hidden from assistive technology, and
 * the tests use this to tell the current page from its neighbours.
 */
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppOverlayHost } from '../overlays/overlay_host';
import { overlayStack } from '../overlays/overlay_stack';
import { showFullScreenImage, showLocalFullScreenImage } from './show_full_screen_image';

// Reanimated runs on its JavaScript implementation here; only the native worklet runtime is faked.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The viewer (and reanimated with it) loads on first use; load it before the clock starts, as a
// busy machine can take seconds for that alone.
jest.setTimeout(20_000);
beforeAll(() => {
  require('./photo_viewer');
});

function renderHost() {
  render(
    <PaperProvider>
      <AppOverlayHost />
    </PaperProvider>,
  );
}

/** Opens the viewer and lets its icons finish loading; answers the viewer's promise. */
async function open(show: () => Promise<void>): Promise<{ closed: Promise<void> }> {
  let closed!: Promise<void>;
  await act(async () => {
    closed = show();
  });
  // The object keeps `await open(...)` from also waiting for the viewer to close, which would
  // never happen in tests that leave it open.
  return { closed };
}

function pageImageUri(page: number): unknown {
  const image = within(screen.getByTestId(`photo-page-${page}`)).getByTestId('photo-image');
  // The page passes a single source object, but the rendered image carries a list of sources, so
  // the address is read from the first entry.
  return (image.props.source as { uri: string }[])[0]?.uri;
}

/** Whether assistive technology reaches the page (queries skip what it cannot reach). */
function isReadOut(page: number): boolean {
  return screen.queryByTestId(`photo-page-${page}`) !== null;
}

afterEach(() => {
  act(() => {
    for (const entry of overlayStack.snapshot()) overlayStack.remove(entry.id);
  });
});

describe('showFullScreenImage', () => {
  test('an empty gallery shows the one picture and no counter', async () => {
    renderHost();
    await open(() =>
      showFullScreenImage('https://cdn.example/a.jpg', 'hero-a', { galleryUrls: [] }),
    );
    expect(pageImageUri(0)).toBe('https://cdn.example/a.jpg');
    expect(screen.queryByTestId('photo-page-1')).toBeNull();
    expect(screen.queryByTestId('photo-counter')).toBeNull();
  });

  test('three pictures opened at index 5 start on the third, counted "3 / 3"', async () => {
    renderHost();
    const urls = [
      'https://cdn.example/1.jpg',
      'https://cdn.example/2.jpg',
      'https://cdn.example/3.jpg',
    ];
    // Index 5 of three pictures is clamped to 2, the last one, and the counter adds one for
    // display: "3 / 3".
    await open(() =>
      showFullScreenImage(urls[0]!, 'hero-3', { galleryUrls: urls, initialIndex: 5 }),
    );
    expect(within(screen.getByTestId('photo-counter')).getByText('3 / 3')).toBeTruthy();
    expect(pageImageUri(2)).toBe(urls[2]);
    expect(isReadOut(2)).toBe(true);
    // Page 1 is built as a neighbour of page 2 but hidden from assistive technology, so the query
    // passes over it.
    expect(isReadOut(1)).toBe(false);
    // Only the starting page carries the hero tag.
    expect(screen.getByTestId('photo-page-2').props.nativeID).toBe('hero-3');
    // Without `includeHiddenElements` this lookup would throw, as the neighbouring page is hidden.
    expect(
      screen.getByTestId('photo-page-1', { includeHiddenElements: true }).props.nativeID,
    ).toBeUndefined();
  });

  test('a spinner shows while the picture loads; a failed one shows the broken picture', async () => {
    renderHost();
    await open(() => showFullScreenImage('https://cdn.example/missing.jpg', 'hero-x'));
    expect(screen.getByTestId('photo-loading')).toBeTruthy();
    // No real download takes place; the event is fired by hand to move the page from loading to
    // failed.
    fireEvent(screen.getByTestId('photo-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('photo-broken')).toBeTruthy();
    expect(screen.queryByTestId('photo-loading')).toBeNull();
    // The failed state replaces the image with the icon rather than drawing the icon over it.
    expect(screen.queryByTestId('photo-image')).toBeNull();
  });

  test('the close button resolves the viewer, which then fades away', async () => {
    renderHost();
    const { closed } = await open(() => showFullScreenImage('https://cdn.example/a.jpg', 'hero-a'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Закрыть'));
      // Awaited within the same `act` as the press, so the state updates that closing causes are
      // applied before the test goes on.
      await closed;
    });
    // The promise does not wait for the 260 ms fade, so the disappearance is polled for
    // separately.
    await waitFor(() => expect(screen.queryByTestId('photo-viewer') === null).toBe(true));
  });
});

test('showLocalFullScreenImage shows the device file as a file address', async () => {
  renderHost();
  await open(() => showLocalFullScreenImage('/data/cache/фото 1.jpg', 'child-avatar-local-x'));
  // Only the file name is encoded here: its space becomes %20 and its Cyrillic letters are
  // escaped, while the slashes between folders stay as they are.
  expect(pageImageUri(0)).toBe(`file:///data/cache/${encodeURIComponent('фото 1.jpg')}`);
  expect(screen.queryByTestId('photo-counter')).toBeNull();
});
