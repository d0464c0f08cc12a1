import { intOf, textOf, type JsonMap } from '../../../core/util/json_read';
import { parseStrictInt } from '../../../core/util/parse_int';

/** The points a suggestion carries when none (or no whole number) is given. */
export const defaultSuggestedPoints = 20;

/** The idea sheet's themes, shown and sent in this order; the first is chosen at first. */
export const ideaCategories = [
  { value: 'home', label: 'Дом' },
  { value: 'study', label: 'Учёба' },
  { value: 'health', label: 'Здоровье' },
  { value: 'creative', label: 'Творчество' },
] as const;

export type IdeaCategory = (typeof ideaCategories)[number]['value'];

export interface IdeaFields {
  title: string;
  description: string;
  category: IdeaCategory;
  pointsText: string;
}

/** The points as typed: a whole number (blanks around it, a sign allowed), else 20. No bounds. */
export function ideaPoints(text: string): number {
  return parseStrictInt(text.trim()) ?? defaultSuggestedPoints;
}

/** The body of an idea the child wrote; undefined while the title is blank (nothing is sent). */
export function ideaSuggestionBody(fields: IdeaFields): JsonMap | undefined {
  const title = fields.title.trim();
  if (title === '') return undefined;
  return {
    title,
    description: fields.description.trim(),
    category: fields.category,
    suggestedPoints: ideaPoints(fields.pointsText),
  };
}

function _isNullish(value: unknown): boolean {
  return value === undefined || value === null;
}

/** The body of a catalogue template sent as it stands. */
export function templateSuggestionBody(template: JsonMap): JsonMap {
  return {
    title: _isNullish(template.title) ? null : template.title,
    description: _isNullish(template.description) ? '' : template.description,
    category: _isNullish(template.category) ? 'home' : template.category,
    suggestedPoints: intOf(template.points) ?? defaultSuggestedPoints,
  };
}

/** The template's id as text, the key of its tile's marks; "" when it has none. */
export function templateId(template: JsonMap): string {
  return textOf(template.id) ?? '';
}

/** The template's picture: its illustration, else the home task's. */
export function childTemplateAsset(template: JsonMap): string {
  const key = textOf(template.illustrationKey) ?? '';
  return key !== '' ? `assets/illustrations/${key}.png` : 'assets/illustrations/task_home.png';
}
