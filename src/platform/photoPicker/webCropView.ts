/*
 * Lays a crop dialog over the page and settles one promise, either with the part of the photo left
 * under the frame or with `PickerCancelled`. Pointer and wheel input become moves that
 * `movedPlacement` applies to one shared `placement`. `draw` turns that value into a CSS
 * transform, and the done button turns the same value into photo pixels through `sourceRect`, so
 * what is seen is what is cut.
 */
import {
  frameIn,
  initialPlacement,
  movedPlacement,
  sourceRect,
  type CropPlacement,
  type Extent,
  type SourceRect,
} from './cropGeometry';
import { PickerCancelled } from './types';

export const CROP_VIEW_TEST_ID = 'photo-crop';
export const CROP_DONE_TEST_ID = 'photo-crop-done';
export const CROP_CANCEL_TEST_ID = 'photo-crop-cancel';
export const CROP_FRAME_TEST_ID = 'photo-crop-frame';

/** Room kept around the frame inside the stage. */
const STAGE_MARGIN = 24;
const BAR_HEIGHT = 56;
/** A wheel turn of this many pixels doubles or halves the size (as far as e-fold goes). */
const WHEEL_PIXELS_PER_FOLD = 300;

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Style): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

function barButton(symbol: string, label: string, testId: string): HTMLButtonElement {
  const button = element('button', {
    width: '44px',
    height: '44px',
    border: 'none',
    borderRadius: '22px',
    background: 'rgba(255,255,255,0.16)',
    color: '#fff',
    fontSize: '22px',
    lineHeight: '44px',
    cursor: 'pointer',
  });
  button.type = 'button';
  button.textContent = symbol;
  // The visible text is only a symbol, so the label gives screen readers a name for the button.
  button.setAttribute('aria-label', label);
  button.setAttribute('data-testid', testId);
  return button;
}

/**
 * The browser's stand-in for the system picker's crop screen, drawn in plain DOM over the game
 * as the system's own screen would be: the photo under a frame of the output's proportions,
 * moved with one finger or the mouse, zoomed with two fingers or the wheel, never leaving the
 * frame uncovered. Resolves with the photo pixels the frame shows; the cross rejects with
 * `PickerCancelled`.
 */
export function presentCropView(photo: HTMLImageElement, output: Extent): Promise<SourceRect> {
  // Photo pixels, not the drawn size. The image must be loaded by now: an unloaded one reports 0 ×
  // 0, and the cover scale divides by these numbers.
  const size: Extent = { width: photo.naturalWidth, height: photo.naturalHeight };
  return new Promise((resolve, reject) => {
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      background: '#111',
      display: 'flex',
      flexDirection: 'column',
      zIndex: '2147483645',
      userSelect: 'none',
      touchAction: 'none',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Crop the photo');
    overlay.setAttribute('data-testid', CROP_VIEW_TEST_ID);

    const bar = element('div', {
      height: `${BAR_HEIGHT}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '0 12px',
      flex: 'none',
    });
    const cancel = barButton('✕', 'Cancel', CROP_CANCEL_TEST_ID);
    const done = barButton('✓', 'Choose', CROP_DONE_TEST_ID);
    done.style.background = '#FFC83D';
    done.style.color = '#3A2A25';
    bar.append(cancel, done);

    const stage = element('div', {
      position: 'relative',
      flex: '1',
      overflow: 'hidden',
      touchAction: 'none',
    });
    // Scaling from the top-left corner lets the translation in `draw` put that corner exactly
    // where the placement says. Without `maxWidth: 'none'`, a page style that limits images could
    // shrink the picture before the transform.
    const picture = element('img', {
      position: 'absolute',
      left: '0',
      top: '0',
      transformOrigin: '0 0',
      pointerEvents: 'none',
      maxWidth: 'none',
    });
    picture.src = photo.src;
    picture.alt = '';
    picture.draggable = false;
    // The huge shadow darkens everything around the frame, and the stage's hidden overflow cuts it
    // off at the bar. The box ignores pointers, as the picture does, so that gestures land on the
    // stage.
    const frameBox = element('div', {
      position: 'absolute',
      border: '2px solid #fff',
      boxSizing: 'border-box',
      borderRadius: '6px',
      boxShadow: '0 0 0 9999px rgba(0,0,0,0.55)',
      pointerEvents: 'none',
    });
    frameBox.setAttribute('data-testid', CROP_FRAME_TEST_ID);
    stage.append(picture, frameBox);
    overlay.append(bar, stage);

    // Starting values until `layOut` has measured the stage. `origin` is the frame's corner within
    // the stage, while `placement` is relative to the frame, so drawing adds the two.
    let frame: Extent = { width: 1, height: 1 };
    let origin = { x: 0, y: 0 };
    let placement: CropPlacement = { scale: 1, x: 0, y: 0 };

    const draw = () => {
      picture.style.transform = `translate(${origin.x + placement.x}px, ${origin.y + placement.y}px) scale(${placement.scale})`;
    };
    const layOut = () => {
      const room = stage.getBoundingClientRect();
      // For a 390 × 788 stage and a 600 × 928 output, the room is 342 × 740, the scale 0.57 and
      // the frame about 342 × 529, with its origin near (24, 129.5). The minimum of 1 keeps the
      // frame's size above zero in a tiny window.
      frame = frameIn(
        {
          width: Math.max(1, room.width - 2 * STAGE_MARGIN),
          height: Math.max(1, room.height - 2 * STAGE_MARGIN),
        },
        output,
      );
      origin = { x: (room.width - frame.width) / 2, y: (room.height - frame.height) / 2 };
      Object.assign(frameBox.style, {
        left: `${origin.x}px`,
        top: `${origin.y}px`,
        width: `${frame.width}px`,
        height: `${frame.height}px`,
      });
      // Runs on every resize too, which returns the photo to its centred start, since the old
      // offsets were measured against another frame.
      placement = initialPlacement(size, frame);
      draw();
    };

    // The fingers on the stage, by pointer id, in stage coordinates.
    const fingers = new Map<number, { x: number; y: number }>();
    const stagePoint = (event: PointerEvent | WheelEvent) => {
      const room = stage.getBoundingClientRect();
      return { x: event.clientX - room.left, y: event.clientY - room.top };
    };
    // Only the first two fingers in the map count. A single finger is its own centre with gap 0,
    // which `onMove` takes as a move without zoom.
    const spread = () => {
      const [a, b] = [...fingers.values()];
      if (!a) return { centre: { x: 0, y: 0 }, gap: 0 };
      if (!b) return { centre: a, gap: 0 };
      return { centre: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, gap: Math.hypot(a.x - b.x, a.y - b.y) };
    };
    const onDown = (event: PointerEvent) => {
      // Capture keeps move and up events coming to the stage when the pointer leaves it, so a
      // finger lifted elsewhere is still removed from the map.
      stage.setPointerCapture(event.pointerId);
      fingers.set(event.pointerId, stagePoint(event));
    };
    const onMove = (event: PointerEvent) => {
      // A mouse that hovers without being pressed is not in the map and moves nothing.
      if (!fingers.has(event.pointerId)) return;
      // Has to be read before the map is updated, as the move is the difference between the two
      // readings. With fingers at x 100 and 200, moving the second to 220 shifts the centre by 10
      // and gives a factor of 120 / 100 = 1.2.
      const before = spread();
      fingers.set(event.pointerId, stagePoint(event));
      const after = spread();
      const factor = before.gap > 0 && after.gap > 0 ? after.gap / before.gap : 1;
      placement = movedPlacement(size, frame, placement, {
        dx: after.centre.x - before.centre.x,
        dy: after.centre.y - before.centre.y,
        factor,
        centre: { x: after.centre.x - origin.x, y: after.centre.y - origin.y },
      });
      draw();
    };
    const onUp = (event: PointerEvent) => {
      fingers.delete(event.pointerId);
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const at = stagePoint(event);
      // A `deltaY` of -300 enlarges by e, about 2.72, and 300 shrinks to about 0.37. Being
      // exponential, equal turns back and forth cancel out unless the clamp cuts in.
      placement = movedPlacement(size, frame, placement, {
        dx: 0,
        dy: 0,
        factor: Math.exp(-event.deltaY / WHEEL_PIXELS_PER_FOLD),
        centre: { x: at.x - origin.x, y: at.y - origin.y },
      });
      draw();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(() => reject(new PickerCancelled()));
    };

    // Both buttons and Escape leave through here. The window outlives the dialog, so its listeners
    // are removed by hand; the others sit on elements that go with the overlay.
    const finish = (settle: () => void) => {
      window.removeEventListener('resize', layOut);
      window.removeEventListener('keydown', onKey);
      overlay.remove();
      settle();
    };
    stage.addEventListener('pointerdown', onDown);
    stage.addEventListener('pointermove', onMove);
    stage.addEventListener('pointerup', onUp);
    // A gesture the browser takes over ends without `pointerup`; its finger would otherwise stay
    // in the map and distort the next gesture.
    stage.addEventListener('pointercancel', onUp);
    // Must not be passive, or the browser would ignore the `preventDefault` call in `onWheel`.
    stage.addEventListener('wheel', onWheel, { passive: false });
    window.addEventListener('resize', layOut);
    window.addEventListener('keydown', onKey);
    cancel.addEventListener('click', () => finish(() => reject(new PickerCancelled())));
    done.addEventListener('click', () => finish(() => resolve(sourceRect(size, frame, placement))));

    document.body.appendChild(overlay);
    // Comes after the append because a detached stage measures 0 × 0.
    layOut();
  });
}
