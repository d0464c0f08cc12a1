import { intOf, textOf, type JsonMap } from '../../../core/util/json_read';

export type ChildGender = 'boy' | 'girl';

/** What the child editor holds while it is open, started afresh at each opening. */
export interface ChildEditorForm {
  editing: boolean;
  /** The edited child's id; none when creating. */
  childId: string | undefined;
  name: string;
  age: string;
  login: string;
  password: string;
  gender: ChildGender;
  /** A mascot key; none when the avatar is a photo or the initial. */
  avatarType: string | undefined;
  avatarUrl: string | undefined;
}

function _nonEmpty(value: unknown): string | undefined {
  const text = textOf(value);
  return text === undefined || text === '' ? undefined : text;
}

/** The form for `child` (editing), or an empty one for a new child: age "8", a boy. */
export function initialChildEditorForm(child?: JsonMap): ChildEditorForm {
  const source = child ?? {};
  const age = intOf(source.age);
  return {
    editing: child !== undefined,
    childId: child === undefined ? undefined : textOf(child.id),
    name: textOf(source.displayName) ?? '',
    age: age === undefined ? '8' : String(age),
    login: textOf(source.username) ?? '',
    password: '',
    gender: source.gender === 'girl' ? 'girl' : 'boy',
    avatarType: _nonEmpty(source.avatarType),
    avatarUrl: _nonEmpty(source.avatarUrl),
  };
}

/** Name and login are needed always, the password only for a new child; blanks count as empty. */
export function childEditorComplete(form: ChildEditorForm): boolean {
  if (form.name.trim() === '' || form.login.trim() === '') return false;
  return form.editing || form.password.trim() !== '';
}

export const incompleteFormText = 'Заполните имя, логин и пароль.';
