import { textOf, type JsonMap } from '../../../core/util/json_read';

const _fallback = 'родитель';

/**
 * Who the greeting names: the first word of the profile's `name`, or "родитель" without a
 * profile or a name. A blank name counts as none, so the greeting never reads "Привет, !".
 */
export function greetingName(profile: JsonMap | null | undefined): string {
  const name = textOf(profile?.name)?.trim() ?? '';
  return name === '' ? _fallback : name.split(/\s/)[0]!;
}

export function greetingText(profile: JsonMap | null | undefined): string {
  return `Привет, ${greetingName(profile)}!`;
}
