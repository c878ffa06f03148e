// Draws the placeholder pictures listed in catalogues/*.json, so every picture the game ships
// exists at its final pixel size until an artist delivers it. README.md beside this file says
// how an entry says what to draw.
//
//   npm run art                      draws the pictures that are missing or out of date
//   npm run art -- --force           redraws every placeholder
//   npm run art -- --only photocard  redraws the placeholders whose path contains "photocard"
//   npm run art -- --sheet           also writes art-sheet/index.html, every picture with its file name
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { ASSET_ROOTS, REPO_ROOT, loadCatalogues, type ArtEntry } from './catalogue';
import { EMOJI_SET, emojiSvg } from './emoji';
import { LABEL_FONTS } from './labelFonts';
import type { LabelFace } from './paint';
import { writeSheet } from './sheet';
import { readImageSize } from '../vite/imageSize';
import { chromiumArgs, findChromium } from '../../e2e/phoneBrowser';

const USAGE = 'usage: npm run art [-- --force] [-- --only <part of a file path>] [-- --sheet]';

export interface ArtOptions {
  force: boolean;
  only: string | null;
  sheet: boolean;
}

export function parseArgs(args: string[]): ArtOptions {
  const options: ArtOptions = { force: false, only: null, sheet: false };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === '--force') options.force = true;
    else if (arg === '--sheet') options.sheet = true;
    else if (arg === '--only' && args[i + 1]) options.only = args[++i]!;
    else if (arg.startsWith('--only=') && arg.length > 7) options.only = arg.slice(7);
    else throw new Error(`unexpected argument ${arg}\n${USAGE}`);
  }
  return options;
}

/** The drawing code, bundled into one script that exposes it to the page as `placeholderArt`. */
export async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [fileURLToPath(new URL('./paint/index.ts', import.meta.url))],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'placeholderArt',
    target: 'es2022',
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

export function labelFaces(): LabelFace[] {
  return LABEL_FONTS.map(({ file, unicodeRange, sample }) => {
    const bytes = readFileSync(path.join(REPO_ROOT, 'node_modules/@fontsource', file));
    return { dataUrl: `data:font/woff2;base64,${bytes.toString('base64')}`, unicodeRange, sample };
  });
}

// A placeholder is drawn again when its entry or the drawing changes, not only when it is missing:
// the files are not in git, so an old drawing would otherwise stay on a machine for good.
const STAMP_FILE = path.join(REPO_ROOT, 'node_modules/.cache/placeholder-art/stamps.json');

function readStamps(): Record<string, string> {
  try {
    const stamps: unknown = JSON.parse(readFileSync(STAMP_FILE, 'utf8'));
    return typeof stamps === 'object' && stamps !== null ? (stamps as Record<string, string>) : {};
  } catch {
    return {};
  }
}

function stampOf(entry: ArtEntry, drawing: string): string {
  return createHash('sha1').update(drawing).update(JSON.stringify(entry)).digest('hex');
}

/** The emoji an entry draws, each once. */
export const emojiOf = (entry: ArtEntry): string[] => [
  ...new Set([entry.emoji, entry.badge, entry.motif].filter((name): name is string => name !== undefined)),
];

interface PlaceholderArt {
  installLabelFaces(faces: LabelFace[]): Promise<void>;
  addEmoji(svgs: Record<string, string>): Promise<void>;
  paintPicture(entry: ArtEntry): Promise<string>;
}
type WithArt = typeof globalThis & { placeholderArt: PlaceholderArt };

/** A page ready to draw, knowing which emoji it has decoded already. */
export async function openPainter(page: Page, script: string, faces: LabelFace[]) {
  await page.addScriptTag({ content: script });
  await page.evaluate((f) => (globalThis as WithArt).placeholderArt.installLabelFaces(f), faces);
  const known = new Set<string>();
  return async (entry: ArtEntry): Promise<Buffer> => {
    const svgs: Record<string, string> = {};
    for (const name of emojiOf(entry)) if (!known.has(name)) svgs[name] = emojiSvg(name);
    const base64 = await page.evaluate(
      async ([e, s]) => {
        const art = (globalThis as WithArt).placeholderArt;
        await art.addEmoji(s);
        return art.paintPicture(e);
      },
      [entry, svgs] as const,
    );
    for (const name of Object.keys(svgs)) known.add(name);
    return Buffer.from(base64, 'base64');
  };
}

/** Puts the emoji set's licence beside the pictures in every folder that ships them. */
function shipLicence() {
  for (const root of ASSET_ROOTS) {
    const target = path.join(REPO_ROOT, root, path.basename(EMOJI_SET.licenceFile));
    mkdirSync(path.dirname(target), { recursive: true });
    copyFileSync(EMOJI_SET.licenceFile, target);
  }
}

/**
 * Draws the placeholders that are missing or out of date (all of them with `force`, those whose
 * path holds `only` with `only`) and says how many it drew. Throws when the catalogues need
 * fixing, when there is something to draw and no Chromium to draw it, or when a drawing fails.
 */
export async function makePlaceholderArt(options: ArtOptions): Promise<number> {
  const { entries, problems } = loadCatalogues();
  if (problems.length > 0) {
    throw new Error(`the catalogues need fixing first:\n  ${problems.join('\n  ')}`);
  }
  shipLicence();

  const script = await pageScript();
  const drawing = script + JSON.stringify(LABEL_FONTS) + readFileSync(EMOJI_SET.licenceFile, 'utf8');
  const stamps = readStamps();
  const chosen: ArtEntry[] = [];
  for (const entry of entries) {
    const present =
      existsSync(path.join(REPO_ROOT, entry.file)) && stamps[entry.file] === stampOf(entry, drawing);
    if (options.only !== null && !entry.file.includes(options.only)) continue;
    if (entry.delivered) {
      if (!present) console.warn(`missing delivered art: ${entry.file}`);
      continue;
    }
    if (!present || options.force || options.only !== null) chosen.push(entry);
  }
  if (chosen.length > 0) await draw(chosen, script, stamps, drawing);
  if (options.sheet) console.log(`wrote ${writeSheet(entries)}`);
  return chosen.length;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if ((await makePlaceholderArt(options)) > 0) return;
  console.log(
    options.only !== null
      ? `no placeholder matches "${options.only}"`
      : 'every placeholder exists (--force redraws them)',
  );
}

async function draw(chosen: ArtEntry[], script: string, stamps: Record<string, string>, drawing: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  // Several pages draw at once, each in its own renderer; a few are enough, as other work shares the machine.
  const pages = Math.max(
    1,
    Math.min(4, Math.floor(os.availableParallelism() / 2), Math.ceil(chosen.length / 40)),
  );
  const queue = [...chosen];
  const faces = labelFaces();
  try {
    await Promise.all(
      Array.from({ length: pages }, async () => {
        const paint = await openPainter(await browser.newPage(), script, faces);
        for (let entry = queue.shift(); entry; entry = queue.shift()) {
          const bytes = await paint(entry);
          const target = path.join(REPO_ROOT, entry.file);
          mkdirSync(path.dirname(target), { recursive: true });
          writeFileSync(target, bytes);
          const { width, height } = readImageSize(target);
          if (width !== entry.width || height !== entry.height) {
            throw new Error(
              `${entry.file} came out ${width}×${height} instead of ${entry.width}×${entry.height}`,
            );
          }
          stamps[entry.file] = stampOf(entry, drawing);
        }
      }),
    );
    console.log(`drew ${chosen.length} placeholder picture${chosen.length === 1 ? '' : 's'}`);
  } finally {
    await browser.close();
    mkdirSync(path.dirname(STAMP_FILE), { recursive: true });
    writeFileSync(STAMP_FILE, JSON.stringify(stamps));
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
