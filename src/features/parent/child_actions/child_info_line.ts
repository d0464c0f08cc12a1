import { intOf, textOf, type JsonMap } from '../../../core/util/json_read';
import { russianPlural } from '../task_rules/russian_plural';

/** "9 лет  •  @masha": the age and the login, each only when the record has it. */
export function childInfoLine(child: JsonMap): string {
  const parts: string[] = [];
  const age = intOf(child.age);
  if (age !== undefined) parts.push(`${age} ${russianPlural(age, 'год', 'года', 'лет')}`);
  const login = textOf(child.username) ?? '';
  if (login !== '') parts.push('@' + login);
  return parts.join('  •  ');
}
