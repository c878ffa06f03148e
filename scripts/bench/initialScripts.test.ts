/*
 * Checks how the initial scripts of a build are found and weighed. The first test feeds a fixed
 * HTML string to the URL parser alone. The others write a tiny build into a fresh temporary
 * directory and run the whole measurement on it, so no test depends on a real build or on
 * another's files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { initialScriptUrls, measureInitialScripts } from './initialScripts';

/**
 * Covers double and single quotes, `rel` before and after `href`, a query string, an inline script
 * without `src`, another origin and a repeated entry.
 */
const html = `<!doctype html>
<html><head>
  <script type="module" crossorigin src="/assets/index-a1.js"></script>
  <link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">
  <link href='./assets/react-c3.js?v=1' rel='modulepreload'>
  <link rel="stylesheet" href="/assets/index-d4.css">
  <link rel="preload" as="image" href="/assets/logo-e5.png">
  <link rel="icon" href="/favicon.ico">
  <script>window.inline = true;</script>
  <script src="https://cdn.example.test/outside.js"></script>
  <script type="module" src="/assets/index-a1.js"></script>
</head><body><div id="root"></div></body></html>`;

test('counts module scripts and modulepreloads once each, nothing else', () => {
  // The query is cut, so `react-c3.js?v=1` comes back bare, but the leading `./` stays.
  expect(initialScriptUrls(html)).toEqual([
    '/assets/index-a1.js',
    '/assets/vendor-b2.js',
    './assets/react-c3.js',
  ]);
});

describe('with a build on disk', () => {
  let dist: string;
  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-dist-'));
    fs.mkdirSync(path.join(dist, 'assets'));
  });
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  test('sums the gzip sizes of the entry files, leaving lazy chunks out', () => {
    const entry = 'export const a = 1;'.repeat(50);
    fs.writeFileSync(path.join(dist, 'index.html'), '<script type="module" src="/assets/entry.js"></script>');
    fs.writeFileSync(path.join(dist, 'assets/entry.js'), entry);
    fs.writeFileSync(path.join(dist, 'assets/lazy-scene.js'), 'x'.repeat(100_000));
    // The expected size must use level 9 as the measurement does, since another level can give
    // another length.
    expect(measureInitialScripts(dist).gzipBytes).toBe(gzipSync(entry, { level: 9 }).length);
  });

  test('adds the chunks the entry script names, as it imports them at every start', () => {
    const app = 'export const app = 2;'.repeat(50);
    // Only the `deps` string matches, because a chunk name needs its `assets/` prefix;
    // `./app-f6.js` alone would add nothing.
    const entry = 'const deps = ["assets/app-f6.js"]; import("./app-f6.js");';
    fs.writeFileSync(path.join(dist, 'index.html'), '<script type="module" src="/assets/entry.js"></script>');
    fs.writeFileSync(path.join(dist, 'assets/entry.js'), entry);
    fs.writeFileSync(path.join(dist, 'assets/app-f6.js'), app);
    const { files, gzipBytes } = measureInitialScripts(dist);
    expect(files.map((file) => file.url)).toEqual(['/assets/entry.js', '/assets/app-f6.js']);
    expect(gzipBytes).toBe(gzipSync(entry, { level: 9 }).length + gzipSync(app, { level: 9 }).length);
  });

  test('fails loudly when index.html names a file the build lacks', () => {
    fs.writeFileSync(path.join(dist, 'index.html'), '<script type="module" src="/assets/gone.js"></script>');
    // The throw comes while the entry is read for chunk names, before anything is compressed.
    expect(() => measureInitialScripts(dist)).toThrow(/gone\.js/);
  });
});
