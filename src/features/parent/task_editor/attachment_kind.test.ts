/*
 * Checks that image addresses are recognised by their path ending in any letter case, and that
 * endings inside the query don't count.
 */
import { looksLikeImageUrl } from './attachment_kind';

it.each<[string, boolean]>([
  ['https://x/files/1/photo.PNG?size=big', true],
  ['https://x/a.jpeg', true],
  ['https://x/a.HEIC', true],
  ['https://x/a.gif?x=.pdf', true],
  ['https://x/report.pdf', false],
  ['https://x/report.pdf?name=a.jpg', false],
  ['https://x/jpg', false],
])('%s looks like an image: %s', (url, expected) => {
  expect(looksLikeImageUrl(url)).toBe(expected);
});
