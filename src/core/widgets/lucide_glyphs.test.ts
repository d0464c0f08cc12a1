/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { lucideGlyphs } from './lucide_glyphs';

// The glyph names and numbers of the installed font, as the package lists them.
const codePoints = JSON.parse(
  readFileSync(require.resolve('lucide-static/font/codepoints.json'), 'utf8'),
) as Record<string, number>;

const kebab = (name: string) => name.replace(/([a-z])([A-Z0-9])/g, '$1-$2').toLowerCase();

test('the pinned font is the one the code points were taken from', () => {
  expect(require('lucide-static/package.json').version).toBe('1.62.0');
});

test.each(Object.entries(lucideGlyphs))('%s is the font glyph of that name', (name, codePoint) => {
  expect(codePoints[kebab(name)]).toBe(codePoint);
});
