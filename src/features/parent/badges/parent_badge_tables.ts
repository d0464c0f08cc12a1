import { childBadgeLook } from '../../child/badges/badge_look';

// Both sides draw a badge alike, so the parent reads the child's one table.

/** The colour of a badge by its exact icon key; any other key, or none, the default green. */
export function parentBadgeColor(iconKey: string | undefined): string {
  return childBadgeLook(iconKey).color;
}

/** The Lucide code point of a badge by its exact icon key; any other key, or none, a trophy. */
export function parentBadgeIcon(iconKey: string | undefined): number {
  return childBadgeLook(iconKey).icon;
}
