import type { JsonMap } from '../../../core/util/json_read';

/** The new-task link's values as the route table hands them over. */
export interface TaskNewLinkArgs {
  title?: string;
  points?: number;
  child?: string;
  source?: string;
}

export const taskNewPath = '/parent/task/new';

/**
 * The first `max` UTF-16 units of `text`, never ending in half of a surrogate pair: a lone half
 * cannot be encoded into a link and would break the return location.
 */
function _cut(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end);
}

function _trimmedOrNone(text: string | undefined, max: number): string | undefined {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : _cut(trimmed, max);
}

export function safeTitle(args: TaskNewLinkArgs): string | undefined {
  return _trimmedOrNone(args.title, 200);
}

export function safePoints(args: TaskNewLinkArgs): number | undefined {
  return args.points === undefined ? undefined : Math.min(100000, Math.max(0, args.points));
}

export function safeSource(args: TaskNewLinkArgs): string | undefined {
  return _trimmedOrNone(args.source, 120);
}

/** A query component as forms encode it: UTF-8 percent escapes, a space as "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** The link rebuilt from its cleaned values: where the sign-in brings the parent back to. */
export function currentLocation(args: TaskNewLinkArgs): string {
  const query: [string, string][] = [];
  const title = safeTitle(args);
  if (title !== undefined) query.push(['title', title]);
  const points = safePoints(args);
  if (points !== undefined) query.push(['points', String(points)]);
  const child = args.child?.trim();
  if (child !== undefined && child !== '') query.push(['child', child]);
  const source = safeSource(args);
  if (source !== undefined) query.push(['source', source]);
  if (query.length === 0) return taskNewPath;
  const text = query
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
  return `${taskNewPath}?${text}`;
}

/** The editor's pre-fill: only the title and points the link carried. */
export function linkTemplate(args: TaskNewLinkArgs): JsonMap {
  const template: JsonMap = {};
  const title = safeTitle(args);
  if (title !== undefined) template.title = title;
  const points = safePoints(args);
  if (points !== undefined) template.points = points;
  return template;
}

/** The parent sign-in, coming back to this link afterwards. */
export function signInLocation(args: TaskNewLinkArgs): string {
  return `/parent/login?returnTo=${encodeQueryComponent(currentLocation(args))}`;
}
