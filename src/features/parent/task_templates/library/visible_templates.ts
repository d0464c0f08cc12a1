import { asList, textOf, type JsonMap } from '../../../../core/util/json_read';

/**
 * The templates the library lists, in order: those for the child's age group (all of them when
 * it has none) in the selected category ("all" for every one).
 */
export function visibleTemplates(
  templates: readonly JsonMap[],
  ageGroup: string | undefined,
  category: string,
): JsonMap[] {
  return templates.filter((template) => {
    if (ageGroup !== undefined) {
      const groups = (asList(template.ageGroups) ?? []).map(textOf);
      if (!groups.includes(ageGroup)) return false;
    }
    return category === 'all' || textOf(template.category) === category;
  });
}
