import { asMap, textOf } from '../../../core/util/json_read';
import { mapList } from '../../../core/util/map_list';

/** One definition of the badge catalogue as the parent's sheets draw it. */
export interface ParentBadgeDefinition {
  /** The text of `key`; undefined when it has none. */
  key: string | undefined;
  icon: string | undefined;
  title: string;
  description: string;
  /** False only when the server says exactly false. */
  enabled: boolean;
}

/** Every definition of a catalogue, in the server's order; elements that are no objects are skipped. */
export function parentBadgeDefinitions(catalogue: unknown): ParentBadgeDefinition[] {
  return mapList(asMap(catalogue)?.definitions).map((definition) => ({
    key: textOf(definition.key),
    icon: textOf(definition.icon),
    title: textOf(definition.title) ?? 'Бейдж',
    description: textOf(definition.description) ?? '',
    enabled: definition.enabled !== false,
  }));
}

/** What the child badge manager lists: the definitions the family uses. */
export function managerBadgeDefinitions(catalogue: unknown): ParentBadgeDefinition[] {
  return parentBadgeDefinitions(catalogue).filter((definition) => definition.enabled);
}

/**
 * The keys the manager counts as earned: `badgeKey` alone. An element with only `key` does not
 * count, so its badge can still be granted.
 */
export function managerEarnedKeys(catalogue: unknown): ReadonlySet<string> {
  const keys = new Set<string>();
  for (const element of mapList(asMap(catalogue)?.earned)) {
    const key = textOf(element.badgeKey);
    if (key !== undefined) keys.add(key);
  }
  return keys;
}

/** The key a row or card acts on: an empty text when the definition has none. */
export function definitionKey(definition: ParentBadgeDefinition): string {
  return definition.key ?? '';
}
