/*
 * Turns a template into an asset path by text alone; whether such a picture exists is not checked
 * here.
 */
import { textOf, type JsonMap } from '../../../core/util/json_read';

const _byCategory: Readonly<Record<string, string>> = {
  study: 'assets/illustrations/task_study.png',
  health: 'assets/illustrations/task_health.png',
  sport: 'assets/illustrations/task_sport.png',
  creative: 'assets/illustrations/task_creative.png',
  care: 'assets/illustrations/task_care.png',
};

/** The template's picture: its own illustration when it names one, else one by category. */
export function taskTemplateAsset(template: JsonMap): string {
  const key = textOf(template.illustrationKey) ?? '';
  if (key !== '') return `assets/illustrations/${key}.png`;
  const category = textOf(template.category) ?? '';
  // A plain lookup of 'constructor' would find an inherited function. The own-key check sends such
  // names, like 'home' and unknown categories, to the home picture.
  return Object.prototype.hasOwnProperty.call(_byCategory, category)
    ? _byCategory[category]!
    : 'assets/illustrations/task_home.png';
}
