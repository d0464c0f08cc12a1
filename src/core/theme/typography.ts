import type { TextStyle } from 'react-native';

import { Manrope_200ExtraLight } from '@expo-google-fonts/manrope/200ExtraLight';
import { Manrope_300Light } from '@expo-google-fonts/manrope/300Light';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

// Each Manrope weight is its own font family on Android, so a weight is chosen by family name,
// never by fontWeight (which would make the platform fake a bold on top).
const families: Record<FontWeight, string> = {
  100: 'Manrope_200ExtraLight',
  200: 'Manrope_200ExtraLight',
  300: 'Manrope_300Light',
  400: 'Manrope_400Regular',
  500: 'Manrope_500Medium',
  600: 'Manrope_600SemiBold',
  700: 'Manrope_700Bold',
  // Manrope stops at 800; the heaviest titles use it.
  800: 'Manrope_800ExtraBold',
  900: 'Manrope_800ExtraBold',
};

/** The font files to load at start, keyed by family name. */
export const manropeFontFiles = {
  Manrope_200ExtraLight,
  Manrope_300Light,
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
};

export function manropeFamily(weight: FontWeight = 400): string {
  return families[weight];
}

/** Text style for Manrope at `weight`. */
export function font(weight: FontWeight = 400): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: families[weight] };
}
