/*
 * Checks the request bodies built from a typed idea and from a catalogue template, and the picture
 * path chosen for a template. Typed ideas are trimmed and can be refused for a blank title, while
 * template texts pass through as they are. Both fall back to 20 points. The tables name just the
 * fields each case is about.
 */
import {
  childTemplateAsset,
  ideaSuggestionBody,
  templateSuggestionBody,
  type IdeaFields,
} from './suggestion_body';

/**
 * The valid starting point; each row below overrides only the fields it tests.
 */
const typed: IdeaFields = {
  title: 'Полить цветы',
  description: 'Все на подоконнике',
  category: 'home',
  pointsText: '20',
};

describe('the body of an idea the child wrote', () => {
  it.each<[string, Partial<IdeaFields>, object | undefined]>([
    [
      'as typed',
      {},
      {
        title: 'Полить цветы',
        description: 'Все на подоконнике',
        category: 'home',
        suggestedPoints: 20,
      },
    ],
    [
      'title and description trimmed',
      { title: '  Полить  ', description: ' \n' },
      { title: 'Полить', description: '' },
    ],
    ['the chosen theme', { category: 'creative' }, { category: 'creative' }],
    ['35 with blanks around it', { pointsText: ' 35 ' }, { suggestedPoints: 35 }],
    ['minus five, without bounds', { pointsText: '-5' }, { suggestedPoints: -5 }],
    ['a plus sign', { pointsText: '+7' }, { suggestedPoints: 7 }],
    ['a big number as typed', { pointsText: '100000' }, { suggestedPoints: 100000 }],
    ['an empty text gives 20', { pointsText: '' }, { suggestedPoints: 20 }],
    ['2.5 gives 20', { pointsText: '2.5' }, { suggestedPoints: 20 }],
    ['letters give 20', { pointsText: '12 баллов' }, { suggestedPoints: 20 }],
    ['a blank title sends nothing', { title: '   ' }, undefined],
  ])('%s', (_label, change, expected) => {
    // A row such as pointsText "2.5" replaces that one field, so the title stays valid and the
    // fallback to 20 is what gets tested.
    const body = ideaSuggestionBody({ ...typed, ...change });
    // The blank title trims to an empty text and must give no body at all. Other rows match
    // partially, so unnamed keys are not checked here.
    if (expected === undefined) expect(body).toBeUndefined();
    else expect(body).toMatchObject(expected);
  });

  // Covers what the partial matches above let through: an extra key in the body would fail here.
  // Sorting makes the order of keys irrelevant.
  it('sends exactly the four keys', () => {
    expect(Object.keys(ideaSuggestionBody(typed)!).sort()).toEqual([
      'category',
      'description',
      'suggestedPoints',
      'title',
    ]);
  });
});

describe('the body of a catalogue template', () => {
  it.each<[string, Record<string, unknown>, object]>([
    [
      'as it stands',
      { id: 't1', title: 'Застелить кровать', description: 'Утром', category: 'home', points: 15 },
      { title: 'Застелить кровать', description: 'Утром', category: 'home', suggestedPoints: 15 },
    ],
    [
      'the title unchanged, not trimmed',
      { title: ' Зарядка ', category: 'sport', points: 10 },
      { title: ' Зарядка ', category: 'sport' },
    ],
    ['points cut to a whole number', { title: 'a', points: 12.9 }, { suggestedPoints: 12 }],
    [
      'no points, category or description',
      { title: 'a' },
      { suggestedPoints: 20, category: 'home', description: '' },
    ],
    [
      'null points, category and description',
      { title: 'a', points: null, category: null, description: null },
      { suggestedPoints: 20, category: 'home', description: '' },
    ],
    ['no title is sent as null', { points: 5 }, { title: null }],
  ])('%s', (_label, template, expected) => {
    // Partial matching again: the row with 12.9 points checks the cut to 12 and ignores the
    // defaults filled in beside it.
    expect(templateSuggestionBody(template)).toMatchObject(expected);
  });
});

it.each([
  [{ illustrationKey: 'task_sport' }, 'assets/illustrations/task_sport.png'],
  [{ illustrationKey: '' }, 'assets/illustrations/task_home.png'],
  [{ illustrationKey: null }, 'assets/illustrations/task_home.png'],
  [{}, 'assets/illustrations/task_home.png'],
])('template %p shows %s', (template, asset) => {
  // An empty key must count as missing; used as it is, it would give the path
  // "assets/illustrations/.png".
  expect(childTemplateAsset(template)).toBe(asset);
});
