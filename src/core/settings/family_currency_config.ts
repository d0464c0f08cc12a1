import type { ComponentProps } from 'react';
import type { MaterialIcons } from '@expo/vector-icons';

import { asMap, textOf } from '../util/json_read';

/** The JSON form, as kept under the family's settings.currency. */
export interface FamilyCurrencyJson {
  key: string;
  label: string;
  singular: string;
  few: string;
  many: string;
  icon: string;
}

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** Which glyph to draw; the font is named so the icon set can be swapped later. */
export interface FamilyCurrencyIconData {
  readonly family: 'MaterialIcons';
  readonly name: MaterialIconName;
}

const _iconNames: Readonly<Record<string, MaterialIconName>> = {
  coin: 'monetization-on',
  cookie: 'cookie',
  space: 'public',
  sparkles: 'public',
};

const _illustrations: Readonly<Record<string, string>> = {
  coins: 'assets/illustrations/reward_coins.png',
  cookies: 'assets/illustrations/reward_cookies.png',
  stars: 'assets/illustrations/reward_space.png',
};

const _defaultIllustration = 'assets/illustrations/reward_points.png';

const _textFields = ['label', 'singular', 'few', 'many', 'icon'] as const;

function _own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** What a family calls its points: the unit's name, its Russian plural words and its icon. */
export class FamilyCurrencyConfig {
  readonly key: string;
  readonly label: string;
  readonly singular: string;
  readonly few: string;
  readonly many: string;
  readonly icon: string;

  constructor(fields: FamilyCurrencyJson) {
    this.key = fields.key;
    this.label = fields.label;
    this.singular = fields.singular;
    this.few = fields.few;
    this.many = fields.many;
    this.icon = fields.icon;
    Object.freeze(this);
  }

  /**
   * The unit of a family record. Missing words come from the preset of the same key (or the
   * "points" preset); a key no preset knows is kept, so a unit the server describes survives.
   */
  static fromFamily(family: unknown): FamilyCurrencyConfig {
    const currency = asMap(asMap(asMap(family)?.settings)?.currency);
    if (!currency) return pointsPreset;
    const key = textOf(currency.key) ?? pointsPreset.key;
    const base = familyCurrencyPresets.find((preset) => preset.key === key) ?? pointsPreset;
    const fields: FamilyCurrencyJson = { ...base.toJson(), key };
    for (const field of _textFields) {
      const text = textOf(currency[field]);
      if (text !== undefined) fields[field] = text;
    }
    return new FamilyCurrencyConfig(fields);
  }

  toJson(): FamilyCurrencyJson {
    return {
      key: this.key,
      label: this.label,
      singular: this.singular,
      few: this.few,
      many: this.many,
      icon: this.icon,
    };
  }

  /** The word that follows the whole number `n` (1 балл, 2 балла, 5 баллов). */
  word(n: number): string {
    const a = Math.abs(n);
    const mod10 = a % 10;
    const mod100 = a % 100;
    if (mod10 === 1 && mod100 !== 11) return this.singular;
    if (mod10 >= 2 && mod10 <= 4 && !(mod100 >= 12 && mod100 <= 14)) return this.few;
    return this.many;
  }

  get iconData(): FamilyCurrencyIconData {
    return { family: 'MaterialIcons', name: _own(_iconNames, this.icon) ?? 'star' };
  }

  get illustrationAsset(): string {
    return _own(_illustrations, this.key) ?? _defaultIllustration;
  }
}

const pointsPreset = new FamilyCurrencyConfig({
  key: 'points',
  label: 'Баллы',
  singular: 'балл',
  few: 'балла',
  many: 'баллов',
  icon: 'star',
});

/** The units a family can choose, in the order the picker offers them; "points" is the default. */
export const familyCurrencyPresets: readonly FamilyCurrencyConfig[] = Object.freeze([
  pointsPreset,
  new FamilyCurrencyConfig({
    key: 'coins',
    label: 'Монеты',
    singular: 'монета',
    few: 'монеты',
    many: 'монет',
    icon: 'coin',
  }),
  new FamilyCurrencyConfig({
    key: 'cookies',
    label: 'Печеньки',
    singular: 'печенька',
    few: 'печеньки',
    many: 'печенек',
    icon: 'cookie',
  }),
  new FamilyCurrencyConfig({
    key: 'stars',
    label: 'Космос',
    singular: 'звезда',
    few: 'звезды',
    many: 'звёзд',
    icon: 'space',
  }),
]);
