import { intOf, numberOf, textOf, type JsonMap } from '../../../core/util/json_read';

/** One row of the category list: caption, the value as sent, and how full its bar is (0..1). */
export interface CategoryBar {
  label: string;
  valueText: string;
  fraction: number;
}

/**
 * The value text is the value as sent. Each share's bar is its number against the largest one taken as a whole number (at least 1). A missing value shows
 * "0" with an empty bar; the bar never runs past full (a fractional largest value is above its
 * whole part) nor below empty.
 */
export function categoryBars(categories: readonly JsonMap[]): CategoryBar[] {
  let top = 1;
  for (const category of categories) top = Math.max(top, intOf(category.value) ?? 0);
  return categories.map((category) => {
    const value = numberOf(category.value) ?? 0;
    return {
      label: textOf(category.label) ?? '',
      valueText: textOf(category.value) ?? '0',
      fraction: Math.min(1, Math.max(0, value / top)),
    };
  });
}
