import { asList, textOf, type JsonMap } from '../../../core/util/json_read';

export interface FilterChip {
  readonly key: string;
  readonly label: string;
}

/** The library's category chips; "game" has none and is listed under "Все" only. */
export const rewardLibraryCategories: readonly FilterChip[] = [
  { key: 'all', label: 'Все' },
  { key: 'family', label: 'Семья' },
  { key: 'experience', label: 'Впечатления' },
  { key: 'treat', label: 'Вкусное' },
  { key: 'screen', label: 'Экран' },
  { key: 'toy', label: 'Подарки' },
];

export const rewardLibraryAges: readonly FilterChip[] = [
  { key: 'all', label: 'Любой возраст' },
  { key: '3-6', label: '3–6' },
  { key: '5-7', label: '5–7' },
  { key: '7-10', label: '7–10' },
  { key: '11-14', label: '11–14' },
  { key: '15-18', label: '15+' },
];

/** The templates of the chosen category and age group ("all" for either), in list order. */
export function visibleRewardTemplates(
  templates: readonly JsonMap[],
  category: string,
  ageGroup: string,
): JsonMap[] {
  return templates.filter((template) => {
    if (category !== 'all' && textOf(template.category) !== category) return false;
    if (ageGroup === 'all') return true;
    return (asList(template.ageGroups) ?? []).map(textOf).includes(ageGroup);
  });
}
