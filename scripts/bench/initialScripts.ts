import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The same-origin JavaScript files `index.html` makes the browser fetch before the app can
 * start: module scripts and modulepreload links. Chunks loaded later with import() are not
 * named there and so are not counted.
 */
export function initialScriptUrls(html: string): string[] {
  const urls = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attributes = parseAttributes(tag);
    const isScript = /^<script/i.test(tag);
    const isModulePreload = (attributes.rel ?? '').toLowerCase().split(/\s+/).includes('modulepreload');
    const url = isScript ? attributes.src : isModulePreload ? attributes.href : undefined;
    if (url && !/^([a-z]+:)?\/\//i.test(url)) urls.add(url.replace(/[?#].*$/, ''));
  }
  return [...urls];
}

function parseAttributes(tag: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name, doubleQuoted, singleQuoted, bare] of tag.matchAll(
    /\s([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g,
  )) {
    attributes[name!.toLowerCase()] = doubleQuoted ?? singleQuoted ?? bare ?? '';
  }
  return attributes;
}

export interface InitialScripts {
  files: { url: string; gzipBytes: number }[];
  gzipBytes: number;
}

export function measureInitialScripts(distDir: string): InitialScripts {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = initialScriptUrls(html).map((url) => {
    const file = path.join(distDir, decodeURIComponent(url.replace(/^\.?\//, '')));
    if (!fs.existsSync(file)) throw new Error(`index.html loads ${url}, which is not in ${distDir}`);
    return { url, gzipBytes: gzipSync(fs.readFileSync(file), { level: 9 }).length };
  });
  return { files, gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0) };
}
