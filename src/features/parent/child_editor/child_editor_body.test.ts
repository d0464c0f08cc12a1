/*
 * Checks the request body built from the child editor's form: trimmed texts, the age as a number
 * or null, and a password only when one was typed. `typed` makes the input and `profile` holds the
 * fields the cases share.
 */
import { childEditorBody } from './child_editor_body';
import { initialChildEditorForm, type ChildEditorForm } from './child_editor_form';

/**
 * Pads the name and login with blanks on purpose, so each case also tests trimming. Passing a
 * record with an id makes the form an editing one.
 */
const typed = (editing: boolean, password: string, age: string): ChildEditorForm => ({
  ...initialChildEditorForm(editing ? { id: 'c1' } : undefined),
  name: '  Ваня ',
  login: ' Vanya_K ',
  gender: 'girl',
  password,
  age,
});

const profile = {
  displayName: 'Ваня',
  username: 'Vanya_K',
  gender: 'girl',
  avatarType: null,
  avatarUrl: null,
};

// A blank password must leave the key out, not send it empty. Inner blanks survive: " pin 1 "
// becomes "pin 1".
it.each<[string, boolean, string, string, object]>([
  ['create, no password, empty age', false, '', '', { age: null }],
  ['create, no password, letters', false, '  ', 'abc', { age: null }],
  ['create, password, age', false, ' pin 1 ', '9', { age: 9, password: 'pin 1' }],
  ['edit, blank password, empty age', true, '   ', '', { age: null }],
  ['edit, blank password, letters', true, '', 'abc', { age: null }],
  ['edit, new password, age', true, ' 2024 ', ' 9 ', { age: 9, password: '2024' }],
])('%s', (_case, editing, password, age, expected) => {
  // Strict equality also fails on a `password` key that is present but undefined, which `toEqual`
  // would let pass.
  expect(childEditorBody(typed(editing, password, age))).toStrictEqual({ ...profile, ...expected });
});

// Lenient parsing would read these as 9, 10 and 9; only plain digits count as an age.
it.each([
  ['a fraction', '9.5'],
  ['an exponent', '1e1'],
  ['digits and text', '9 лет'],
])('sends %s as a null age', (_case, age) => {
  expect(childEditorBody(typed(false, 'x', age)).age).toBeNull();
});

it('sends the avatar the form holds', () => {
  const form = { ...typed(true, '', '8'), avatarType: 'mascot_fox', avatarUrl: 'https://x/a.jpg' };
  expect(childEditorBody(form)).toMatchObject({
    avatarType: 'mascot_fox',
    avatarUrl: 'https://x/a.jpg',
  });
});
