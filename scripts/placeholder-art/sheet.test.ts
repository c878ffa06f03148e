/*
 * Checks the sheet's HTML against the loaded catalogue: image sources, resolved from the sheet's
 * own folder, must equal the catalogued files, and each file name must appear in bold.
 */
import path from 'node:path';
import { expect, it } from 'vitest';
import { REPO_ROOT, loadCatalogues } from './catalogue';
import { SHEET_FILE, sheetHtml } from './sheet';

it('shows every catalogued picture with its file name, by a path the page loads it from', () => {
  const { entries } = loadCatalogues();
  const html = sheetHtml(entries);
  const sources = [...html.matchAll(/<img loading="lazy" src="([^"]+)"/g)].map(([, src]) =>
    path.resolve(path.dirname(SHEET_FILE), src!),
  );
  // Sorting both sides ignores page order, yet a missing, extra or repeated picture still fails.
  expect(sources.sort()).toEqual(entries.map((entry) => path.join(REPO_ROOT, entry.file)).sort());
  for (const entry of entries) expect(html).toContain(`<b>${path.basename(entry.file)}</b>`);
});
