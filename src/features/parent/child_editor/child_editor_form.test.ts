/*
 * Tests the two pure functions behind the editor, with no rendering or server: one turns a child
 * record into form texts, the other decides whether those texts are enough to save.
 */
import {
  childEditorComplete,
  initialChildEditorForm,
  type ChildEditorForm,
} from './child_editor_form';

it('starts a new child with age 8, a boy and nothing else', () => {
  expect(initialChildEditorForm()).toStrictEqual({
    editing: false,
    childId: undefined,
    name: '',
    age: '8',
    login: '',
    password: '',
    gender: 'boy',
    avatarType: undefined,
    avatarUrl: undefined,
  });
});

// The expected part lists just the fields a row is about. Values are normalised on the way in: id
// 42 becomes the text '42', age 9.7 is cut to '9' rather than rounded to '10', and an empty avatar
// address counts as none.
it.each<[string, Record<string, unknown>, Partial<ChildEditorForm>]>([
  [
    'a full record',
    {
      id: 42,
      displayName: 'Маша',
      username: 'Masha',
      age: 9,
      gender: 'girl',
      avatarType: 'mascot_bunny',
      avatarUrl: 'https://x/m.jpg',
    },
    {
      childId: '42',
      name: 'Маша',
      login: 'Masha',
      age: '9',
      gender: 'girl',
      avatarType: 'mascot_bunny',
      avatarUrl: 'https://x/m.jpg',
    },
  ],
  [
    'missing and null values',
    { id: 'c1', age: null, avatarType: null, avatarUrl: '' },
    { age: '8', gender: 'boy', avatarType: undefined, avatarUrl: undefined },
  ],
  [
    'a fractional age, an unknown gender',
    { age: 9.7, gender: 'other' },
    { age: '9', gender: 'boy' },
  ],
])('edits %s', (_case, child, expected) => {
  const form = initialChildEditorForm(child);
  expect(form).toMatchObject({ editing: true, password: '', ...expected });
});

it.each<[string, boolean, string, string, string, boolean]>([
  ['create with all three', false, 'Ваня', 'vanya', 'pin', true],
  ['create without a password', false, 'Ваня', 'vanya', '  ', false],
  ['a blank name', false, '   ', 'vanya', 'pin', false],
  ['a blank login', true, 'Ваня', ' ', '', false],
  ['edit without a password', true, 'Ваня', 'vanya', '', true],
])('%s → %s', (_case, editing, name, login, password, complete) => {
  // An empty record is enough to switch editing on, because only an undefined child means a new
  // one.
  const form = { ...initialChildEditorForm(editing ? {} : undefined), name, login, password };
  expect(childEditorComplete(form)).toBe(complete);
});
