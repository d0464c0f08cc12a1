/*
 * Builds the entries of a template's row menu as plain data, so the view only draws labels and
 * hands back the chosen action. Edit comes first and delete last; restore stands between them only
 * when canRestoreTemplate allows it.
 */
import type { JsonMap } from '../../../../core/util/json_read';
import { canRestoreTemplate, isOwnTemplate } from './template_kind';

export type TemplateMenuAction = 'edit' | 'restore' | 'delete';

export interface TemplateMenuItem {
  readonly action: TemplateMenuAction;
  readonly label: string;
}

/** The row menu: change, give back the catalogue version (changed catalogue ones), remove. */
export function templateMenuItems(template: JsonMap): TemplateMenuItem[] {
  return [
    { action: 'edit', label: 'Изменить' },
    ...(canRestoreTemplate(template)
      ? [{ action: 'restore' as const, label: 'Вернуть исходное' }]
      : []),
    {
      action: 'delete',
      label: isOwnTemplate(template) ? 'Удалить' : 'Убрать из библиотеки',
    },
  ];
}
