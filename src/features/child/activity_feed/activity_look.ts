import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';

export interface ActivityLook {
  /** A Lucide code point. */
  icon: number;
  color: string;
}

// Tested in this order against the beginning of the event's type.
const _byPrefix: readonly (readonly [prefix: string, look: ActivityLook])[] = [
  ['badge', { icon: lucideGlyphs.badgeCheck, color: '#7B61E8' }],
  ['goal', { icon: lucideGlyphs.target, color: '#3455D1' }],
  ['purchase', { icon: lucideGlyphs.gift, color: '#FF6B6B' }],
  ['suggestion', { icon: lucideGlyphs.lightbulb, color: '#8BBEFF' }],
];

const _otherwise: ActivityLook = { icon: lucideGlyphs.circleCheckBig, color: '#17846E' };

/** The icon and colour of an activity event by its type's first word; a tick for the rest. */
export function childActivityLook(type: string): ActivityLook {
  for (const [prefix, look] of _byPrefix) if (type.startsWith(prefix)) return look;
  return _otherwise;
}

export function childActivityIcon(type: string): number {
  return childActivityLook(type).icon;
}

export function childNotificationColor(type: string): string {
  return childActivityLook(type).color;
}
