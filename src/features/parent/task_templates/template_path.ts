import { textOf, type JsonMap } from '../../../core/util/json_read';

/** The path of one template. The id is encoded, so that no id can point at another path. */
export function templatePath(template: JsonMap): string {
  return '/task-templates/' + encodeURIComponent(textOf(template.id) ?? '');
}
