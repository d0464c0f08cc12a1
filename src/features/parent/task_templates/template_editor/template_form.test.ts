/*
 * Checks the pure functions behind the template editor: how a template becomes form values, how
 * the age group chips change the selection and how the form becomes a request body. Plain values
 * go in and come out, so nothing is rendered. Two rules recur: 20 points stand in for a missing or
 * unreadable number on reading and on writing alike, and age groups keep the order of selection.
 */
import {
  hasTemplateTitle,
  initialTemplateForm,
  templateWriteBody,
  toggleAgeGroup,
  type TemplateForm,
} from './template_form';

/**
 * In the order of templateAgeGroups; toEqual compares arrays position by position, so the order
 * counts.
 */
const all = ['3-6', '7-10', '11-14', '15-18'];

// Stored points must be a number: 15.7 is cut to 15, but the string '30' is not read and gives 20.
// An unknown category such as 'garden' is kept.
it.each([
  [
    'a new template',
    undefined,
    { title: '', description: '', points: '20', category: 'home', ageGroups: all },
  ],
  [
    'a full template',
    {
      title: 'Читать',
      description: 'Полчаса',
      points: 15.7,
      category: 'study',
      ageGroups: ['11-14', '7-10'],
    },
    {
      title: 'Читать',
      description: 'Полчаса',
      points: '15',
      category: 'study',
      ageGroups: ['11-14', '7-10'],
    },
  ],
  [
    'no points, no groups, no category',
    { title: 'Гулять', ageGroups: [] },
    { title: 'Гулять', description: '', points: '20', category: 'home', ageGroups: all },
  ],
  [
    'a category of its own and groups of another type',
    { title: 'x', category: 'garden', ageGroups: 'all', points: '30' },
    { title: 'x', description: '', points: '20', category: 'garden', ageGroups: all },
  ],
])('starts %s', (_label, template, form) => {
  expect(initialTemplateForm(template)).toEqual(form);
});

// Turning off the only selected group returns the selection as it was, which keeps ageGroups from
// becoming empty.
it.each([
  ['turning one on adds it at the end', ['7-10'], '3-6', ['7-10', '3-6']],
  ['turning one off removes it', ['7-10', '3-6'], '7-10', ['3-6']],
  ['the last one stays', ['3-6'], '3-6', ['3-6']],
  ['off and on again moves it to the end', ['3-6', '7-10', '11-14'], '3-6', ['7-10', '11-14']],
])('%s', (_label, selected, key, result) => {
  expect(toggleAgeGroup(selected, key)).toEqual(result);
});

// The first call leaves '3-6', '11-14' and '15-18'; the second appends '7-10' instead of putting
// it back in age order.
it('moves a group turned off and on again to the end of the list sent', () => {
  const off = toggleAgeGroup(all, '7-10');
  expect(toggleAgeGroup(off, '7-10')).toEqual(['3-6', '11-14', '15-18', '7-10']);
});

const form: TemplateForm = {
  title: '  Полить цветы ',
  description: ' На балконе  ',
  points: ' 12 ',
  category: 'care',
  ageGroups: all,
};

// toMatchObject compares only the keys a row names. Typed points are parsed strictly: '12.5' gives
// 20, not 12.
it.each([
  [
    'trimmed texts and a whole number',
    form,
    {
      title: 'Полить цветы',
      description: 'На балконе',
      category: 'care',
      points: 12,
      ageGroups: all,
    },
  ],
  ['points that are no whole number', { ...form, points: '12.5' }, { points: 20 }],
  ['letters', { ...form, points: 'abc' }, { points: 20 }],
  ['no points', { ...form, points: '' }, { points: 20 }],
  ['negative points are sent as typed', { ...form, points: '-5' }, { points: -5 }],
  ['a category of its own', { ...form, category: 'garden' }, { category: 'garden' }],
])('writes %s', (_label, value, body) => {
  expect(templateWriteBody(value)).toMatchObject(body);
});

// Key order needs a test of its own, since toEqual and toMatchObject ignore it.
it('writes the keys in their documented order', () => {
  expect(Object.keys(templateWriteBody(form))).toEqual([
    'title',
    'description',
    'category',
    'points',
    'ageGroups',
  ]);
});

it.each([
  ['Гулять', true],
  ['  ', false],
  ['', false],
])('title %j may be saved: %s', (title, ok) => {
  expect(hasTemplateTitle({ ...form, title })).toBe(ok);
});
