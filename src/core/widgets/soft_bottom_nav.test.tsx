/*
 * Checks the tab bar in two parts: the pure functions that place the pill, with plain numbers, and
 * the rendered SoftBottomNav, with its taps, colours, pill and icon choice. The rendered tests
 * that look at the pill must first send a layout event, because the bar draws no pill until it
 * knows its width.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SoftBottomNav, type SoftBottomNavItem } from './soft_bottom_nav';
import { pillAlignment, pillOffset } from './soft_bottom_nav_layout';
import { iconGlyph, loadIconFont } from '../../test_support/icon_font';

// The tests read the stub's props and fire its error event to act out a picture that cannot be
// loaded.
jest.mock('../assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../test_support/asset_picture_stub').AssetPictureStub,
}));

beforeAll(loadIconFont);

const items: SoftBottomNavItem[] = [
  { icon: 'home_rounded', label: 'Главная' },
  { icon: 'task_alt_rounded', label: 'Задания' },
  { icon: 'person_rounded', label: 'Профиль' },
];

describe('pill position', () => {
  // Alignment runs from -1 to 1 in even steps: item 1 of 4 is at -1 + 2 / 3 = -1/3. A single item
  // is centred at 0.
  it.each([
    [1, 3, 0],
    [0, 3, -1],
    [2, 3, 1],
    [1, 4, -1 / 3],
    [0, 1, 0],
  ])('item %i of %i sits at %d', (index, count, alignment) => {
    expect(pillAlignment(index, count)).toBeCloseTo(alignment);
  });

  // With three items the pill is 100 wide, leaving 200 to travel, so the last item starts at 200.
  // A single item's pill is as wide as the bar and stays at 0.
  it.each([
    [0, 3, 0],
    [1, 3, 100],
    [2, 3, 200],
    [0, 1, 0],
  ])('item %i of %i starts %i into a 300 wide bar', (index, count, left) => {
    expect(pillOffset(index, count, 300)).toBeCloseTo(left);
  });
});

describe('SoftBottomNav', () => {
  // The test renderer computes no layout, so the width is supplied by hand.
  function layOut(width: number) {
    fireEvent(screen.getByTestId('soft-bottom-nav-items'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 52 } },
    });
  }

  it('calls back with the tapped index, also for the selected item', () => {
    const onTap = jest.fn();
    render(<SoftBottomNav currentIndex={1} onTap={onTap} items={items} indicatorColor="#FFDB45" />);
    fireEvent.press(screen.getByRole('tab', { name: 'Профиль' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Задания' }));
    // currentIndex stays 1 throughout, so the first tap on another tab leaves the selection where
    // it was.
    expect(onTap.mock.calls).toEqual([[2], [1]]);
    expect(screen.getByRole('tab', { name: 'Задания' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Главная' })).not.toBeSelected();
  });

  it('marks the selected label ink and the others muted', () => {
    render(
      <SoftBottomNav currentIndex={0} onTap={() => {}} items={items} indicatorColor="#FFDB45" />,
    );
    expect(screen.getByText('Главная')).toHaveStyle({ color: '#1B2235' });
    expect(screen.getByText('Профиль')).toHaveStyle({ color: '#777E90' });
  });

  it('sizes the pill to one item and puts it under the selected one', () => {
    render(
      <SoftBottomNav currentIndex={2} onTap={() => {}} items={items} indicatorColor="#BFD3FF" />,
    );
    // The first placement sets the offset without animating, so the final position can be checked
    // straight after this event.
    layOut(300);
    const pill = screen.getByTestId('soft-bottom-nav-pill');
    expect(pill).toHaveStyle({ width: 100, backgroundColor: '#BFD3FF' });
    expect(pill).toHaveStyle({ transform: [{ translateX: 200 }] });
  });

  it('lets a single item fill the bar', () => {
    render(
      <SoftBottomNav
        currentIndex={0}
        onTap={() => {}}
        items={items.slice(0, 1)}
        indicatorColor="#FFDB45"
      />,
    );
    layOut(300);
    expect(screen.getByTestId('soft-bottom-nav-pill')).toHaveStyle({
      width: 300,
      transform: [{ translateX: 0 }],
    });
  });

  it('shows an item’s picture where one is given, and its icon when the picture fails', () => {
    render(
      <SoftBottomNav
        currentIndex={0}
        onTap={() => {}}
        items={items}
        indicatorColor="#FFDB45"
        itemImages={['assets/illustrations/task_home.png', null]}
      />,
    );
    // The list holds one path, a null and nothing for the third item; both kinds of gap must leave
    // the icon in place, so only one picture is found.
    const pictures = screen.getAllByTestId('asset-picture');
    expect(pictures.map((picture) => picture.props.path)).toEqual([
      'assets/illustrations/task_home.png',
    ]);
    expect(pictures[0]!.props).toMatchObject({ width: 27, height: 27, contentFit: 'contain' });
    fireEvent(pictures[0]!, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('asset-picture')).toBeNull();
    const home = iconGlyph('home');
    expect(screen.getByText(home)).toHaveStyle({ fontSize: 21 });
  });

  it('draws a Lucide glyph in place of the icon when the item names one', () => {
    render(
      <SoftBottomNav
        currentIndex={0}
        onTap={() => {}}
        items={[{ icon: 'home_rounded', glyph: 0xe0f5, label: 'Главная' }, items[1]!]}
        indicatorColor="#FFDB45"
      />,
    );
    expect(
      screen.getByText(String.fromCodePoint(0xe0f5), { includeHiddenElements: true }),
    ).toHaveStyle({ fontSize: 21 });
    // Hidden elements are searched too, so a null result means that the home icon is not rendered
    // at all, rather than merely hidden from accessibility.
    expect(screen.queryByText(iconGlyph('home'), { includeHiddenElements: true })).toBeNull();
  });
});
