import type { FontSource } from 'expo-font';

/** The family the Lucide glyphs are drawn in; the app loads it at start beside Manrope. */
export const lucideFontFamily = 'Lucide';

/**
 * The Lucide icon font, pinned with lucide-static 1.62.0: its code points are the ones the
 * screens name (0xE0E1 gift and so on). Another version may number the glyphs differently.
 */
export const lucideFontFiles: Record<typeof lucideFontFamily, FontSource> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles a font only from a literal require()
  [lucideFontFamily]: require('lucide-static/font/lucide.ttf'),
};
