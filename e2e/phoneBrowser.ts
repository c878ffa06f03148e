import fs from 'node:fs';
import path from 'node:path';

/**
 * The system Chromium: $CHROMIUM_PATH, else Debian's /usr/bin/chromium, else the first
 * `chromium` on PATH. Browser tests never use a downloaded browser.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const candidates = [
    env.CHROMIUM_PATH,
    '/usr/bin/chromium',
    ...(env.PATH ?? '').split(path.delimiter).map((dir) => dir && path.join(dir, 'chromium')),
  ];
  const found = candidates.find((candidate) => candidate && isExecutable(candidate));
  if (!found) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  return found;
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Keeps runs quiet and repeatable: no GPU, no QUIC, no background fetches or updates. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone every browser run pretends to be; a device scale of 2 keeps runs fast. */
export const phoneContext = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
};
