import { templateCategories } from '../template_categories';

/** The library's category chips: "Все", then the six task categories. */
export const libraryCategories: readonly { readonly key: string; readonly label: string }[] = [
  { key: 'all', label: 'Все' },
  ...templateCategories,
];
