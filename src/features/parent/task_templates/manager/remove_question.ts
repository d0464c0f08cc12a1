import { textOf, type JsonMap } from '../../../../core/util/json_read';
import type { ConfirmDialogOptions } from '../../../../core/widgets/dialogs/confirm_dialog';
import { isOwnTemplate } from './template_kind';

/** What the manager asks before a template goes: an own one is deleted, a catalogue one hidden. */
export function removeQuestion(template: JsonMap): ConfirmDialogOptions {
  if (!isOwnTemplate(template)) {
    return {
      title: 'Убрать из библиотеки?',
      message: 'Задание перестанет показываться в библиотеке. Вернуть его можно в любой момент.',
      confirmLabel: 'Убрать',
      cancelLabel: 'Отмена',
    };
  }
  return {
    title: 'Удалить задание?',
    message: `Задание «${textOf(template.title) ?? ''}» удалится из библиотеки. Уже созданные задачи останутся.`,
    confirmLabel: 'Удалить',
    cancelLabel: 'Отмена',
    destructive: true,
  };
}
