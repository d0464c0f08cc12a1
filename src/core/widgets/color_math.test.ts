/*
 * Checks the colour helpers through their text inputs: first the ink or white choice for a fill,
 * then parsing and the replacing of opacity. The theme's own colours are among the fills, so
 * changing one of them can fail a row here.
 */
import { colors } from '../theme/colors';
import { colorAtAlpha, foregroundOn, parseColor, relativeLuminance } from './color_math';

describe('foregroundOn', () => {
  // Grey 207 has a luminance of about 0.624 and grey 206 about 0.617, so a small change of the
  // threshold or the formula flips one of these two rows.
  it.each([
    ['primary yellow', colors.primaryYellow, colors.ink],
    ['gold', colors.gold, colors.ink],
    ['white', colors.white, colors.ink],
    ['cream', colors.cream, colors.ink],
    ['ink', colors.ink, colors.white],
    ['green', colors.green, colors.white],
    ['blue', colors.blue, colors.white],
    ['red', colors.red, colors.white],
    // Either side of the 0.62 threshold.
    ['grey 207', '#CFCFCF', colors.ink],
    ['grey 206', '#CECECE', colors.white],
    ['yellow at half opacity (opacity is not counted)', 'rgba(255, 219, 69, 0.5)', colors.ink],
    ['short hex white', '#fff', colors.ink],
  ])('%s gives the right foreground', (_name, fill, expected) => {
    expect(foregroundOn(fill)).toBe(expected);
  });

  it('treats an unreadable colour as dark', () => {
    expect(relativeLuminance('papayawhip')).toBe(0);
    expect(foregroundOn('papayawhip')).toBe(colors.white);
  });
});

describe('colour texts', () => {
  // The pair 80 in hex is 128, hence an alpha of 128 / 255 rather than 0.5. Five hex digits match
  // none of the accepted lengths.
  it.each([
    ['#1B2235', { r: 27, g: 34, b: 53, a: 1 }],
    ['#1b223580', { r: 27, g: 34, b: 53, a: 128 / 255 }],
    ['#abc', { r: 170, g: 187, b: 204, a: 1 }],
    ['rgba(23, 132, 110, 0.2)', { r: 23, g: 132, b: 110, a: 0.2 }],
    ['rgb(1,2,3)', { r: 1, g: 2, b: 3, a: 1 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['#12345', undefined],
  ])('reads %j', (text, expected) => {
    expect(parseColor(text)).toEqual(expected);
  });

  it('replaces the opacity, also of a colour that had one', () => {
    expect(colorAtAlpha('#FFDB45', 0.5)).toBe('rgba(255, 219, 69, 0.5)');
    expect(colorAtAlpha('rgba(255, 219, 69, 0.2)', 0.96)).toBe('rgba(255, 219, 69, 0.96)');
    expect(colorAtAlpha('papayawhip', 0.5)).toBe('papayawhip');
  });
});
