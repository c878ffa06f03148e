import type { LottiePlayer } from 'lottie-web';
import type { LottieAnimationData } from './types';

/** Every frame of a Lottie drawn once, side by side in one picture. */
export interface LoopSheet {
  /** The picture's address (an object URL). */
  uri: string;
  frames: number;
  /** One run of all frames, in milliseconds. */
  durationMs: number;
}

/** A strip wider than this is not drawn: canvases and layers this wide fail on some devices. */
const MAX_SHEET_PIXELS = 8192;

async function drawFrame(svg: SVGSVGElement, width: number, height: number): Promise<HTMLImageElement> {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  copy.removeAttribute('style');
  const image = new Image(width, height);
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
  await image.decode();
  return image;
}

/**
 * Draws each frame of the animation at `width` × `height` pixels with the player, into one strip.
 * Fails where the page cannot draw pictures of its own, or the strip would be too wide.
 */
export async function drawLoopSheet(
  player: LottiePlayer,
  data: LottieAnimationData,
  width: number,
  height: number,
): Promise<LoopSheet> {
  const frames = Math.round(data.op - data.ip);
  if (frames < 1 || width < 1 || height < 1 || frames * width > MAX_SHEET_PIXELS) {
    throw new Error(`no strip of ${frames} frames of ${width} × ${height}`);
  }
  const canvas = document.createElement('canvas');
  canvas.width = frames * width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context || typeof context.drawImage !== 'function') throw new Error('this page cannot draw');
  const holder = document.createElement('div');
  const animation = player.loadAnimation({
    container: holder,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: structuredClone(data),
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  try {
    const svg = holder.querySelector('svg');
    if (!svg) throw new Error('the player drew no picture');
    for (let frame = 0; frame < frames; frame++) {
      animation.goToAndStop(frame, true);
      context.drawImage(await drawFrame(svg, width, height), frame * width, 0, width, height);
    }
  } finally {
    animation.destroy();
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the strip could not be kept');
  return { uri: URL.createObjectURL(blob), frames, durationMs: (frames / data.fr) * 1000 };
}

// One strip per animation and size, however many views loop it.
const sheets = new WeakMap<LottieAnimationData, Map<string, Promise<LoopSheet>>>();

export function loopSheet(
  player: LottiePlayer,
  data: LottieAnimationData,
  width: number,
  height: number,
): Promise<LoopSheet> {
  let bySize = sheets.get(data);
  if (!bySize) sheets.set(data, (bySize = new Map()));
  const key = `${width}×${height}`;
  let sheet = bySize.get(key);
  if (!sheet) {
    sheet = drawLoopSheet(player, data, width, height);
    // A strip that could not be drawn is tried again by the next view.
    sheet.catch(() => bySize.delete(key));
    bySize.set(key, sheet);
  }
  return sheet;
}
