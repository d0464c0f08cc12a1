import { asMap, textOf, type JsonMap } from '../../../core/util/json_read';
import { mapList } from '../../../core/util/map_list';

/** One earned badge as the shelf draws it. */
export interface EarnedBadge {
  /** `badgeKey`, or `key` when that is missing or null; undefined when neither has a text. */
  key: string | undefined;
  icon: string | undefined;
  title: string;
}

/** One enabled badge of the family as the badges sheet draws it. */
export interface BadgeDefinition {
  key: string | undefined;
  icon: string | undefined;
  title: string;
  description: string;
}

function _isNullish(value: unknown): boolean {
  return value === undefined || value === null;
}

/** The key of an earned element: its `badgeKey`, else (missing or null) its `key`. */
export function earnedBadgeKey(element: JsonMap): string | undefined {
  return textOf(_isNullish(element.badgeKey) ? element.key : element.badgeKey);
}

/** The catalogue's `earned`, in the server's order; elements that are no objects are skipped. */
export function earnedBadges(catalogue: unknown): EarnedBadge[] {
  return mapList(asMap(catalogue)?.earned).map((element) => ({
    key: earnedBadgeKey(element),
    icon: textOf(element.icon),
    title: textOf(element.title) ?? 'Бейдж',
  }));
}

/** The definitions to show: every one but those whose `enabled` is the boolean false. */
export function enabledBadgeDefinitions(catalogue: unknown): BadgeDefinition[] {
  return mapList(asMap(catalogue)?.definitions)
    .filter((definition) => definition.enabled !== false)
    .map((definition) => ({
      key: textOf(definition.key),
      icon: textOf(definition.icon),
      title: textOf(definition.title) ?? 'Достижение',
      description: textOf(definition.description) ?? '',
    }));
}

/** The keys of every earned badge. */
export function earnedBadgeKeys(catalogue: unknown): ReadonlySet<string> {
  const keys = new Set<string>();
  for (const badge of earnedBadges(catalogue)) if (badge.key !== undefined) keys.add(badge.key);
  return keys;
}

/** Whether a definition is earned; one without a key never is. */
export function isBadgeEarned(definition: BadgeDefinition, earned: ReadonlySet<string>): boolean {
  return definition.key !== undefined && earned.has(definition.key);
}
