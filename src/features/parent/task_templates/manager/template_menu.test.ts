/*
 * Checks which menu items a template gets, in order, from its source and its customized mark.
 */
import { templateMenuItems } from './template_menu';

// Restoring needs both a catalogue template and a real true: an own template never offers it, and
// neither does the text 'true'. A missing source counts as catalogue.
it.each([
  ['own', { source: 'custom' }, ['Изменить', 'Удалить']],
  ['own, marked customized', { source: 'custom', customized: true }, ['Изменить', 'Удалить']],
  ['catalogue', { source: 'catalog' }, ['Изменить', 'Убрать из библиотеки']],
  ['catalogue, no source', {}, ['Изменить', 'Убрать из библиотеки']],
  [
    'catalogue, changed',
    { source: 'catalog', customized: true },
    ['Изменить', 'Вернуть исходное', 'Убрать из библиотеки'],
  ],
  ['catalogue, customized as a text', { customized: 'true' }, ['Изменить', 'Убрать из библиотеки']],
])('%s', (_label, template, labels) => {
  expect(templateMenuItems(template).map((item) => item.label)).toEqual(labels);
});

it('names the actions', () => {
  expect(
    templateMenuItems({ source: 'catalog', customized: true }).map((item) => item.action),
  ).toEqual(['edit', 'restore', 'delete']);
});
