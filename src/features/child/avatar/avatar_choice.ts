import { asMap, textOf, type JsonMap } from '../../../core/util/json_read';

/**
 * What the child has done in the picker: nothing yet (`kept`), tapped a mascot, picked a photo,
 * or picked a photo and removed it again (`cleared`).
 */
export type AvatarChoice<Photo> =
  | { kind: 'kept' }
  | { kind: 'mascot'; key: string }
  | { kind: 'photo'; photo: Photo }
  | { kind: 'cleared' };

/** The mascot the grid rings: the tapped one, else the stored one while nothing was done. */
export function ringedMascot<Photo>(
  choice: AvatarChoice<Photo>,
  storedAvatarType: unknown,
): string | undefined {
  if (choice.kind === 'mascot') return choice.key;
  return choice.kind === 'kept' ? textOf(storedAvatarType) : undefined;
}

/**
 * The PATCH "/me" body of a choice, both avatar keys together; undefined when nothing would
 * change, so a picker closed without a real choice never wipes a stored photo. A photo's body
 * needs the URL its upload answered.
 */
export function avatarRequestBody<Photo>(
  stored: JsonMap,
  choice: AvatarChoice<Photo>,
  uploadedUrl?: string,
): JsonMap | undefined {
  if (choice.kind === 'photo') {
    if (uploadedUrl === undefined) throw new Error('A photo is saved with its uploaded URL');
    return { avatarType: null, avatarUrl: uploadedUrl };
  }
  if (choice.kind !== 'mascot') return undefined;
  const storedUrl = textOf(stored.avatarUrl) ?? '';
  if (textOf(stored.avatarType) === choice.key && storedUrl === '') return undefined;
  return { avatarType: choice.key, avatarUrl: null };
}

/** An upload answered without a usable URL: nothing was stored that a profile could show. */
export class AvatarUploadError extends Error {
  constructor() {
    super('The avatar upload answered no url');
    this.name = 'AvatarUploadError';
  }
}

/** The URL of an upload answer; an answer without a non-empty `url` text is a failed upload. */
export function uploadedAvatarUrl(answer: unknown): string {
  const url = asMap(answer)?.url;
  if (typeof url !== 'string' || url.trim() === '') throw new AvatarUploadError();
  return url;
}
