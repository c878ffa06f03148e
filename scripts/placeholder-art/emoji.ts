// The one emoji set every placeholder picture draws from, so the game has one look.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const PACKAGE = '@iconify-json/fluent-emoji-flat';

export const EMOJI_SET = {
  name: 'Fluent Emoji Flat',
  package: PACKAGE,
  licence: 'MIT',
  /** Shipped beside the pictures, as the licence asks. */
  licenceFile: fileURLToPath(new URL('./fluent-emoji-flat.LICENSE.txt', import.meta.url)),
} as const;

interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
  width?: number;
  height?: number;
}

let loaded: IconSet | undefined;
function iconSet(): IconSet {
  loaded ??= JSON.parse(readFileSync(require.resolve(`${PACKAGE}/icons.json`), 'utf8')) as IconSet;
  return loaded;
}

function resolve(name: string): string | undefined {
  const set = iconSet();
  if (Object.hasOwn(set.icons, name)) return name;
  const alias = set.aliases && Object.hasOwn(set.aliases, name) ? set.aliases[name]!.parent : undefined;
  return alias && Object.hasOwn(set.icons, alias) ? alias : undefined;
}

export const hasEmoji = (name: string): boolean => resolve(name) !== undefined;

/** Every name the set answers to, for the catalogue sheet's index and for checks. */
export const emojiNames = (): string[] => Object.keys(iconSet().icons);

/** A standalone SVG document of the emoji, square, sized so the browser decodes it crisply. */
export function emojiSvg(name: string): string {
  const found = resolve(name);
  if (!found) throw new Error(`${name} is no emoji of ${EMOJI_SET.name}`);
  const set = iconSet();
  const icon = set.icons[found]!;
  const w = icon.width ?? set.width ?? 16;
  const h = icon.height ?? set.height ?? 16;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 ${w} ${h}">${icon.body}</svg>`;
}
