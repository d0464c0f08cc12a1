/**
 * The Lucide glyphs the screens use, by their name in the font (lucide-static 1.62.0). Screens
 * may equally pass the code point itself.
 */
export const lucideGlyphs = {
  check: 0xe06c,
  circleCheckBig: 0xe07c,
  flame: 0xe0d2,
  gift: 0xe0e1,
  house: 0xe0f5,
  map: 0xe110,
  piggyBank: 0xe13a,
  repeat: 0xe146,
  target: 0xe180,
  volume2: 0xe1ab,
  zap: 0xe1b4,
  lightbulb: 0xe1c2,
  listChecks: 0xe1d0,
  palette: 0xe1dd,
  imagePlus: 0xe1f7,
  bellRing: 0xe224,
  badgeCheck: 0xe241,
  settings2: 0xe245,
  clock3: 0xe250,
  trophy: 0xe373,
  store: 0xe3e4,
  sparkles: 0xe412,
  userRound: 0xe468,
  pencilLine: 0xe4f0,
} as const;

export type LucideGlyphName = keyof typeof lucideGlyphs;
