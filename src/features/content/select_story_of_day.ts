import type { ContentItem } from './content_item';

const _msPerDay = 86_400_000;
const _start = Date.UTC(2026, 0, 1);

/**
 * Today's story: the stories of the list in turn, one per local calendar day counted from
 * 2026-01-01 (days before it count backwards), so every device with the same list shows the same
 * story on the same date. Null when the list holds no story.
 */
export function selectStoryOfDay(items: readonly ContentItem[], now: Date): ContentItem | null {
  const stories = items.filter((item) => item.type === 'story' && item.slug !== '');
  if (stories.length === 0) return null;
  const midnight = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const days = Math.abs(Math.trunc((midnight - _start) / _msPerDay));
  return stories[days % stories.length]!;
}
