/*
 * Checks colour and glyph for each icon key; a missing key must give the same pair as 'rocket'.
 */
import { parentBadgeColor, parentBadgeIcon } from './parent_badge_tables';

it.each([
  ['flame', '#FF675C', 0xe0d2],
  ['bolt', '#526BFF', 0xe1b4],
  ['piggy-bank', '#18A77B', 0xe13a],
  ['clock', '#F4A92B', 0xe250],
  ['home', '#39A8D8', 0xe0f5],
  ['lightbulb', '#8D63D8', 0xe1c2],
  ['rocket', '#18A77B', 0xe373],
  [undefined, '#18A77B', 0xe373],
])('icon key %p: colour %s, glyph %i', (key, color, icon) => {
  expect(parentBadgeColor(key)).toBe(color);
  expect(parentBadgeIcon(key)).toBe(icon);
});
