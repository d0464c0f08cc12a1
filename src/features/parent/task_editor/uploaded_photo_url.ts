import { textOf, type JsonMap } from '../../../core/util/json_read';

/** An upload whose answer names no address; the save must not go on without the photo. */
export class UploadWithoutUrlError extends Error {
  constructor() {
    super('The upload answer carries no url');
    this.name = 'UploadWithoutUrlError';
  }
}

/** The stored photo's address from an upload answer; fails when there is none. */
export function uploadedPhotoUrl(answer: JsonMap): string {
  const url = textOf(answer.url)?.trim();
  if (url === undefined || url === '') throw new UploadWithoutUrlError();
  return url;
}
