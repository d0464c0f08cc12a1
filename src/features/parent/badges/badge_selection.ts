import { asList, asMap, textOf, type JsonMap } from '../../../core/util/json_read';
import type { ParentBadgeDefinition } from './parent_badge_catalogue';

/** The family's stored choice of badges. */
export interface FamilyBadgeChoice {
  /** True when `settings.enabledBadges` is an array; otherwise the family has chosen nothing. */
  explicit: boolean;
  /** The text forms of its elements, in order, each once. */
  keys: readonly string[];
}

export function familyBadgeChoice(family: JsonMap): FamilyBadgeChoice {
  const list = asList(asMap(family.settings)?.enabledBadges);
  if (list === undefined) return { explicit: false, keys: [] };
  const keys: string[] = [];
  for (const element of list) {
    const key = textOf(element);
    if (key !== undefined && !keys.includes(key)) keys.push(key);
  }
  return { explicit: true, keys };
}

/**
 * The selection the sheet starts with once the catalogue is there: the family's choice when it
 * made one (keys the catalogue lacks stay and are saved again), else every definition's key.
 */
export function initialBadgeSelection(
  choice: FamilyBadgeChoice,
  definitions: readonly ParentBadgeDefinition[],
): readonly string[] {
  if (choice.explicit) return [...choice.keys];
  const keys: string[] = [];
  for (const { key } of definitions) if (key !== undefined && !keys.includes(key)) keys.push(key);
  return keys;
}

/** A selected key leaves; any other joins at the end. */
export function toggleBadgeKey(selection: readonly string[], key: string): readonly string[] {
  return selection.includes(key)
    ? selection.filter((selected) => selected !== key)
    : [...selection, key];
}

/** The PATCH "/family" body: the one settings key, the selection in its order. */
export function badgeSettingsBody(selection: readonly string[]): JsonMap {
  return { settings: { enabledBadges: [...selection] } };
}
