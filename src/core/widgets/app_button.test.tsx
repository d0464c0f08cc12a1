/*
 * Renders `AppButton` with varied props and checks what shows and how it responds: label and icon
 * colours, disabled and busy states, the touch area and the Lucide glyph. Icons are font
 * characters, so they are found as text. No test passes a Material icon, so `arrow` is the default
 * one, and its absence shows that a spinner or glyph took its place.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme/colors';
import { AppButton } from './app_button';
import { iconGlyph, loadIconFont } from '../../test_support/icon_font';

beforeAll(loadIconFont);

/**
 * Computed while the module loads, before `beforeAll` runs, so it cannot rely on the font loaded
 * there.
 */
const arrow = iconGlyph('arrow-forward');

function button() {
  return screen.getByRole('button', { name: 'Дальше' });
}

describe('AppButton foreground', () => {
  // Without a given foreground, yellow and gold fills take ink, while ink and green take white. An
  // outlined button has no fill to contrast with: blue colours its own label, but yellow still
  // gets ink.
  it.each([
    ['yellow fill', { color: colors.primaryYellow }, colors.ink],
    ['default fill (yellow)', {}, colors.ink],
    ['ink fill', { color: colors.ink }, colors.white],
    ['green fill', { color: colors.green }, colors.white],
    ['gold fill', { color: colors.gold }, colors.ink],
    ['given foreground wins', { color: colors.ink, foregroundColor: colors.gold }, colors.gold],
    ['outlined yellow', { outlined: true }, colors.ink],
    // White on a transparent button would vanish: a dark outline colours its own label.
    ['outlined blue', { color: colors.blue, outlined: true }, colors.blue],
  ])('%s: label and icon in the right colour', (_name, props, expected) => {
    // The row's props are spread last, so they win over the ones written here.
    render(<AppButton label="Дальше" onPressed={() => {}} {...props} />);
    expect(screen.getByText('Дальше')).toHaveStyle({ color: expected });
    expect(screen.getByText(arrow)).toHaveStyle({ color: expected });
  });
});

describe('AppButton states', () => {
  it('calls onPressed when tapped', () => {
    const onPressed = jest.fn();
    render(<AppButton label="Дальше" onPressed={onPressed} />);
    fireEvent.press(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without onPressed and fills at half opacity', () => {
    render(<AppButton label="Дальше" color={colors.green} />);
    expect(button()).toBeDisabled();
    // The alpha belongs to the background colour, not to the whole view, so this says nothing
    // about the label's opacity.
    expect(button()).toHaveStyle({ backgroundColor: 'rgba(23, 132, 110, 0.5)' });
  });

  it('ignores taps while loading and shows a spinner in place of the icon', () => {
    const onPressed = jest.fn();
    // `onPressed` is given, so `loading` alone has to block the tap.
    render(<AppButton label="Дальше" onPressed={onPressed} loading />);
    fireEvent.press(button());
    expect(onPressed).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    expect(button()).toBeBusy();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText(arrow)).toBeNull();
  });

  it.each([
    ['enabled', () => {}],
    ['disabled', undefined],
  ])('an outlined button stays transparent when %s', (_state, onPressed) => {
    // The border must keep the full colour in both rows, unlike a filled button, whose fill fades
    // when disabled.
    render(<AppButton label="Дальше" outlined color={colors.blue} onPressed={onPressed} />);
    expect(button()).toHaveStyle({
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: colors.blue,
    });
  });

  it('keeps a low button tappable over 44 points', () => {
    render(<AppButton label="Дальше" height={36} onPressed={() => {}} />);
    // 36 points plus 4 above and 4 below make 44.
    expect(button().props.hitSlop).toEqual({ top: 4, bottom: 4 });
  });
});

describe('AppButton with a Lucide glyph', () => {
  it('draws the glyph in the foreground colour in place of the Material icon', () => {
    render(
      <AppButton label="Дальше" onPressed={() => {}} color={colors.ink} lucideGlyph={0xe4f0} />,
    );
    // The code point is drawn as a single character, and the ink fill makes white the expected
    // foreground.
    expect(screen.getByText(String.fromCodePoint(0xe4f0))).toHaveStyle({ color: colors.white });
    expect(screen.queryByText(arrow)).toBeNull();
  });
});
