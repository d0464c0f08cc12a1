import { intOf, textOf, type JsonMap } from '../../../../core/util/json_read';
import { russianPlural } from '../../task_rules/russian_plural';

/** "15 баллов · После ужина": the points in fixed words (not the family's unit), then the text. */
export function templateSubtitle(template: JsonMap): string {
  const points = intOf(template.points) ?? 0;
  const text = `${points} ${russianPlural(points, 'балл', 'балла', 'баллов')}`;
  const description = (textOf(template.description) ?? '').trim();
  return description === '' ? text : `${text} · ${description}`;
}
