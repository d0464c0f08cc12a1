/*
 * Drives the whole onboarding screen through drags, presses and fake time, and reads the position
 * back from the spoken label of the dots and the label of the main button. Each test calls open
 * first, because it sends the layout event that gives the pager its width; swipe then drags and
 * lets the settling animation run out. The router's go mock shows whether the screen was left.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { loadIconFont } from '../../test_support/icon_font';
import { renderScreen } from '../../test_support/render_screen';
import { OnboardingScreen } from './onboarding_screen';
import { nextPageMs } from '../../core/widgets/slide_pager';

// The pictures play no part in these checks, so they render nothing.
jest.mock('../../core/assets/asset_picture', () => ({ AssetPicture: () => null }));

/**
 * Reported as the viewport's width, so drags can be written as fractions of a page: 0.7 is 280
 * points.
 */
const width = 400;

beforeAll(loadIconFont);
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function open() {
  const view = renderScreen(<OnboardingScreen />);
  // The test renderer does no layout, and without a width the screen draws no slides, so the event
  // is sent by hand.
  fireEvent(screen.getByTestId('onboarding-viewport'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
  });
  return view;
}

function mainButton(): string {
  return screen.getByTestId('onboarding-main-button').props.accessibilityLabel as string;
}

/** A sideways drag released after `dx` points, then the settling animation. */
function swipe(dx: number) {
  // The release carries no velocity, so the distance dragged is what varies between the tests.
  act(() => {
    fireGestureHandler(getByGestureTestId('onboarding-pager'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx, velocityX: 0 },
    ]);
    // Inside act, so that a page change made by the animation has reached React before the next
    // expectation.
    jest.advanceTimersByTime(600);
  });
}

function dots(): string {
  return screen.getByRole('progressbar').props.accessibilityLabel as string;
}

test('swiping to the third slide makes the button "Начать знакомство", which opens the role choice', () => {
  const { go } = open();
  expect(mainButton()).toBe('Продолжить');
  // A leftward drag is negative and moves forward: -280 of 400 turns the page.
  swipe(-width * 0.7);
  expect(dots()).toBe('2 из 3');
  expect(mainButton()).toBe('Продолжить');
  swipe(-width * 0.7);
  expect(dots()).toBe('3 из 3');
  expect(mainButton()).toBe('Начать знакомство');

  fireEvent.press(screen.getByRole('button', { name: 'Начать знакомство' }));
  // Comparing the whole call list also proves that go ran just once.
  expect(go.mock.calls).toEqual([['/role']]);
});

test('a short drag springs back; a swipe back returns to the earlier slide', () => {
  open();
  // 0.3 of the width, 120 points, is too short to turn the page.
  swipe(-width * 0.3);
  expect(dots()).toBe('1 из 3');
  swipe(-width * 0.7);
  swipe(width * 0.7);
  expect(dots()).toBe('1 из 3');
  // Past the first slide there is nothing.
  swipe(width * 0.9);
  expect(dots()).toBe('1 из 3');
});

test('"Продолжить" moves on one slide over its animation, without leaving the screen', () => {
  const { go } = open();
  fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
  // Early in the animation the first slide is still mostly on screen.
  act(() => {
    jest.advanceTimersByTime(50);
  });
  expect(dots()).toBe('1 из 3');
  act(() => {
    // Added to the 50 ms already run, this reaches past the end of the animation, so the second
    // dot must now be current.
    jest.advanceTimersByTime(nextPageMs);
  });
  expect(dots()).toBe('2 из 3');
  fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
  act(() => {
    jest.advanceTimersByTime(nextPageMs + 50);
  });
  expect(mainButton()).toBe('Начать знакомство');
  expect(go).not.toHaveBeenCalled();
});

test.each([0, 1, 2])('"Пропустить" opens the role choice from slide %i', (slide) => {
  const { go } = open();
  // Slide 0 runs no swipe and so checks the starting page.
  for (let i = 0; i < slide; i++) swipe(-width * 0.7);
  expect(dots()).toBe(`${slide + 1} из 3`);
  fireEvent.press(screen.getByRole('button', { name: 'Пропустить' }));
  expect(go.mock.calls).toEqual([['/role']]);
});

test('only the slide on screen is read out', () => {
  open();
  expect(screen.getByText('ДЕЛАЕМ ВМЕСТЕ')).toBeTruthy();
  // The slides off screen stay mounted, so their text is found only with hidden elements included.
  // The two checks together show that it is hidden, not absent.
  const hidden = { includeHiddenElements: true };
  expect(screen.queryByText('Баллы копятся\nна настоящие мечты')).toBeNull();
  expect(screen.getByText('Баллы копятся\nна настоящие мечты', hidden)).toBeTruthy();

  swipe(-width * 0.7);
  swipe(-width * 0.7);
  expect(screen.queryByText('ДЕЛАЕМ ВМЕСТЕ')).toBeNull();
  expect(
    screen.getByText(
      'Мягкие серии, уровни и история побед помогают формировать привычки в своём темпе.',
    ),
  ).toBeTruthy();
});
