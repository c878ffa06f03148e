// The catalogue sheet: one page showing every placeholder picture with its file name and size,
// grouped by folder, on a chequered ground so transparency shows.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { REPO_ROOT, type ArtEntry } from './catalogue';
import { EMOJI_SET } from './emoji';

/**
 * Picture links are worked out relative to this file's folder, so moving the sheet changes every
 * src in the page.
 */
export const SHEET_FILE = path.join(REPO_ROOT, 'art-sheet/index.html');

/**
 * One pass over the text handles all five characters, so the ampersand of a fresh entity is not
 * escaped again: "<" becomes "&lt;", never "&amp;lt;".
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** What the entry draws, in a few words, for the tile's second line. */
export function describe(entry: ArtEntry): string {
  // Each part is either a finished phrase or a falsy value. A potato entry with variant "excited"
  // gives "potato excited", and frames of [4, 2] give "4×2 frames".
  const parts = [
    entry.scene &&
      `${entry.scene}${entry.part ? ` ${entry.part}` : ''}${entry.style ? ` (${entry.style})` : ''}`,
    entry.emoji &&
      `${entry.emoji}${entry.variant ? ` ${entry.variant}` : ''}${entry.level ? ` level ${entry.level}` : ''}`,
    entry.motif && `motif ${entry.motif}`,
    entry.frames && `${entry.frames[0]}×${entry.frames[1]} frames`,
  ];
  // Dropping the falsy parts first keeps stray separators out; an entry with none of these fields
  // gives an empty string.
  return parts.filter(Boolean).join(' · ');
}

export function sheetHtml(entries: ArtEntry[], fromDir = path.dirname(SHEET_FILE)): string {
  const groups = new Map<string, ArtEntry[]>();
  // The copy keeps sort() from reordering the caller's array. A Map remembers insertion order, so
  // this sort also fixes the order of the folder sections, and a folder gets one section even if
  // files of a subfolder sort between its own.
  for (const entry of [...entries].sort((a, b) => a.file.localeCompare(b.file))) {
    const folder = path.dirname(entry.file);
    groups.set(folder, [...(groups.get(folder) ?? []), entry]);
  }
  const sections = [...groups].map(([folder, list]) => {
    const tiles = list.map((entry) => {
      // The browser resolves src from the page's folder, so a file "x/cat.png" becomes
      // "../x/cat.png" for a page in art-sheet. Splitting on path.sep turns Windows backslashes
      // into the slashes a URL needs.
      const src = path.relative(fromDir, path.join(REPO_ROOT, entry.file)).split(path.sep).join('/');
      // A missing background counts as transparent; only another value adds "opaque" after the
      // size.
      return `<figure><div class="pic"><img loading="lazy" src="${escape(src)}" alt=""></div><figcaption><b>${escape(path.basename(entry.file))}</b><br>${entry.width}×${entry.height}${entry.background && entry.background !== 'transparent' ? ' opaque' : ''}<br><small>${escape(describe(entry))}</small></figcaption></figure>`;
    });
    return `<h2>${escape(folder)} <small>(${list.length})</small></h2>\n<div class="grid">${tiles.join('\n')}</div>`;
  });
  return `<!doctype html>
<meta charset="utf-8">
<title>Placeholder pictures</title>
<style>
  body { font: 13px/1.3 sans-serif; margin: 16px; background: #FFF8EE; color: #3F2C2A; }
  .grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(170px, 1fr)); gap: 10px; }
  figure { margin: 0; background: #fff; border-radius: 10px; padding: 8px; box-shadow: 0 1px 3px #0002; }
  .pic { height: 150px; display: flex; align-items: center; justify-content: center; border-radius: 6px;
    background: repeating-conic-gradient(#EEE 0 25%, #FFF 0 50%) 0 0 / 16px 16px; }
  .pic img { max-width: 100%; max-height: 100%; }
  figcaption { margin-top: 6px; word-break: break-all; }
  small { color: #8A756D; }
</style>
<h1>Placeholder pictures <small>${entries.length}, drawn by npm run art</small></h1>
<p>Emoji from ${EMOJI_SET.name} (${EMOJI_SET.licence} licence, ${path.basename(EMOJI_SET.licenceFile)} ships beside the pictures).</p>
${sections.join('\n')}
`;
}

/**
 * Creates the folder if needed, overwrites the previous sheet and returns its path relative to the
 * repository root.
 */
export function writeSheet(entries: ArtEntry[]): string {
  mkdirSync(path.dirname(SHEET_FILE), { recursive: true });
  writeFileSync(SHEET_FILE, sheetHtml(entries));
  return path.relative(REPO_ROOT, SHEET_FILE);
}
