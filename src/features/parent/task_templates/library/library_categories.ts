import { taskCategoryItems } from '../../shared/task_categories';

/** The library's category chips: "Все", then the six task categories. */
export const libraryCategories: readonly { readonly key: string; readonly label: string }[] = [
  { key: 'all', label: 'Все' },
  ...taskCategoryItems,
];
