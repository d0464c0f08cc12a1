import { MaterialIcons } from '@expo/vector-icons';

/**
 * Icons draw an empty text until their font has loaded and then re-render on their own, which
 * tests see as stray updates. Loading the font first makes them draw their glyph at once.
 */
export async function loadIconFont(): Promise<void> {
  await MaterialIcons.loadFont();
}

/** The character an icon of the font draws for a glyph name. */
export function iconGlyph(name: keyof typeof MaterialIcons.glyphMap): string {
  return String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
}
