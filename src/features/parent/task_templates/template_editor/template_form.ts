import { asList, intOf, textOf, type JsonMap } from '../../../../core/util/json_read';
import { parseStrictInt } from '../../../../core/util/parse_int';
import { templateAgeGroupKeys } from '../template_age_groups';

/** The template editor's values while it is open. */
export interface TemplateForm {
  readonly title: string;
  readonly description: string;
  readonly points: string;
  readonly category: string;
  /** In the order they were turned on; never empty. */
  readonly ageGroups: readonly string[];
}

const _defaultPoints = 20;

/** The editor's start: the template's values, or those of a new template. */
export function initialTemplateForm(template: JsonMap | undefined): TemplateForm {
  const groups = (asList(template?.ageGroups) ?? [])
    .map(textOf)
    .filter((group): group is string => group !== undefined);
  return {
    title: textOf(template?.title) ?? '',
    description: textOf(template?.description) ?? '',
    points: String(intOf(template?.points) ?? _defaultPoints),
    category: textOf(template?.category) ?? 'home',
    ageGroups: groups.length > 0 ? [...new Set(groups)] : [...templateAgeGroupKeys],
  };
}

/**
 * Turns an age group chip on (its key goes to the end) or off; the last selected group stays.
 */
export function toggleAgeGroup(selected: readonly string[], key: string): readonly string[] {
  if (!selected.includes(key)) return [...selected, key];
  if (selected.length <= 1) return selected;
  return selected.filter((group) => group !== key);
}

/** Whether the form may be sent: a title that is not blank. */
export function hasTemplateTitle(form: TemplateForm): boolean {
  return form.title.trim() !== '';
}

/** The write body, keys in the order the server documents them. */
export function templateWriteBody(form: TemplateForm): JsonMap {
  return {
    title: form.title.trim(),
    description: form.description.trim(),
    category: form.category,
    points: parseStrictInt(form.points.trim()) ?? _defaultPoints,
    ageGroups: [...form.ageGroups],
  };
}
