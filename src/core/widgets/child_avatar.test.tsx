/*
 * Checks which of the avatar's three forms is drawn for a given photo address and picture key,
 * what replaces a picture that fails to load, and what screen readers are told. The asset picture
 * is swapped for a stub, whose path prop shows which file was chosen.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChildAvatar, avatarInitial } from './child_avatar';
import { loadIconFont } from '../../test_support/icon_font';

// Pictures and icons are decoration here, hidden from screen readers: look them up anyway.
const hidden = { includeHiddenElements: true };

// Jest lifts this call above the imports, so the factory loads the stub itself instead of using an
// imported name.
jest.mock('../assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../test_support/asset_picture_stub').AssetPictureStub,
}));

beforeAll(loadIconFont);

const photo = 'https://cdn.example.org/kids/7.jpg';

/**
 * Names the form on screen for the table below. The initial is inferred from the absence of both
 * pictures; its letter is not checked here.
 */
function shown() {
  if (screen.queryByTestId('network-image', hidden)) return 'photo';
  const picture = screen.queryByTestId('asset-picture', hidden);
  if (picture) return picture.props.path as string;
  return 'initial';
}

describe('ChildAvatar', () => {
  // An empty address is falsy, so it counts as no photo and the mascot is used. Keys match by
  // exact case, and one without a picture falls through to the initial.
  it.each([
    ['photo and mascot', { avatarUrl: photo, avatarType: 'mascot_fox' }, 'photo'],
    [
      'empty photo address and mascot',
      { avatarUrl: '', avatarType: 'mascot_fox' },
      'assets/avatars/mascot_fox.png',
    ],
    ['portrait', { avatarType: 'girl_03' }, 'assets/avatars/girl_03.svg'],
    ['unknown mascot', { avatarType: 'mascot_dragon' }, 'initial'],
    ['upper-case key', { avatarType: 'MASCOT_FOX' }, 'initial'],
    ['nothing', { avatarType: null, avatarUrl: null }, 'initial'],
  ])('%s: shows the %s', (_case, props, expected) => {
    render(<ChildAvatar displayName="Маша" size={64} {...props} />);
    expect(shown()).toBe(expected);
  });

  it('draws the picture covering the whole circle', () => {
    render(<ChildAvatar displayName="Маша" avatarType="mascot_cat" size={48} />);
    expect(screen.getByTestId('asset-picture', hidden).props).toMatchObject({
      width: 48,
      height: 48,
      contentFit: 'cover',
    });
    // The radius is half the size, 48 / 2 = 24, and the colour is the default background.
    expect(screen.getByRole('image', { name: 'Маша' })).toHaveStyle({
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: '#EAF0FF',
    });
  });

  it.each([
    ['photo', { avatarUrl: photo }, 'network-image'],
    ['mascot', { avatarType: 'mascot_pig' }, 'asset-picture'],
  ])('shows the initial when the %s fails to load', (_kind, props, testID) => {
    render(<ChildAvatar displayName="пётр" size={64} {...props} />);
    // The two failures take different paths: the photo swaps in its fallback view, while the
    // mascot's path is remembered as failed and the avatar renders again.
    fireEvent(screen.getByTestId(testID, hidden), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('П', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId(testID, hidden)).toBeNull();
  });
});

describe('ChildAvatar for screen readers', () => {
  it.each([
    ['photo', { avatarUrl: photo }],
    ['mascot', { avatarType: 'mascot_fox' }],
    ['initial', {}],
  ])('with the %s it is one image named by the child', (_kind, props) => {
    // The padded name also checks trimming: the label must be the bare name. The inner picture
    // must not count as a second image.
    render(<ChildAvatar displayName="  Маша " size={64} {...props} />);
    expect(screen.getAllByRole('image')).toHaveLength(1);
    expect(screen.getByRole('image', { name: 'Маша' })).toBeOnTheScreen();
  });

  it('without a name it is decoration, hidden from screen readers', () => {
    render(<ChildAvatar displayName="   " size={44} />);
    expect(screen.queryByRole('image')).toBeNull();
    // The question mark is still drawn, but the default query skips hidden elements; only the
    // lookup that includes them finds it.
    expect(screen.queryByText('?')).toBeNull();
    expect(screen.getByText('?', hidden)).toBeTruthy();
  });
});

// The fox emoji takes two UTF-16 units, so taking the first unit would cut it in half; splitting
// by code point keeps it whole.
describe('avatarInitial', () => {
  it.each([
    ['  маша', 'М'],
    ['Oleg', 'O'],
    ['', '?'],
    ['   ', '?'],
    ['🦊 Лиса', '🦊'],
  ])('%j gives %j', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});
