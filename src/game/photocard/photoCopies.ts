/** The photo's copies, by index: the upload itself, a card's copy, a thumbnail's copy. */
export const COPY_SUFFIXES = ['', '_450x696', '_150x232'] as const;

/** Width to height of a card photo, whichever copy. */
export const RATIO = 150 / 232;

/** The address of a copy: the suffix goes before the last "." of the whole address. */
export function photoCopyUrl(imageUrl: string, index: number): string {
  const suffix = COPY_SUFFIXES[index] ?? '';
  const dot = imageUrl.lastIndexOf('.');
  if (!suffix || dot < 0) return imageUrl;
  return `${imageUrl.slice(0, dot)}${suffix}${imageUrl.slice(dot)}`;
}

/** The copy tried first: the card's, or the thumbnail's when the stickers are hidden. */
export const firstCopyIndex = (hideSticker: boolean): number => (hideSticker ? 2 : 1);

/** After a copy fails to load, the next larger one; the upload itself is the last. */
export const nextCopyIndex = (index: number): number => Math.max(0, index - 1);
