/*
 * Checks how a server answer becomes a content item, mainly its fallbacks for missing, blank or
 * wrongly typed fields. A second group checks which suggested tasks count as usable.
 */
import { contentItemFromJson, validAppTask } from './content_item';

describe('contentItemFromJson', () => {
  it('reads every field, in text form', () => {
    // The image has spaces around it and the read time is a number, to show that the first is
    // trimmed and the second turned into the text "5".
    const item = contentItemFromJson({
      type: 'material',
      slug: 'karmannye-dengi',
      title: 'Карманные деньги',
      description: 'Коротко',
      body: '**Баллы** учат',
      image: '  /img/a.png ',
      readTime: 5,
      audio: 'https://cdn.example/a.mp3',
      appTask: { title: 'Копилка', points: 10 },
    });
    expect(item).toMatchObject({
      type: 'material',
      slug: 'karmannye-dengi',
      title: 'Карманные деньги',
      description: 'Коротко',
      image: '/img/a.png',
      readTime: '5',
      audio: 'https://cdn.example/a.mp3',
      appTask: { title: 'Копилка', points: 10 },
    });
    // The plain body and the public path are getters worked out from the stored fields, so they
    // are checked apart from the parsed ones.
    expect(item.plainBody).toBe('Баллы учат');
    expect(item.publicPath).toBe('/materialy/karmannye-dengi');
  });

  it.each([
    ['an empty object', {}, { type: 'story', slug: '', title: 'Материал Vestrona', body: '' }],
    [
      'description null: the excerpt',
      { description: null, excerpt: 'Кратко' },
      { description: 'Кратко' },
    ],
    ['no description: the excerpt', { excerpt: 'Кратко' }, { description: 'Кратко' }],
    ['an empty description keeps', { description: '', excerpt: 'Кратко' }, { description: '' }],
    ['neither', {}, { description: '' }],
    ['a blank image is none', { image: '   ' }, { image: null }],
    ['a blank read time is none', { readTime: '' }, { readTime: null }],
    ['an appTask that is a list is none', { appTask: [1] }, { appTask: null }],
    ['an appTask text is none', { appTask: 'x' }, { appTask: null }],
  ])('%s', (_label, json, expected) => {
    // Matches just the fields named in the row, so each case can leave the other defaults
    // unmentioned.
    expect(contentItemFromJson(json)).toMatchObject(expected);
  });

  it('keeps a copy of the task, not the answer itself', () => {
    const appTask = { title: 'Полка' };
    const item = contentItemFromJson({ appTask });
    // Changes the source after parsing; the item would show "changed" if it shared the object with
    // the answer.
    appTask.title = 'changed';
    expect(item.appTask).toEqual({ title: 'Полка' });
  });
});

describe('validAppTask', () => {
  // A title counts by its trimmed text form, so the number 7 passes as "7" while three spaces or
  // null do not, even when points are given.
  it.each([
    [null, false],
    [{}, false],
    [{ title: '   ' }, false],
    [{ title: null, points: 5 }, false],
    [{ title: 'Полка' }, true],
    [{ title: 7 }, true],
  ])('%j → %s', (appTask, valid) => {
    expect(validAppTask(appTask) !== null).toBe(valid);
  });
});
