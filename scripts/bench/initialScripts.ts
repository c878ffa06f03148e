import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The same-origin JavaScript files `index.html` itself makes the browser fetch: module scripts
 * and modulepreload links. Chunks loaded later with import() are not named there.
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

/**
 * The chunks an entry script names: the entry waits only for the launch screen to be drawn and
 * then imports the app, so what it names is fetched at every start as surely as the entry is.
 */
export function chunksNamedBy(entrySource: string): string[] {
  const named = new Set<string>();
  for (const [, chunk] of entrySource.matchAll(/["'`]\.?\/?(assets\/[^"'`\s]+\.js)["'`]/g))
    named.add(`/${chunk}`);
  return [...named];
}

export function measureInitialScripts(distDir: string): InitialScripts {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const read = (url: string) => {
    const file = path.join(distDir, decodeURIComponent(url.replace(/^\.?\//, '')));
    if (!fs.existsSync(file)) throw new Error(`index.html loads ${url}, which is not in ${distDir}`);
    return fs.readFileSync(file);
  };
  const urls = new Set(initialScriptUrls(html));
  for (const entry of moduleScriptUrls(html))
    for (const chunk of chunksNamedBy(read(entry).toString())) urls.add(chunk);
  const files = [...urls].map((url) => ({ url, gzipBytes: gzipSync(read(url), { level: 9 }).length }));
  return { files, gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0) };
}

function moduleScriptUrls(html: string): string[] {
  return (html.match(/<script\b[^>]*>/gi) ?? [])
    .map(parseAttributes)
    .filter(
      (attributes) =>
        attributes.type === 'module' && attributes.src && !/^([a-z]+:)?\/\//i.test(attributes.src),
    )
    .map((attributes) => attributes.src!.replace(/[?#].*$/, ''));
}
