import { asList, asMap, textOf, type JsonMap } from '../../../core/util/json_read';

/** A copy of the newest report (the first of `submissions`), or undefined when there is none. */
export function latestSubmission(task: JsonMap): JsonMap | undefined {
  const first = asMap(asList(task.submissions)?.[0]);
  return first === undefined ? undefined : { ...first };
}

/** Every file of the newest report (photos and documents), as non-empty texts, in order. */
export function latestPhotoUrls(task: JsonMap): string[] {
  const urls = asList(latestSubmission(task)?.photoUrls) ?? [];
  return urls.map(textOf).filter((url): url is string => url !== undefined && url !== '');
}
