export interface RichTextSegment {
  text: string;
  color?: string;
}

const TAG = /<[^>]*>/g;
const COLOR = /#\w+/;

/**
 * Splits a text at its colour tags: each tag sets the colour of what follows to its first "#"
 * word, or clears it. Tags never show, and empty runs make no segment.
 */
export function splitRichText(text: string): RichTextSegment[] {
  const segments: RichTextSegment[] = [];
  let color: string | undefined;
  let start = 0;
  const push = (end: number) => {
    if (end > start)
      segments.push(
        color === undefined ? { text: text.slice(start, end) } : { text: text.slice(start, end), color },
      );
  };
  for (const match of text.matchAll(TAG)) {
    push(match.index);
    color = COLOR.exec(match[0])?.[0];
    start = match.index + match[0].length;
  }
  push(text.length);
  return segments;
}
