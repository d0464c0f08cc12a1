import { parseStrictInt } from '../../../core/util/parse_int';
import type { JsonMap } from '../../../core/util/json_read';
import type { ChildEditorForm } from './child_editor_form';

/**
 * The body of POST "/children" and PATCH of one child: the six profile keys always (a missing
 * value as null), the password only when one was typed. The login keeps the case it was typed in.
 */
export function childEditorBody(form: ChildEditorForm): JsonMap {
  const body: JsonMap = {
    displayName: form.name.trim(),
    username: form.login.trim(),
    age: parseStrictInt(form.age.trim()) ?? null,
    gender: form.gender,
    avatarType: form.avatarType ?? null,
    avatarUrl: form.avatarUrl ?? null,
  };
  const password = form.password.trim();
  if (password !== '') body.password = password;
  return body;
}
