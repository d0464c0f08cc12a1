/*
 * Drives the whole guide through `showParentGuide`, from opening to the end of its promise, on
 * fake time. `open` mounts it and reports a page size by hand, `advance` plays the animations, and
 * `swipe` and `button` act as the parent would. The order matters: slides are rendered only after
 * the layout event, and each page change needs enough fake time to settle before the counter is
 * read.
 */
import React from 'react';
import { DeviceEventEmitter, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { assetSource } from '../../../core/assets/asset_registry';
import { debugLog } from '../../../core/util/debug_log';
import { loadIconFont } from '../../../test_support/icon_font';
import { renderScreen } from '../../../test_support/render_screen';
import { guideSlides } from './guide_slides';
import { showParentGuide } from './show_parent_guide';

// The picture itself is irrelevant here; that each asset path resolves is checked through the
// registry instead.
jest.mock('../../../core/assets/asset_picture', () => ({ AssetPicture: () => null }));
// Replaced so that the failure case can read the logged line.
jest.mock('../../../core/util/debug_log', () => ({ debugLog: jest.fn() }));

/**
 * The page width reported to the guide; swipe distances are given as shares of it, so 0.7 is 280
 * points and 0.3 is 120.
 */
const width = 400;

beforeAll(loadIconFont);
beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, so calls of an earlier test would otherwise be counted.
  jest.mocked(debugLog).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Fake time in small steps, so that each animation can start the next one. */
function advance(ms: number) {
  // Rounds up to full steps of 50: 450 takes nine steps, and 220 would take five and pass 250 ms.
  for (let passed = 0; passed < ms; passed += 50) act(() => jest.advanceTimersByTime(50));
}

/**
 * Height 640 gives the full form; pass another to test the compact one.
 */
function open(
  onFinish: (hidden: boolean) => Promise<void> = jest.fn(async () => undefined),
  height = 640,
) {
  const { store } = renderScreen(<View />);
  // Lets a test ask whether the promise has ended without awaiting it, which would hang while the
  // guide is open.
  let closed = false;
  let opened!: Promise<void>;
  act(() => {
    opened = showParentGuide({ store, isShown: () => true }, onFinish).then(() => {
      closed = true;
    });
  });
  // No real layout runs in the test renderer. Without this event the width stays 0 and the guide
  // renders no slides.
  fireEvent(screen.getByTestId('parent-guide-viewport'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  // Longer than the 220 ms fade-in.
  advance(300);
  return { onFinish, opened, isClosed: () => closed };
}

const counter = () => screen.getByTestId('parent-guide-counter').props.children as string;
/**
 * Throws unless exactly one slide is marked current, so it also guards against two at once.
 */
const current = () => screen.getByTestId('parent-guide-slide-current');
const button = (name: string) => screen.getByRole('button', { name });

/** A sideways drag released after `dx` points, then the settling animation. */
function swipe(dx: number) {
  // A negative `dx` drags to the left and so moves on to the next slide. The release velocity is
  // 0, so distance alone decides.
  act(() => {
    fireGestureHandler(getByGestureTestId('parent-guide-pager'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx, velocityX: 0 },
    ]);
  });
  advance(400);
}

test('every slide names a bundled picture and has two highlights', () => {
  expect(guideSlides).toHaveLength(6);
  for (const slide of guideSlides) {
    expect(assetSource(slide.imageAsset)).toBeDefined();
    expect(slide.highlights).toHaveLength(2);
  }
});

test('"Далее" and swipes page through the slides; counter, pill and texts follow', () => {
  open();
  expect(counter()).toBe('1 из 6');
  expect(screen.getByText('ШАГ 1 / 6')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Родитель задаёт,\nребёнок выполняет' })).toBeTruthy();
  expect(button('Далее')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Не показывать больше' })).toBeNull();

  fireEvent.press(button('Далее'));
  // Outlasts the 320 ms of a page turn by button.
  advance(400);
  expect(counter()).toBe('2 из 6');
  swipe(-width * 0.7);
  expect(counter()).toBe('3 из 6');
  expect(screen.getByText('ШАГ 3 / 6')).toBeTruthy();
  expect(screen.getByText('ПОНЯТНЫЙ ЦИКЛ')).toBeTruthy();
  expect(screen.getByText('Фотоотчёт и проверка')).toBeTruthy();

  // A short drag springs back; a swipe back returns one slide.
  swipe(-width * 0.3);
  expect(counter()).toBe('3 из 6');
  swipe(width * 0.7);
  expect(counter()).toBe('2 из 6');
  expect(current()).toBeTruthy();
});

test('"Пропустить" on slide 2 ends on slide 6, which offers "Готово" and "Не показывать больше"', () => {
  open();
  fireEvent.press(button('Далее'));
  advance(400);
  fireEvent.press(button('Пропустить'));
  // The jump to the end takes 380 ms.
  advance(450);
  expect(counter()).toBe('6 из 6');
  expect(screen.getByText('МЫ РЯДОМ')).toBeTruthy();
  expect(button('Готово')).toBeTruthy();
  expect(button('Не показывать больше')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Далее' })).toBeNull();

  // On the last slide "Пропустить" is out of reach and does nothing.
  expect(screen.queryByRole('button', { name: 'Пропустить' })).toBeNull();
  // The button is hidden from accessibility but still mounted, so the query must include hidden
  // elements to find it.
  const skip = screen.getByTestId('parent-guide-skip', { includeHiddenElements: true });
  expect(skip).toBeDisabled();
  fireEvent.press(skip);
  advance(450);
  expect(counter()).toBe('6 из 6');
});

/**
 * Expects the guide on a slide before the last, where the skip button can still be reached.
 */
function toLast() {
  fireEvent.press(button('Пропустить'));
  advance(450);
}

test.each([
  ['Готово', false],
  ['Не показывать больше', true],
])('"%s" calls onFinish(%s) once and closes only once it has completed', async (name, hidden) => {
  // Assigned when `onFinish` runs, so the test decides when the pending call completes.
  let complete!: () => void;
  const onFinish = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        complete = resolve;
      }),
  );
  const guide = open(onFinish);
  toLast();

  // Two presses of the same button and one of the other: the first choice wins and the rest are
  // dropped.
  fireEvent.press(button(name));
  fireEvent.press(button(name));
  fireEvent.press(screen.getByTestId(hidden ? 'parent-guide-next' : 'parent-guide-hide'));
  expect(onFinish.mock.calls).toEqual([[hidden]]);
  // Both buttons wait with the call.
  expect(screen.getByTestId('parent-guide-next')).toBeDisabled();
  expect(screen.getByTestId('parent-guide-hide')).toBeDisabled();
  // More than the 200 ms fade-out, so a guide that closed too early would already be gone.
  advance(500);
  expect(screen.getByTestId('parent-guide')).toBeTruthy();
  expect(guide.isClosed()).toBe(false);

  await act(async () => complete());
  // Awaited before fake time moves on: the promise ends with the close, while removal from the
  // screen still needs the fade-out.
  await act(async () => guide.opened);
  advance(300);
  expect(guide.isClosed()).toBe(true);
  expect(screen.queryByTestId('parent-guide')).toBeNull();
});

// The promise of `showParentGuide` resolves even so; the error ends up in the log alone.
test('a failing onFinish still closes the guide and shows nothing', async () => {
  const onFinish = jest.fn(async () => {
    throw new Error('disk full');
  });
  const guide = open(onFinish);
  toLast();
  fireEvent.press(button('Не показывать больше'));
  await act(async () => guide.opened);
  advance(300);
  expect(guide.isClosed()).toBe(true);
  expect(screen.queryByTestId('parent-guide')).toBeNull();
  expect(screen.queryByText(/disk full/)).toBeNull();
  expect(jest.mocked(debugLog).mock.calls.map(([line]) => line)).toEqual([
    expect.stringContaining('Parent guide finish failed'),
  ]);
});

// On the last slide these ways out still make no choice, so the flag must not be written.
test.each([
  ['the close button', () => fireEvent.press(button('Закрыть обзор'))],
  ['system back', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
])(
  '%s closes the guide at once without onFinish, also on the last slide',
  async (_case, closeIt) => {
    const guide = open();
    toLast();
    closeIt();
    await act(async () => guide.opened);
    advance(300);
    expect(guide.isClosed()).toBe(true);
    expect(guide.onFinish).not.toHaveBeenCalled();
    expect(screen.queryByTestId('parent-guide')).toBeNull();
  },
);

// The two sides of the switch. All six slides are mounted at once, hence the count of six, with
// five of them hidden.
test.each([
  [559, 'parent-guide-slide-compact'],
  [560, 'parent-guide-slide-full'],
])('a slide %i high takes the form %s', (height, form) => {
  open(undefined, height);
  expect(screen.getAllByTestId(form, { includeHiddenElements: true })).toHaveLength(6);
});
