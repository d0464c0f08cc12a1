/*
 * Pins the viewer's arithmetic with plain numbers, without rendering anything. The tables
 * concentrate on the edges: empty or missing input, indexes out of range, and drags just short of
 * and just past a threshold.
 */
import {
  clampIndex,
  clampOffset,
  maxZoomScale,
  pageAfterRelease,
  swipedAway,
  viewerGallery,
} from './viewer_geometry';

describe('viewerGallery', () => {
  test.each([
    { galleryUrls: undefined, gallery: ['a'] },
    { galleryUrls: [], gallery: ['a'] },
    { galleryUrls: ['b', 'c'], gallery: ['b', 'c'] },
  ])('gallery $galleryUrls with url "a" shows $gallery', ({ galleryUrls, gallery }) => {
    // Compared by content, since a given gallery comes back as a new array.
    expect(viewerGallery('a', galleryUrls)).toEqual(gallery);
  });
});

describe('clampIndex', () => {
  test.each([
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [1.7, 3, 1],
    [Number.NaN, 3, 0],
    [4, 0, 0],
  ])('index %p of %p pictures opens at %p', (index, count, clamped) => {
    // Fractions are cut off rather than rounded, so 1.7 opens page 1; NaN and an empty gallery
    // both fall back to 0.
    expect(clampIndex(index, count)).toBe(clamped);
  });
});

describe('maxZoomScale', () => {
  const phone = { width: 400, height: 800 };
  test.each([
    // Landscape on a portrait screen: contained at 2/3, covering at 2, so 4 × 2 ÷ 2/3.
    { image: { width: 600, height: 400 }, limit: 12 },
    // Same shape as the screen: containing is covering.
    { image: { width: 200, height: 400 }, limit: 4 },
    { image: undefined, limit: 4 },
  ])('a picture of $image may grow to $limit times its contained size', ({ image, limit }) => {
    // The scales are quotients such as 400 / 600, so the limit is compared with a tolerance.
    expect(maxZoomScale(image, phone)).toBeCloseTo(limit);
  });
});

test('a zoomed picture moves at most until its edge meets the screen edge', () => {
  // 400 wide at scale 2 is 800: 200 to either side.
  expect(clampOffset(350, 2, 400, 400)).toBe(200);
  expect(clampOffset(-350, 2, 400, 400)).toBe(-200);
  expect(clampOffset(120, 2, 400, 400)).toBe(120);
  // At scale 1 the picture is exactly as wide as the screen, the limit is 0 and the offset
  // collapses to the centre.
  expect(clampOffset(50, 1, 400, 400)).toBe(0);
});

describe('pageAfterRelease', () => {
  const width = 400;
  test.each([
    { drag: -210, velocity: 0, from: 0, to: 1 },
    { drag: -150, velocity: 0, from: 0, to: 0 },
    { drag: -60, velocity: -900, from: 0, to: 1 },
    { drag: 210, velocity: 0, from: 1, to: 0 },
    { drag: 60, velocity: 900, from: 2, to: 1 },
    { drag: -300, velocity: -900, from: 2, to: 2 },
    { drag: 300, velocity: 900, from: 0, to: 0 },
  ])(
    'a drag of $drag at $velocity from page $from settles on $to',
    ({ drag, velocity, from, to }) => {
      // Half a page is 200: a slow drag of −210 turns and −150 does not, while −60 turns because
      // its speed of 900 exceeds 500. At the first and last page the result is clamped, so even a
      // long fling stays put.
      expect(pageAfterRelease(from, 3, drag, velocity, width)).toBe(to);
    },
  );
});

describe('swipedAway', () => {
  test.each([
    [175, false],
    [-175, false],
    [177, true],
    [-177, true],
  ])('a vertical drag of %p on an 800-high screen closes: %p', (drag, closes) => {
    // 22 % of 800 is 176.
    expect(swipedAway(drag, 800)).toBe(closes);
  });
});
