import { colors, withAlpha } from '../../../core/theme/colors';

// Gold is too light for text on white: texts and glyphs of a gold slide take a deep gold.
const _deepGold = '#80620A';

/** The colour a slide's accent is drawn in where it is text or a glyph on a light ground. */
export function guideInkOf(accent: string): string {
  return accent.toUpperCase() === colors.gold ? _deepGold : accent;
}

/** Secondary text of the guide: the app's muted grey is too light for small text here. */
export const guideMutedInk = withAlpha(colors.ink, 0.72);
