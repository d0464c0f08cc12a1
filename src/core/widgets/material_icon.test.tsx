/*
 * Checks how Material names become glyph names of the icon font, then that the component draws the
 * glyph found.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { MaterialIcon, materialIcon } from './material_icon';
import { iconGlyph, loadIconFont } from '../../test_support/icon_font';

// The icon component draws an empty text until its font is loaded, so this must come before any
// render.
beforeAll(loadIconFont);

describe('materialIcon', () => {
  // The whole name is tried first, then the name without its style suffix: "star_rounded" misses
  // as "star-rounded" and is found as "star".
  it.each([
    ['star_rounded', 'star'],
    ['arrow_forward_rounded', 'arrow-forward'],
    ['family_restroom_rounded', 'family-restroom'],
    ['cloud_off', 'cloud-off'],
    // The glyph's own name ends in "outline": it is kept, not stripped.
    ['check_circle_outline', 'check-circle-outline'],
    ['lock_outlined', 'lock'],
    ['arrow-forward', 'arrow-forward'],
    ['no_such_icon_rounded', undefined],
    ['', undefined],
  ])('%j draws %j', (name, glyph) => {
    expect(materialIcon(name)).toBe(glyph);
  });

  it('does not take object members for glyphs', () => {
    // A plain lookup would find these on the object's prototype; the own-property check turns them
    // away.
    expect(materialIcon('constructor')).toBeUndefined();
    expect(materialIcon('__proto__')).toBeUndefined();
  });
});

describe('MaterialIcon', () => {
  it('draws the glyph in the given size and colour', () => {
    render(<MaterialIcon name="live_tv_rounded" size={40} color="#17846E" />);
    const glyph = iconGlyph('live-tv');
    expect(screen.getByText(glyph)).toHaveStyle({ fontSize: 40, color: '#17846E' });
  });
});
