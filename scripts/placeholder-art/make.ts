// Draws the placeholder pictures listed in catalogues/*.json, so every picture the game ships
// exists at its final pixel size until an artist delivers it.
//
//   npm run art                      draws the pictures that are missing
//   npm run art -- --force           redraws every placeholder
//   npm run art -- --only photocard  redraws the placeholders whose path contains "photocard"
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';
import { REPO_ROOT, loadCatalogues, type ArtEntry } from './catalogue';
import type { LabelFace } from './draw';
import { LABEL_FONTS } from './labelFonts';
import { readImageSize } from '../vite/imageSize';
import { chromiumArgs, findChromium } from '../../e2e/phoneBrowser';

const USAGE = 'usage: npm run art [-- --force] [-- --only <part of a file path>]';

export interface ArtOptions {
  force: boolean;
  only: string | null;
  /** Called with each file written; the command line prints them. */
  onWrite?: (line: string) => void;
}

function parseArgs(args: string[]): ArtOptions {
  const options: ArtOptions = { force: false, only: null, onWrite: console.log };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === '--force') options.force = true;
    else if (arg === '--only' && args[i + 1]) options.only = args[++i]!;
    else if (arg.startsWith('--only=') && arg.length > 7) options.only = arg.slice(7);
    else throw new Error(`unexpected argument ${arg}\n${USAGE}`);
  }
  return options;
}

/** The drawing code, compiled alone and exposed to the page as `placeholderArt`. */
function pageScript(): string {
  const source = readFileSync(new URL('./draw.ts', import.meta.url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  return `globalThis.placeholderArt = {};\n(function (exports) {\n${outputText}\n})(globalThis.placeholderArt);`;
}

function labelFaces(): LabelFace[] {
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

/**
 * Draws the placeholders that are missing or out of date (all of them with `force`, those whose
 * path holds `only` with `only`), and says how many it drew. Throws when the catalogues need
 * fixing, when there is something to draw and no Chromium to draw it, or when a drawing fails.
 */
export async function makePlaceholderArt(options: ArtOptions): Promise<number> {
  const { entries, problems } = loadCatalogues();
  if (problems.length > 0) {
    throw new Error(`the catalogues need fixing first:\n  ${problems.join('\n  ')}`);
  }

  const drawing = pageScript() + JSON.stringify(LABEL_FONTS);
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
  if (chosen.length === 0) return 0;

  // Loaded only when there is something to draw: a run that finds every picture in place stays quick.
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: pageScript() });
    await page.evaluate(
      (faces) =>
        (
          globalThis as unknown as { placeholderArt: { installLabelFaces(f: LabelFace[]): Promise<void> } }
        ).placeholderArt.installLabelFaces(faces),
      labelFaces(),
    );
    for (const entry of chosen) {
      const dataUrl = await page.evaluate(
        (e) =>
          (
            globalThis as unknown as { placeholderArt: { paintPlaceholder(e: ArtEntry): string } }
          ).placeholderArt.paintPlaceholder(e),
        entry,
      );
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      const target = path.join(REPO_ROOT, entry.file);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, bytes);
      // A canvas larger than the browser allows exports nothing instead of failing, so check what landed.
      const { width, height } = readImageSize(target);
      if (width !== entry.width || height !== entry.height) {
        throw new Error(
          `${entry.file} came out ${width}×${height} instead of ${entry.width}×${entry.height}`,
        );
      }
      options.onWrite?.(`wrote ${entry.file} (${width}×${height}, ${(bytes.length / 1024).toFixed(1)} kB)`);
      stamps[entry.file] = stampOf(entry, drawing);
    }
  } finally {
    await browser.close();
    mkdirSync(path.dirname(STAMP_FILE), { recursive: true });
    writeFileSync(STAMP_FILE, JSON.stringify(stamps));
  }
  return chosen.length;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const drawn = await makePlaceholderArt(options);
  if (drawn > 0) return;
  console.log(
    options.only !== null
      ? `no placeholder matches "${options.only}"`
      : 'every placeholder exists (--force redraws them)',
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
