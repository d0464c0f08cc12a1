/*
 * Combines the colour constants and the Manrope families into one theme object. The Paper theme is
 * built first because the snack bar text reuses its finished body font; the navigation theme and
 * the plain widget values stand beside it. Fonts are chosen by family name throughout, with the
 * numeric weight used only to look up the family.
 */
import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

import { colors, withAlpha } from './colors';
import { manropeFamily, type FontWeight } from './typography';

/** Everything the app's look is made of; widgets read their constants from here. */
export interface VestronaTheme {
  paper: MD3Theme;
  navigation: NavigationTheme;
  pageBackground: string;
  /**
   * The literal type 0 makes a raised app bar a compile error.
   */
  appBar: { background: string; foreground: string; elevation: 0 };
  input: {
    fill: string;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
    label: TextStyle;
    hint: TextStyle;
  };
  divider: { color: string; thickness: number };
  sheet: { background: string };
  dialog: { background: string; borderRadius: number };
  snackBar: { background: string; text: TextStyle; borderRadius: number };
}

// Paper's Material 3 type scale, each variant moved onto the Manrope family of its weight.
const typescaleWeights = {
  displayLarge: 400,
  displayMedium: 400,
  displaySmall: 400,
  headlineLarge: 400,
  headlineMedium: 400,
  headlineSmall: 400,
  titleLarge: 400,
  titleMedium: 500,
  titleSmall: 500,
  labelLarge: 500,
  labelMedium: 500,
  labelSmall: 500,
  bodyLarge: 400,
  bodyMedium: 400,
  bodySmall: 400,
} as const satisfies Record<string, FontWeight>;

/**
 * Starts from a default entry and adds one per variant of the weight table; titleMedium, for
 * example, has weight 500 and so gets 'Manrope_500Medium'. The font weight stays 'normal' because
 * the family already carries it.
 */
function manropeFonts(): MD3Theme['fonts'] {
  const config: Record<string, { fontFamily: string; fontWeight: 'normal' }> = {
    default: { fontFamily: manropeFamily(400), fontWeight: 'normal' },
  };
  for (const [variant, weight] of Object.entries(typescaleWeights)) {
    config[variant] = { fontFamily: manropeFamily(weight), fontWeight: 'normal' };
  }
  // The entries set only family and weight; configureFonts lays them over Paper's own type scale,
  // so sizes and line heights stay Paper's.
  return configureFonts({ config });
}

/**
 * Builds a new object on each call, so a caller that needs a stable reference between renders has
 * to keep the result.
 */
export function buildVestronaTheme(): VestronaTheme {
  const paper: MD3Theme = {
    ...MD3LightTheme,
    fonts: manropeFonts(),
    colors: {
      ...MD3LightTheme.colors,
      primary: colors.primaryYellow,
      onPrimary: colors.ink,
      secondary: colors.red,
      onSecondary: colors.white,
      error: colors.error,
      onError: colors.white,
      surface: colors.white,
      onSurface: colors.ink,
      outline: colors.line,
      background: colors.white,
      onBackground: colors.black,
    },
  };
  // Colours not named here keep the navigation library's defaults. The background is cream, while
  // Paper's background and surface are white.
  const navigation: NavigationTheme = {
    ...NavigationDefaultTheme,
    colors: {
      ...NavigationDefaultTheme.colors,
      primary: colors.primaryYellow,
      background: colors.cream,
      card: colors.cream,
      text: colors.ink,
      border: colors.line,
    },
    fonts: {
      regular: { fontFamily: manropeFamily(400), fontWeight: 'normal' },
      medium: { fontFamily: manropeFamily(500), fontWeight: 'normal' },
      bold: { fontFamily: manropeFamily(700), fontWeight: 'normal' },
      heavy: { fontFamily: manropeFamily(800), fontWeight: 'normal' },
    },
  };
  // The hint is the muted colour #777E90 at 72 %, which withAlpha turns into rgba(119, 126, 144,
  // 0.72). The snack bar text spreads Paper's bodyMedium first, so its size follows the type scale
  // and only the colour is replaced.
  return {
    paper,
    navigation,
    pageBackground: colors.cream,
    appBar: { background: colors.cream, foreground: colors.ink, elevation: 0 },
    input: {
      fill: colors.inputFill,
      paddingHorizontal: 18,
      paddingVertical: 17,
      borderRadius: 16,
      label: { color: colors.muted, fontFamily: manropeFamily(600) },
      hint: { color: withAlpha(colors.muted, 0.72), fontFamily: manropeFamily(500) },
    },
    divider: { color: colors.line, thickness: 1 },
    sheet: { background: colors.white },
    dialog: { background: colors.white, borderRadius: 22 },
    snackBar: {
      background: colors.ink,
      text: { ...paper.fonts.bodyMedium, color: colors.white },
      borderRadius: 14,
    },
  };
}
