import { textOf, type JsonMap } from '../../../core/util/json_read';

export interface ParentNames {
  firstName: string;
  lastName: string;
}

/**
 * The names the personal data sheet opens with: the stored first and last names, each falling
 * back to the display name split at single spaces (its first word, then the rest).
 */
export function initialParentNames(profile: JsonMap | null | undefined): ParentNames {
  const words = (textOf(profile?.name) ?? '').trim().split(' ');
  return {
    firstName: textOf(profile?.firstName) ?? words[0] ?? '',
    lastName: textOf(profile?.lastName) ?? (words.length < 2 ? '' : words.slice(1).join(' ')),
  };
}
