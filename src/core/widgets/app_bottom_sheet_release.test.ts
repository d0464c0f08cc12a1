import { sheetReleaseTarget } from './app_bottom_sheet_release';

// A sheet 400 high: fully open at 200, closed at 600 (positions grow downwards).
const open = 200;
const closed = 600;
const positionAt = (openFraction: number) => closed - openFraction * (closed - open);

describe('sheetReleaseTarget', () => {
  test.each([
    [1, 'open'],
    [0.85, 'open'],
    [0.82, 'open'],
    [0.8, 'close'],
    [0.3, 'close'],
    [0, 'close'],
  ])('released %p open it goes %p', (fraction, target) => {
    expect(sheetReleaseTarget(positionAt(fraction), open, closed)).toBe(target);
  });
});
