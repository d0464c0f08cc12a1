/*
 * Holds that an id stays one path segment, with slashes and question marks encoded, and may be a
 * number.
 */
import { templatePath } from './template_path';

it.each([
  [{ id: 'tpl-bed' }, '/task-templates/tpl-bed'],
  [{ id: 42 }, '/task-templates/42'],
  [{ id: '../tasks/1' }, '/task-templates/..%2Ftasks%2F1'],
  [{ id: 'a?scope=series' }, '/task-templates/a%3Fscope%3Dseries'],
])('%j → %s', (template, path) => {
  expect(templatePath(template)).toBe(path);
});
