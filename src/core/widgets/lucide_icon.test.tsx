/*
 * Renders the icon with and without a label and with numbers that are no code point, checking its
 * look, what screen readers get and the space it keeps.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { LucideIcon } from './lucide_icon';

const gift = String.fromCodePoint(0xe0e1);

describe('LucideIcon', () => {
  it('draws the code point in the Lucide family at the given size and colour', () => {
    render(<LucideIcon codePoint={0xe0e1} size={32} color="#FF6B6B" />);
    // An icon without a label is hidden from screen readers, and the query would skip it without
    // this option.
    expect(screen.getByText(gift, { includeHiddenElements: true })).toHaveStyle({
      fontFamily: 'Lucide',
      fontSize: 32,
      lineHeight: 32,
      width: 32,
      height: 32,
      color: '#FF6B6B',
    });
  });

  it('is decoration, hidden from screen readers, without a label', () => {
    render(<LucideIcon codePoint={0xe0e1} />);
    const glyph = screen.getByText(gift, { includeHiddenElements: true });
    expect(glyph).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(glyph).toHaveProp('aria-hidden', true);
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('is an image named by its label when it has one', () => {
    render(<LucideIcon codePoint={0xe0e1} label="Подарок" />);
    expect(screen.getByRole('image', { name: 'Подарок' })).toHaveTextContent(gift);
  });

  // NaN and 1.5 are no integers, -1 is below the range and 0x110000 is one past its end, 0x10ffff.
  // `String.fromCodePoint` would throw a RangeError on each of them.
  it.each([Number.NaN, -1, 0x110000, 1.5])('keeps the space of %p empty', (codePoint) => {
    render(<LucideIcon codePoint={codePoint} size={20} testID="icon" />);
    const icon = screen.getByTestId('icon');
    // An empty view of the same size stands in, so neighbouring content does not shift.
    expect(icon).toHaveStyle({ width: 20, height: 20 });
    expect(icon).toHaveTextContent('');
  });
});
