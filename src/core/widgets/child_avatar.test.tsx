import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChildAvatar, avatarInitial } from './child_avatar';
import { loadIconFont } from '../../test_support/icon_font';

jest.mock('../assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../test_support/asset_picture_stub').AssetPictureStub,
}));

beforeAll(loadIconFont);

const photo = 'https://cdn.example.org/kids/7.jpg';

function shown() {
  if (screen.queryByTestId('network-image')) return 'photo';
  const picture = screen.queryByTestId('asset-picture');
  if (picture) return picture.props.path as string;
  return 'initial';
}

describe('ChildAvatar', () => {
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
    expect(screen.getByTestId('asset-picture').props).toMatchObject({
      width: 48,
      height: 48,
      contentFit: 'cover',
    });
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
    fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('П')).toBeOnTheScreen();
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});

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
