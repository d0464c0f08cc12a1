import { badgeIllustrationAsset } from '../../../core/assets/asset_paths';
import type { JsonMap } from '../../../core/util/json_read';
import { earnedBadges } from '../../child/badges/badge_catalogue';
import { parentBadgeColor, parentBadgeIcon } from '../badges/parent_badge_tables';

/** One earned badge of the preview. */
export interface PreviewMedallion {
  title: string;
  /** A Lucide code point. */
  icon: number;
  color: string;
  picture: string | undefined;
}

export interface BadgesPreviewReading {
  /** The first three earned badges, in the server's order. */
  medallions: PreviewMedallion[];
  earnedCount: number;
  /** "Получено: 5", or the line of a child without any. */
  countText: string;
}

/** How many earned badges the preview draws. */
const _shown = 3;

export function readBadgesPreview(catalogue: JsonMap): BadgesPreviewReading {
  const earned = earnedBadges(catalogue);
  return {
    medallions: earned.slice(0, _shown).map((badge) => ({
      title: badge.title,
      icon: parentBadgeIcon(badge.icon),
      color: parentBadgeColor(badge.icon),
      picture: badgeIllustrationAsset(badge.key),
    })),
    earnedCount: earned.length,
    countText: earned.length > 0 ? `Получено: ${earned.length}` : 'Пока нет первого достижения',
  };
}
