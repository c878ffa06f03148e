import { useEffect, useState } from 'react';
import { getShippedPictureUri } from '../assets/registry';
import type { ImageSource } from './types';

/**
 * Tinted copies of pictures for the browser's image view. The view's own tint is a live SVG
 * filter, run again whenever anything near the picture is repainted: a bowl of tinted pieces
 * fading as they are stirred costs a slow phone whole frames. A copy is made once per picture
 * and colour: the tint's colour wherever the picture has any, at the picture's own opacity,
 * exactly what the filter draws.
 */

interface Entry {
  made: Promise<string | null>;
  /** The copy's address once it is made and decoded; null when it cannot be made. */
  uri?: string | null;
  users: number;
}

/** Copies nobody draws are kept for a while: a colour often comes back (a bowl stirred on). */
const KEPT_UNUSED = 48;
const entries = new Map<string, Entry>();

/** Where the picture is loaded from; null without a source. */
export function addressOf(source: ImageSource | undefined): string | null {
  if (source === undefined) return null;
  return typeof source === 'number' ? getShippedPictureUri(source) : source.uri;
}

async function makeTinted(uri: string, tint: string): Promise<string | null> {
  if (typeof OffscreenCanvas === 'undefined' || typeof Image === 'undefined') return null;
  try {
    const picture = new Image();
    picture.src = uri;
    await picture.decode();
    const canvas = new OffscreenCanvas(picture.naturalWidth, picture.naturalHeight);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(picture, 0, 0);
    context.globalCompositeOperation = 'source-in';
    context.fillStyle = tint;
    context.fillRect(0, 0, canvas.width, canvas.height);
    // A picture from another site cannot be read back: its copy fails, and the filter stays.
    const address = URL.createObjectURL(await canvas.convertToBlob());
    // Decoded before the view is handed it, so the switch from the filter shows no empty frame.
    const shown = new Image();
    shown.src = address;
    await shown.decode();
    return address;
  } catch {
    return null;
  }
}

function forget(unusedBeyond: number) {
  const unused = [...entries].filter(([, entry]) => entry.users === 0 && entry.uri !== undefined);
  for (const [key, entry] of unused.slice(0, Math.max(0, unused.length - unusedBeyond))) {
    entries.delete(key);
    if (entry.uri) URL.revokeObjectURL(entry.uri);
  }
}

function use(key: string, uri: string, tint: string): Entry {
  let entry = entries.get(key);
  if (!entry) {
    const made = makeTinted(uri, tint);
    const created: Entry = { made, users: 0 };
    void made.then((address) => {
      created.uri = address;
      forget(KEPT_UNUSED);
    });
    entry = created;
  } else {
    // Last used last: the oldest unused copies are the first forgotten.
    entries.delete(key);
  }
  entries.set(key, entry);
  return entry;
}

/**
 * The picture's tinted copy for the image view to draw instead of its filter; undefined while
 * the copy is being made, when there is no tint, and where no copy can be made (then the view
 * tints the picture itself, which looks the same).
 */
export function useTintedSource(source: ImageSource | undefined, tint: unknown): { uri: string } | undefined {
  const uri = addressOf(source);
  const key = uri !== null && typeof tint === 'string' && tint !== '' ? `${tint}\n${uri}` : null;
  const [ready, setReady] = useState<{ key: string; source: { uri: string } } | null>(null);
  useEffect(() => {
    if (key === null || uri === null) return;
    const entry = use(key, uri, tint as string);
    entry.users += 1;
    let live = true;
    void entry.made.then((address) => {
      if (live && address) setReady({ key, source: { uri: address } });
    });
    return () => {
      live = false;
      entry.users -= 1;
      forget(KEPT_UNUSED);
    };
  }, [key, uri, tint]);
  if (ready !== null && ready.key === key) return ready.source;
  // A copy made for an earlier view is drawn from the first frame on.
  const known = key === null ? undefined : entries.get(key)?.uri;
  return known ? { uri: known } : undefined;
}
