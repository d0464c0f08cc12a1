/*
 * Adds three more reading items to the catalogue's content table and stores the picture one of
 * them shows. The picture is read from the project's assets at each seeding and kept as a state
 * file, whose new id goes into the story's image link. That link starts with `state.baseUrl`, so
 * the address must be set before this runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from './json';
import type { DevState } from './state';
import { catalogueFamily } from './tables';

// More reading content beside the catalogue's: a story with a picture, an audio version and a
// suggested task, a story without any extra, and a material of a third kind.

const _picture = join(__dirname, '..', '..', 'assets', 'illustrations', 'level_space.png');

export function seedContent(state: DevState): void {
  // Stored before the story because the link needs the file's id. A missing asset makes
  // `readFileSync` throw, which ends the seeding.
  const picture = state.storeFile({
    name: 'raketa.png',
    contentType: 'image/png',
    bytes: readFileSync(_picture),
    ownerId: catalogueFamily,
  });
  const content = (id: string, fields: JsonObject) =>
    state.tables.content.add(id, catalogueFamily, fields);

  // The body mixes `-` and `*` bullets, several blank lines in a row and a link, so it exercises a
  // Markdown reader. `image` is a full address while `audio` is a path from the root.
  content('content-rocket', {
    type: 'story',
    slug: 'raketa-timy',
    title: 'Ракета Тимы',
    description: 'Сказка о мальчике, который собрал ракету из коробок и улетел к порядку.',
    body: [
      '# Ракета Тимы',
      '',
      'Тима строил **ракету** из коробок, а вокруг лежали _игрушки_.',
      '',
      '',
      '',
      '## Перед стартом',
      '',
      '- Сложить кубики',
      '* Убрать книги на полку',
      '',
      'Подробнее — на [сайте Vestrona](https://vestrona.ru/skazki).',
      '',
      'И ракета взлетела над чистой комнатой.',
    ].join('\n'),
    image: `${state.baseUrl}/files/${picture.id}/${picture.name}`,
    audio: '/media/audio/raketa-timy.mp3',
    readTime: '6 минут',
    appTask: { title: 'Собрать игрушки перед сном', points: 20 },
  });
  // The slug is in Cyrillic, so it has to be percent-encoded when it goes into a request path.
  content('content-hedgehog', {
    type: 'story',
    slug: 'ёжик-и-лужа',
    title: 'Ёжик и лужа',
    excerpt: 'Короткая сказка о ёжике, который не боялся попросить помощи.',
    body: 'Ёжик стоял у большой лужи и думал, как её перейти.\n\nПомог ему старый лист.',
    readTime: '3 минуты',
  });
  // Leaves out `readTime`, `image` and `appTask`.
  content('content-praise', {
    type: 'article',
    slug: 'kak-hvalit',
    title: 'Как хвалить, а не подкупать',
    description: 'Почему похвала за старание работает лучше баллов за результат.',
    body: '## Главное\n\nХвалите **усилие**, а не только итог.',
  });
}
