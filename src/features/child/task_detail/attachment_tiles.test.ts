/*
 * Checks how attachment addresses are told apart as pictures and files, and how each tile is
 * placed in the shared gallery.
 */
import { attachmentTiles, childLooksLikeImage } from './attachment_tiles';

test.each([
  ['https://x.test/a/Photo.JPEG?size=2', true],
  ['https://x.test/a.webp', true],
  ['https://x.test/a.pdf', false],
  ['https://x.test/a.pdf?name=b.png', false],
  ['https://x.test/jpg', false],
])('%s is a picture: %s', (url, image) => {
  expect(childLooksLikeImage(url)).toBe(image);
});

test('each picture tile opens the gallery of pictures at its own first place', () => {
  // The repeated 'a.png' gets index 0 both times, because the lookup finds the first equal
  // address.
  const tiles = attachmentTiles(['a.png', 'b.pdf', 'c.jpg', 'a.png']);

  expect(tiles.map((tile) => [tile.image, tile.initialIndex])).toEqual([
    [true, 0],
    [false, 0],
    [true, 1],
    [true, 0],
  ]);
  expect(tiles[0]?.gallery).toEqual(['a.png', 'c.jpg', 'a.png']);
  // The tags still differ, since each contains the tile's position.
  expect(new Set(tiles.map((tile) => tile.heroTag)).size).toBe(4);
  expect(tiles[2]?.heroTag).toMatch(/^child-attachment-2-[0-9a-z]+$/);
});
