/*
 * Renders the currency icon against a mocked asset lookup and checks which of its two forms
 * appears. The lookup's answer sets the path: undefined leads to the icon glyph, a number to an
 * Image, and an error event on that Image back to the glyph. The mock and the current unit both
 * outlive a test, so both are reset after each one.
 */
import React from 'react';
import { Image } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { assetSource } from '../assets/asset_registry';
import { useFamilyCurrency as setFamilyCurrency } from './active_family_currency';
import { FamilyCurrencyConfig, familyCurrencyPresets } from './family_currency_config';
import { FamilyCurrencyIcon } from './family_currency_icon';

// Jest lifts this call above the imports, so the component gets the mock too. Without a set return
// value it answers undefined, which means "no picture".
jest.mock('../assets/asset_registry', () => ({ assetSource: jest.fn() }));
const mockedAssetSource = jest.mocked(assetSource);

const points = familyCurrencyPresets[0]!;

function unit(fields: Partial<ReturnType<FamilyCurrencyConfig['toJson']>>) {
  return new FamilyCurrencyConfig({ ...points.toJson(), ...fields });
}

/**
 * An icon font draws its glyph as a text character, so the tests find an icon by searching for
 * that character.
 */
function glyph(name: keyof typeof MaterialIcons.glyphMap) {
  return String.fromCodePoint(MaterialIcons.glyphMap[name] as number);
}

afterEach(() => {
  // A reset also drops return values and implementations; merely clearing the calls would let a
  // picture leak into the next test.
  mockedAssetSource.mockReset();
  setFamilyCurrency(undefined);
});

describe('FamilyCurrencyIcon without a picture', () => {
  it.each([
    ['star', 'star'],
    ['sparkles', 'public'],
    ['coin', 'monetization-on'],
  ] as const)('shows icon %j as the %s glyph in the given size and colour', async (icon, name) => {
    render(<FamilyCurrencyIcon size={24} color="#FFC928" config={unit({ icon })} />);
    // The icon set draws its glyph once its font has loaded, hence the wait.
    const drawn = await screen.findByText(glyph(name));
    expect(drawn).toHaveStyle({ fontSize: 24, color: '#FFC928' });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('uses the current family’s unit when no config is given', async () => {
    setFamilyCurrency({ settings: { currency: { key: 'cookies' } } });
    render(<FamilyCurrencyIcon size={16} />);
    expect(await screen.findByText(glyph('cookie'))).toBeTruthy();
    expect(mockedAssetSource).toHaveBeenCalledWith('assets/illustrations/reward_cookies.png');
  });
});

describe('FamilyCurrencyIcon with a picture', () => {
  it('shows the picture size by size, scaled to fit', () => {
    // A number is a valid image source in React Native: it is what requiring a bundled image
    // gives.
    mockedAssetSource.mockReturnValue(7);
    render(<FamilyCurrencyIcon size={62} config={familyCurrencyPresets[3]} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(mockedAssetSource).toHaveBeenCalledWith('assets/illustrations/reward_space.png');
    expect(image.props).toMatchObject({
      source: 7,
      resizeMode: 'contain',
      style: { width: 62, height: 62 },
    });
  });

  it('falls back to the icon when the picture fails to load', async () => {
    mockedAssetSource.mockReturnValue(7);
    // 'sparkles' draws 'public', not the default star, so the glyph found below must come from
    // this unit's icon.
    render(<FamilyCurrencyIcon size={20} color="#000000" config={unit({ icon: 'sparkles' })} />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'missing' } });
    expect(await screen.findByText(glyph('public'))).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('tries the picture of a new unit after an earlier one failed', () => {
    // Points get picture 7 and coins 8. The rerender keeps the component's state, in which 7 is
    // noted as failed; 8 differs from it and is tried. A plain "has failed" flag would keep
    // showing the glyph.
    mockedAssetSource.mockImplementation((path) => (path.endsWith('reward_coins.png') ? 8 : 7));
    const { rerender } = render(<FamilyCurrencyIcon size={20} config={points} />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error', {});
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    rerender(<FamilyCurrencyIcon size={20} config={familyCurrencyPresets[1]} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(8);
  });
});
