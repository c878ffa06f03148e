/** A colour as four numbers: red, green and blue from 0 to 255, alpha from 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;
const HEX_PAIR = /^[0-9a-f]{2}$/i;

const decimal = (part: string): number | undefined => (DECIMAL.test(part) ? Number(part) : undefined);
const hexPair = (pair: string): number | undefined => (HEX_PAIR.test(pair) ? parseInt(pair, 16) : undefined);

/**
 * Reads "rgba(r, g, b[, a])" and "#RRGGBB[AA]". Colour names, short hexadecimal forms and
 * "rgb(...)" are not read; neither is a text whose numbers are not numbers.
 */
export function readColor(text: string): Rgba | undefined {
  if (text.startsWith('rgba')) {
    const parts = text.slice(5, -1).split(',');
    if (parts.length < 3) return undefined;
    const [r, g, b] = parts.slice(0, 3).map(decimal);
    const alphaPart = parts[3]?.trim() ?? '';
    const a = alphaPart === '' ? 1 : decimal(alphaPart);
    if (r === undefined || g === undefined || b === undefined || a === undefined) return undefined;
    return { r, g, b, a };
  }
  if (text.startsWith('#') && text.length >= 7) {
    const r = hexPair(text.slice(1, 3));
    const g = hexPair(text.slice(3, 5));
    const b = hexPair(text.slice(5, 7));
    const alphaPair = text.length === 9 ? hexPair(text.slice(7, 9)) : 255;
    if (r === undefined || g === undefined || b === undefined || alphaPair === undefined) return undefined;
    return { r, g, b, a: alphaPair / 255 };
  }
  return undefined;
}

export const formatColor = ({ r, g, b, a }: Rgba): string => `rgba(${r}, ${g}, ${b}, ${a})`;
