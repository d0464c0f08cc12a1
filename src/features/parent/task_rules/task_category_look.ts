/*
 * Picks the colour and icon for a task. Lateness is tested first, then the category is looked up
 * in a table, and a category the table lacks gets one shared fallback look.
 */
import { colors } from '../../../core/theme/colors';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import type { MaterialIconName } from '../../../core/widgets/material_icon';
import { isOverdue } from './task_overdue';

export interface TaskCategoryLook {
  readonly color: string;
  readonly icon: MaterialIconName;
}

const _looks: Readonly<Record<string, TaskCategoryLook>> = {
  study: { color: '#8BBEFF', icon: 'menu_book_rounded' },
  health: { color: '#45D6B5', icon: 'favorite_rounded' },
  sport: { color: colors.red, icon: 'fitness_center_rounded' },
  creative: { color: '#B86DFF', icon: 'palette_rounded' },
};

const _other: TaskCategoryLook = { color: colors.primaryYellow, icon: 'hourglass_bottom_rounded' };
const _overdue: TaskCategoryLook = { color: colors.red, icon: 'notifications_off_rounded' };

/** The colour and icon of a task card's bubble: by category, or the overdue look. */
export function taskCategoryLook(task: JsonMap, now: Date = new Date()): TaskCategoryLook {
  if (isOverdue(task, now)) return _overdue;
  const category = textOf(task.category) ?? '';
  // The own-property check keeps a category such as "constructor" from finding a member inherited
  // from Object.prototype, which would be returned in place of a look.
  return Object.prototype.hasOwnProperty.call(_looks, category) ? _looks[category]! : _other;
}
