import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';

export interface BadgeLook {
  color: string;
  /** A Lucide code point. */
  icon: number;
}

const _looks: Readonly<Record<string, BadgeLook>> = {
  flame: { color: '#FF675C', icon: lucideGlyphs.flame },
  bolt: { color: '#526BFF', icon: lucideGlyphs.zap },
  'piggy-bank': { color: '#18A77B', icon: lucideGlyphs.piggyBank },
  clock: { color: '#F4A92B', icon: lucideGlyphs.clock3 },
  home: { color: '#39A8D8', icon: lucideGlyphs.house },
  lightbulb: { color: '#8D63D8', icon: lucideGlyphs.lightbulb },
};

const _otherwise: BadgeLook = { color: '#18A77B', icon: lucideGlyphs.trophy };

/** The colour and icon of a badge by its exact icon key; any other key, or none, a trophy. */
export function childBadgeLook(iconKey: string | undefined): BadgeLook {
  if (iconKey !== undefined && Object.prototype.hasOwnProperty.call(_looks, iconKey)) {
    return _looks[iconKey]!;
  }
  return _otherwise;
}

export function childBadgeColor(iconKey: string | undefined): string {
  return childBadgeLook(iconKey).color;
}

export function childBadgeIcon(iconKey: string | undefined): number {
  return childBadgeLook(iconKey).icon;
}
