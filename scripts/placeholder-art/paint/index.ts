// The drawing code of the placeholder pictures. make.ts bundles this folder and runs it inside a
// browser page, so it may import types only from outside it.
import type { ArtEntry } from '../catalogue';
import { addEmoji, drawEmoji } from './emoji';
import {
  LABEL_FAMILY,
  darker,
  paintCaption,
  paintText,
  readableOn,
  sub,
  type Box,
  type Frame,
  type Paint,
  type TextSpot,
} from './kit';
import { SCENE_PAINTERS } from './scenes';

export { addEmoji };

export interface LabelFace {
  dataUrl: string;
  unicodeRange: string;
  /** A character the face draws, to wait for its file before any text needs it. */
  sample: string;
}

/** Makes the lettering faces ready, so no word is drawn before its script's font has loaded. */
export async function installLabelFaces(faces: LabelFace[]): Promise<void> {
  for (const { dataUrl, unicodeRange } of faces) {
    const face = new FontFace(LABEL_FAMILY, `url(${dataUrl})`, { unicodeRange, weight: 'bold' });
    document.fonts.add(await face.load());
  }
  for (const { sample } of faces) {
    const loaded = await document.fonts.load(`bold 100px '${LABEL_FAMILY}'`, sample);
    if (loaded.length === 0) throw new Error(`no label font draws ${sample}`);
  }
}

/** Draws the entry and gives the encoded file, base64. */
export async function paintPicture(entry: ArtEntry): Promise<string> {
  const canvas = drawPicture(entry);
  const jpeg = entry.file.endsWith('.jpg');
  const blob = await new Promise<Blob | null>((done) =>
    canvas.toBlob(done, jpeg ? 'image/jpeg' : 'image/png', jpeg ? 0.85 : undefined),
  );
  // A canvas larger than the browser allows encodes to nothing rather than failing.
  if (!blob)
    throw new Error(`${entry.file}: the browser could not encode a ${entry.width}×${entry.height} picture`);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function drawPicture(entry: ArtEntry): HTMLCanvasElement {
  const { width: W, height: H } = entry;
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  const ctx = canvas.getContext('2d')!;
  const background = entry.background && entry.background !== 'transparent' ? entry.background : null;
  if (background) {
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, W, H);
  }
  const [columns, rows] = entry.frames ?? [1, 1];
  const count = columns * rows;
  for (let index = 0; index < count; index++) {
    const cell = {
      x: (index % columns) * (W / columns),
      y: Math.floor(index / columns) * (H / rows),
      w: W / columns,
      h: H / rows,
    };
    const expression = entry.expressions?.[index];
    ctx.save();
    // Each frame stays in its cell, so a sheet shown one frame at a time never shows a neighbour.
    ctx.beginPath();
    ctx.rect(cell.x, cell.y, cell.w, cell.h);
    ctx.clip();
    paintCell(ctx, entry, cell, { index, count, ...(expression ? { expression } : {}) }, background);
    ctx.restore();
  }
  return canvas;
}

function paintCell(
  ctx: CanvasRenderingContext2D,
  entry: ArtEntry,
  cell: Box,
  frame: Frame,
  background: string | null,
) {
  const [ax, ay, aw, ah] = entry.area ?? [0, 0, 1, 1];
  const area = sub(cell, ax, ay, ax + aw, ay + ah);
  const scale = entry.scale ?? 1;
  const box = {
    x: area.x + (area.w * (1 - scale)) / 2,
    y: area.y + (area.h * (1 - scale)) / 2,
    w: area.w * scale,
    h: area.h * scale,
  };
  const p: Paint = {
    ctx,
    box,
    cell,
    entry,
    frame,
    line: Math.max(2, Math.round(Math.min(cell.w, cell.h) * 0.014)),
    emoji: (b, name = entry.emoji) => {
      if (name) drawEmoji(ctx, b, name, name === entry.emoji ? entry : {});
    },
  };
  let spot: TextSpot | void = undefined;
  ctx.save();
  if (entry.turn || entry.flip) {
    const cx = box.x + box.w / 2;
    const cy = box.y + box.h / 2;
    ctx.translate(cx, cy);
    if (entry.turn) ctx.rotate((entry.turn * Math.PI) / 180);
    if (entry.flip) ctx.scale(-1, 1);
    ctx.translate(-cx, -cy);
  }
  if (entry.scene) {
    spot = SCENE_PAINTERS[entry.scene](p);
  } else {
    p.emoji(box);
  }
  ctx.restore();
  if (entry.text) {
    const under = spot?.under ?? background ?? '#FFFFFF';
    const place = spot?.box ?? sub(box, 0.06, 0.32, 0.94, 0.68);
    // Words on a drawing get an outline, as a sticker's lettering has; on a plain panel they need none.
    const onDrawing = !spot;
    const colour = entry.textColor ?? (onDrawing ? '#FFFFFF' : readableOn(under));
    paintText(ctx, entry.text, place, colour, onDrawing ? darker(entry.tint ?? '#7A4A2A', 0.3) : null);
  }
  if (entry.caption) paintCaption(ctx, entry.caption, cell, entry.textColor);
}
