/*
 * Fixes what each replacement does to a body, and what the replacements do when they meet.
 */
import { markdownToPlainText } from './markdown_to_plain_text';

describe('markdownToPlainText', () => {
  // Their order matters: list markers become bullets before the emphasis characters go, otherwise
  // "* два" would lose its asterisk and end up as plain text. Ordered lists match none of the
  // patterns.
  it.each([
    ['a heading keeps its words', '## Пять шагов', 'Пять шагов'],
    ['every heading line', '# А\n\n###### Б', 'А\n\nБ'],
    ['dash and asterisk lists', '- один\n* два\n+ три', '• один\n• два\n• три'],
    ['indented list', 'Текст\n   - пункт', 'Текст\n• пункт'],
    ['a link keeps its text', 'См. [сайт](https://vestrona.ru/skazki) тут', 'См. сайт тут'],
    ['bold and underscores', '**звёздочка** и __луна__', 'звёздочка и луна'],
    ['code and strike marks', '`код` ~~нет~~', 'код нет'],
    ['four line breaks become two', 'а\n\n\n\nб', 'а\n\nб'],
    ['a lone heading mark takes its blank lines', 'а\n#\n\n\nб', 'а\nб'],
    ['trimmed', '  \n текст \n ', 'текст'],
    ['ordered lists stay', '1. Начните\n2. Хвалите', '1. Начните\n2. Хвалите'],
    ['only markup', '**__~~``~~__**', ''],
    ['empty', '', ''],
  ])('%s', (_label, text, expected) => {
    expect(markdownToPlainText(text)).toBe(expected);
  });
});
