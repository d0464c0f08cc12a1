/**
 * Holds the Russian wording of the account deletion dialog and picks it by one flag,
 * `deletesFamily`. The warning joins a scope text with a shared ending, and the button label
 * follows the same flag, so both name the same scope when given the same value.
 */
const _familyScope =
  'Вы владелец семьи. Из активной базы удалятся все родители и детские профили, задания, баллы, награды, прогресс и переписка с поддержкой. Удаление загруженных файлов ставится в защищённую очередь; ограниченные платёжные записи могут храниться по обязательным основаниям.';
const _accountScope =
  'Удалится только ваш родительский аккаунт и связанные с ним личные данные. Семья, дети и их прогресс останутся у владельца.';
/**
 * The leading space separates this sentence from the scope text it is appended to.
 */
const _irreversible =
  ' После завершения восстановить удалённые данные через приложение будет нельзя.';

/** The dialog's warning: what goes, and that it cannot be brought back. */
export function deletionWarningText(deletesFamily: boolean): string {
  return (deletesFamily ? _familyScope : _accountScope) + _irreversible;
}

export function deletionButtonLabel(deletesFamily: boolean): string {
  return deletesFamily ? 'Удалить семью' : 'Удалить мой аккаунт';
}

export const noPasswordNote =
  'У аккаунта нет пароля: он был создан через внешний сервис входа. Подтвердите необратимое действие словом ниже. Это подтверждение действия, а не повторный вход у провайдера.';

export const deletionFailedText =
  'Не удалось удалить аккаунт. Проверьте данные и попробуйте ещё раз.';
