import { boolOf, textOf, type JsonMap } from '../../../../core/util/json_read';

/** The family's own template; anything else comes from the catalogue. */
export function isOwnTemplate(template: JsonMap): boolean {
  return textOf(template.source) === 'custom';
}

/** A catalogue template the family has changed, which can get its catalogue version back. */
export function canRestoreTemplate(template: JsonMap): boolean {
  return !isOwnTemplate(template) && boolOf(template.customized) === true;
}
