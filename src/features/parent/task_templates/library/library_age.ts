import { intOf, textOf, type JsonMap } from '../../../../core/util/json_read';
import { russianPlural } from '../../task_rules/russian_plural';

/** The child's age in whole years, or undefined when it has none. */
export function childAge(child: JsonMap | undefined): number | undefined {
  return child === undefined ? undefined : intOf(child.age);
}

/**
 * The age group the library shows templates for: the child's own `ageGroup` when it is not blank
 * (taken as it stands), else one worked out from the age; undefined with neither.
 */
export function childAgeGroup(child: JsonMap | undefined): string | undefined {
  const own = textOf(child?.ageGroup);
  if (own !== undefined && own.trim() !== '') return own;
  const age = childAge(child);
  if (age === undefined) return undefined;
  if (age <= 6) return '3-6';
  if (age <= 10) return '7-10';
  if (age <= 14) return '11-14';
  return '15-18';
}

/** "Для Маши, 9 лет", or "Для Маши" when the age is not known. */
export function libraryAgeLine(displayName: string, age: number | undefined): string {
  if (age === undefined) return 'Для ' + displayName;
  return `Для ${displayName}, ${age} ${russianPlural(age, 'год', 'года', 'лет')}`;
}
