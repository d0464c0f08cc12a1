import type { MaterialIconName } from '../../../core/widgets/material_icon';
import { textOf } from '../../../core/util/json_read';

/** How a task category looks on a card and on the task screen. */
export interface ChildTaskCategoryLook {
  color: string;
  asset: string;
  icon: MaterialIconName;
}

const _home: ChildTaskCategoryLook = {
  color: '#30C7B8',
  asset: 'assets/illustrations/task_home.png',
  icon: 'cleaning_services_rounded',
};

const _looks: Readonly<Record<string, ChildTaskCategoryLook>> = {
  study: {
    color: '#8BBEFF',
    asset: 'assets/illustrations/task_study.png',
    icon: 'menu_book_rounded',
  },
  health: {
    color: '#21C991',
    asset: 'assets/illustrations/task_health.png',
    icon: 'favorite_rounded',
  },
  sport: {
    color: '#3455D1',
    asset: 'assets/illustrations/task_sport.png',
    icon: 'fitness_center_rounded',
  },
  creative: {
    color: '#B86DFF',
    asset: 'assets/illustrations/task_creative.png',
    icon: 'palette_rounded',
  },
  care: {
    color: '#30C7B8',
    asset: 'assets/illustrations/task_care.png',
    icon: 'cleaning_services_rounded',
  },
};

/** The look of a `category`; "home", an unknown or a missing category look like home. */
export function childTaskCategory(category: unknown): ChildTaskCategoryLook {
  const key = textOf(category) ?? '';
  return Object.prototype.hasOwnProperty.call(_looks, key) ? _looks[key]! : _home;
}

/** The picture of a category, which the task screen draws as well. */
export function childCategoryAsset(category: unknown): string {
  return childTaskCategory(category).asset;
}
