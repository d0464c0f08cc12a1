// Every content address the app builds from a type and a slug. Both may come from a link, so
// they are checked and encoded here and nowhere else.

const _typePattern = /^[a-z][a-z_-]{0,31}$/;
// Letters of any script (with their combining marks), digits, "-" and "_".
const _slugPattern = /^[\p{L}\p{M}\p{Nd}_-]{1,128}$/u;

export function isContentType(type: string): boolean {
  return _typePattern.test(type);
}

export function isContentSlug(slug: string): boolean {
  return _slugPattern.test(slug);
}

/** The server paths of one item's two direct reads; undefined when type or slug is refused. */
export function contentDetailPaths(
  type: string,
  slug: string,
): { typed: string; bySlug: string } | undefined {
  if (!isContentType(type) || !isContentSlug(slug)) return undefined;
  const encodedSlug = encodeURIComponent(slug);
  return {
    typed: `/content/${encodeURIComponent(type)}/${encodedSlug}`,
    bySlug: `/content/${encodedSlug}`,
  };
}

/** The web site's page of an item, relative to the site's base address. */
export function publicContentPath(type: string, slug: string): string {
  const section = type === 'story' ? 'skazki' : type === 'material' ? 'materialy' : 'roditelyam';
  return `/${section}/${encodeURIComponent(slug)}`;
}

/** The in-app reader's location of an item, with where it was opened from. */
export function readerLocation(type: string, slug: string, source: string): string {
  return (
    `/content/${encodeURIComponent(type)}/${encodeURIComponent(slug)}` +
    `?source=${encodeURIComponent(source)}`
  );
}
