import { asMap } from '../../../core/util/json_read';

/**
 * Whether one of the family's suggestion catalogues ("tasksEnabled", "rewardsEnabled") is on.
 * Only an exact false under settings → suggestions switches it off: families that never touched
 * the switch have no key at all.
 */
export function suggestionCatalogEnabled(family: unknown, key: string): boolean {
  const settings = asMap(asMap(family)?.settings) ?? {};
  const suggestions = asMap(settings.suggestions) ?? {};
  return suggestions[key] !== false;
}
