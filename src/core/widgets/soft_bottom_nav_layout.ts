/**
 * Where the sliding pill sits, on the scale from -1 (left end) to 1 (right end): evenly spread
 * over the items, and centred when there is only one.
 */
export function pillAlignment(index: number, count: number): number {
  if (count <= 1) return 0;
  return -1 + (2 * index) / (count - 1);
}

/** The pill's left edge in a bar `width` wide, for a pill of one item's width. */
export function pillOffset(index: number, count: number, width: number): number {
  const pillWidth = width / Math.max(count, 1);
  return ((pillAlignment(index, count) + 1) / 2) * (width - pillWidth);
}
