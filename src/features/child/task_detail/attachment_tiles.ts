const _imageEndings = ['.jpg', '.jpeg', '.png', '.webp', '.heic', '.gif'];

/** Whether an address names a picture, by its ending before any query. */
export function childLooksLikeImage(url: string): boolean {
  const path = url.toLowerCase().split('?')[0] ?? '';
  return _imageEndings.some((ending) => path.endsWith(ending));
}

/** One tile of the parent's attachments. */
export interface AttachmentTile {
  url: string;
  image: boolean;
  heroTag: string;
  /** Every picture of the strip, in order; what the viewer pages through from this tile. */
  gallery: string[];
  /** Where this tile's picture stands in `gallery` (its first equal address). */
  initialIndex: number;
}

/** A stable 32-bit FNV-1a hash of the address, in base 36. */
function _hash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

export function attachmentTiles(urls: readonly string[]): AttachmentTile[] {
  const gallery = urls.filter(childLooksLikeImage);
  return urls.map((url, index) => {
    const image = childLooksLikeImage(url);
    return {
      url,
      image,
      heroTag: `child-attachment-${index}-${_hash(url)}`,
      gallery,
      initialIndex: image ? gallery.indexOf(url) : 0,
    };
  });
}
