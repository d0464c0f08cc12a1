/*
 * Pins the rotation of stories by calendar day: which items take part, which one a date picks, and
 * null when none is left.
 */
import { contentItemFromJson } from './content_item';
import { selectStoryOfDay } from './select_story_of_day';

const story = (slug: string, type = 'story') => contentItemFromJson({ type, slug, title: slug });
const three = [story('first'), story('second'), story('third')];

describe('selectStoryOfDay', () => {
  // The rows count whole local days from 1 January 2026 in either direction: 4 January is 3 days
  // on, 3 % 3 = 0, the first; 31 December 2025 is 1 day back, which also gives the second.
  it.each([
    [new Date(2026, 0, 1, 0, 0), 'first'],
    [new Date(2026, 0, 1, 23, 59), 'first'],
    [new Date(2026, 0, 2, 0, 0), 'second'],
    [new Date(2026, 0, 3, 12, 0), 'third'],
    [new Date(2026, 0, 4, 8, 0), 'first'],
    [new Date(2025, 11, 31, 23, 59), 'second'],
    [new Date(2025, 11, 30, 1, 0), 'third'],
    // Across a leap day: 2028-03-01 is 790 days on, and 790 % 3 = 1.
    [new Date(2028, 2, 1, 9, 0), 'second'],
  ])('%s → %s', (now, slug) => {
    expect(selectStoryOfDay(three, now)?.slug).toBe(slug);
  });

  it('takes only stories with a slug, in order', () => {
    // Filtering comes before the choice, so with one story left the date no longer matters.
    const items = [story('a', 'material'), story(''), story('only')];
    expect(selectStoryOfDay(items, new Date(2026, 4, 17))?.slug).toBe('only');
  });

  it.each([
    ['an empty list', []],
    ['no slugs', [story(''), story('')]],
    ['only materials', [story('a', 'material')]],
  ])('%s → null', (_label, items) => {
    expect(selectStoryOfDay(items, new Date(2026, 0, 1))).toBeNull();
  });
});
