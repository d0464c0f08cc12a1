const _imageEndings = ['.jpg', '.jpeg', '.png', '.webp', '.heic', '.gif'];

/** Whether an attachment address names a picture: by its ending, before any query. */
export function looksLikeImageUrl(url: string): boolean {
  const path = url.toLowerCase().split('?')[0] ?? '';
  return _imageEndings.some((ending) => path.endsWith(ending));
}

/** The tag that the tile and its full-screen viewer share. */
export function attachmentHeroTag(
  url: string | undefined,
  path: string | undefined,
  label: string,
) {
  return 'task-attachment-' + (url ?? path ?? label);
}
