/*
 * Checks the order in which a picture is picked: a non-empty illustrationKey wins over the
 * category, and an empty, null or missing one falls back to it. The 'constructor' and 'toString'
 * rows hold that names inherited from Object.prototype are no categories.
 */
import { taskTemplateAsset } from './task_template_asset';

it.each([
  [{ illustrationKey: 'task_reading', category: 'home' }, 'assets/illustrations/task_reading.png'],
  [{ illustrationKey: '', category: 'care' }, 'assets/illustrations/task_care.png'],
  [{ illustrationKey: null, category: 'study' }, 'assets/illustrations/task_study.png'],
  [{ category: 'health' }, 'assets/illustrations/task_health.png'],
  [{ category: 'sport' }, 'assets/illustrations/task_sport.png'],
  [{ category: 'creative' }, 'assets/illustrations/task_creative.png'],
  [{ category: 'home' }, 'assets/illustrations/task_home.png'],
  [{ category: 'constructor' }, 'assets/illustrations/task_home.png'],
  [{ category: 'toString' }, 'assets/illustrations/task_home.png'],
  [{}, 'assets/illustrations/task_home.png'],
])('%j → %s', (template, path) => {
  expect(taskTemplateAsset(template)).toBe(path);
});
