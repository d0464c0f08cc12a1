/** The six task categories with their Russian labels, in the order menus and chips show them. */
export const taskCategoryItems = [
  { key: 'home', label: 'Дом' },
  { key: 'study', label: 'Учёба' },
  { key: 'health', label: 'Здоровье' },
  { key: 'sport', label: 'Спорт' },
  { key: 'creative', label: 'Творчество' },
  { key: 'care', label: 'Забота' },
] as const;

/** The label of a category; a stored value outside the six is shown as it is. */
export function taskCategoryLabel(key: string): string {
  return taskCategoryItems.find((item) => item.key === key)?.label ?? key;
}
