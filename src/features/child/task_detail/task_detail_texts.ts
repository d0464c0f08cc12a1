import { formatLocalDate } from '../../../core/util/date_format';

/** The hero title's two lines: the last word goes below, in the accent colour. */
export interface HeroTitleLines {
  first: string;
  /** Empty for a title of fewer than two words. */
  last: string;
}

export function splitHeroTitle(title: string): HeroTitleLines {
  const words = title
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  // One word (or none): the title as it came, spaces and all.
  if (words.length < 2) return { first: title, last: '' };
  return { first: words.slice(0, -1).join(' '), last: words[words.length - 1]! };
}

/** The deadline pill's value: the time of day only, whatever day it falls on. */
export function childDueShort(due: Date | undefined): string {
  return due === undefined ? 'без срока' : formatLocalDate(due, 'HH:mm');
}
