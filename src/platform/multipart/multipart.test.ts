/*
 * Checks which implementation Jest resolves for the folder's index, and how file names are cleaned
 * for the header.
 */
import { MemoryMultipart } from './memory_multipart';
import { partFileName } from './multipart';

test('Jest gets the in-memory seam', () => {
  expect((require('.') as typeof import('.')).multipart).toBeInstanceOf(MemoryMultipart);
});

describe('partFileName', () => {
  // Replacement is per character, so "\r\n" gives two underscores, while spaces and Cyrillic
  // letters stay.
  it.each([
    ['Фото дня.jpg', 'Фото дня.jpg'],
    ['a"b.png', 'a_b.png'],
    ['evil\r\nContent-Type: text/html.txt', 'evil__Content-Type: text/html.txt'],
    ['back\\slash.doc', 'back_slash.doc'],
    ['', 'file'],
  ])('%j → %j', (name, expected) => {
    expect(partFileName(name)).toBe(expected);
  });
});
