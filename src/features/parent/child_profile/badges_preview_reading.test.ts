/*
 * Checks the badge preview from raw catalogue to finished medallions: the cut to three, the empty
 * cases, and where a medallion's look comes from.
 */
import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';
import { readBadgesPreview } from './badges_preview_reading';

/**
 * Uses each key as the title too, so comparing titles below proves which badges were kept and in
 * what order.
 */
const earned = (...keys: string[]) =>
  keys.map((badgeKey) => ({ badgeKey, icon: 'flame', title: badgeKey }));

test('five earned badges: three medallions and the count 5', () => {
  const preview = readBadgesPreview({
    earned: earned('first_task', 'streak_3', 'streak_7', 'task_10', 'on_time'),
  });
  expect(preview.medallions.map((medallion) => medallion.title)).toEqual([
    'first_task',
    'streak_3',
    'streak_7',
  ]);
  expect(preview.earnedCount).toBe(5);
  expect(preview.countText).toBe('Получено: 5');
});

// Malformed lists must end like an empty one: the text "streak_7" is not walked letter by letter,
// and a list of non-objects counts 0, not 3.
test.each([
  ['no earned list', {}],
  ['an empty one', { earned: [] }],
  ['one that is no list', { earned: 'streak_7' }],
  ['only elements that are no objects', { earned: ['streak_7', 3, null] }],
])('none earned (%s): no medallion and the waiting line', (_what, catalogue) => {
  const preview = readBadgesPreview(catalogue);
  expect(preview.medallions).toEqual([]);
  expect(preview.earnedCount).toBe(0);
  expect(preview.countText).toBe('Пока нет первого достижения');
});

// The first badge carries two keys, and `badgeKey` wins over `key` for the picture. Icon and color
// follow the icon key alone, so an unknown icon still gets a trophy.
test.each([
  [
    'the look by icon key and the picture by badgeKey',
    { badgeKey: 'streak_7', key: 'task_10', icon: 'flame', title: 'Неделя' },
    {
      icon: lucideGlyphs.flame,
      color: '#FF675C',
      picture: 'assets/illustrations/badge_streak_7.png',
    },
  ],
  [
    'the key when badgeKey is missing',
    { key: 'task_10', icon: 'bolt' },
    { icon: lucideGlyphs.zap, color: '#526BFF', picture: 'assets/illustrations/badge_task_10.png' },
  ],
  [
    'a badge of the family’s own: a trophy, no picture',
    { badgeKey: 'family_star', icon: 'unknown' },
    { icon: lucideGlyphs.trophy, color: '#18A77B', picture: undefined },
  ],
])('%s', (_what, badge, look) => {
  expect(readBadgesPreview({ earned: [badge] }).medallions[0]).toMatchObject(look);
});
