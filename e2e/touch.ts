import type { Locator, Page } from '@playwright/test';

// Taps land where a player's finger would: on the middle of what a control draws (its pictures,
// colours and text, as far as the screen and every clipping parent show them), never on the middle
// of a box that may be empty, squeezed or covered. Before a tap the point is checked to reach the
// control with `document.elementFromPoint`, and the control's own box to be a finger's size.

/** The least width and height, in CSS px, of anything a test taps. */
export const MIN_HIT_BOX = 24;

export interface Point {
  x: number;
  y: number;
}

export interface TapOptions {
  /** How long the control may take to be drawn, uncovered and still; 5 s by default. */
  timeout?: number;
}

export interface DrawnPointOptions extends TapOptions {
  /**
   * What the finger must reach instead of `target` itself: an invisible responder lying over the
   * picture a player sees (a tool taken up from a desk).
   */
  reaches?: Locator;
}

type Look = { point: Point } | { refused: string };

/**
 * Where `target` is drawn, once its picture is on screen, reaches it and has stopped sliding (a
 * loop that bobs a few pixels a frame counts as still). Fails naming what was wrong last.
 */
export async function drawnPoint(
  target: Locator,
  { timeout = 5_000, reaches }: DrawnPointOptions = {},
): Promise<Point> {
  const page = target.page();
  const end = Date.now() + timeout;
  for (;;) {
    const look = await lookAt(target, reaches);
    if ('point' in look) return look.point;
    if (Date.now() >= end) throw new Error(`Cannot tap ${target}: ${look.refused}`);
    await page.waitForTimeout(50);
  }
}

/** A finger on the middle of what `target` draws (see `drawnPoint`). */
export async function tap(target: Locator, options?: TapOptions): Promise<void> {
  const { x, y } = await drawnPoint(target, options);
  await target.page().touchscreen.tap(x, y);
}

/** A mouse click on the middle of what `target` draws (see `drawnPoint`). */
export async function click(target: Locator, options?: TapOptions): Promise<void> {
  const { x, y } = await drawnPoint(target, options);
  await target.page().mouse.click(x, y);
}

/**
 * Two taps `gapMs` apart on the same drawn point, as a quick double tap: the second lands where the
 * first did, whatever the first opened or closed.
 */
export async function doubleTap(target: Locator, gapMs = 30): Promise<void> {
  const page = target.page();
  const { x, y } = await drawnPoint(target);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/**
 * A finger on a point of the screen that is no control's middle (a popup's dimmed backdrop, a
 * panel's corner), checked to reach `expected` when it is given.
 */
export async function tapAt(page: Page, point: Point, expected?: Locator): Promise<void> {
  await checkReaches(point, expected);
  await page.touchscreen.tap(point.x, point.y);
}

/** A mouse click on a point of the screen, as `tapAt`. */
export async function clickAt(page: Page, point: Point, expected?: Locator): Promise<void> {
  await checkReaches(point, expected);
  await page.mouse.click(point.x, point.y);
}

/** Until `point` reaches `expected` (a closing popup's guard may lie over it for a moment). */
async function checkReaches(point: Point, expected: Locator | undefined): Promise<void> {
  if (!expected) return;
  const end = Date.now() + 5_000;
  for (;;) {
    const reached = await expected.first().evaluate(
      (element, { x, y }) => {
        const top = document.elementFromPoint(x, y);
        if (top !== null && element.contains(top)) return null;
        return top
          ? `<${top.tagName.toLowerCase()}> in "${top.closest('[data-testid]')?.getAttribute('data-testid')}"`
          : 'nothing';
      },
      point,
      { timeout: 5_000 },
    );
    if (!reached) return;
    if (Date.now() >= end) throw new Error(`(${point.x}, ${point.y}) reaches ${reached}, not ${expected}`);
    await expected.page().waitForTimeout(50);
  }
}

async function lookAt(target: Locator, reaches?: Locator): Promise<Look> {
  const handle = await target
    .first()
    .elementHandle({ timeout: 250 })
    .catch(() => null);
  if (!handle) return { refused: 'it is not in the page' };
  const receiver = reaches
    ? await reaches
        .first()
        .elementHandle({ timeout: 250 })
        .catch(() => null)
    : null;
  if (reaches && !receiver) return { refused: `${reaches} is not in the page` };
  try {
    // Run through tsx (the bench), the page function's inner helpers are wrapped in esbuild's
    // `__name`, which the page lacks: it is handed one that leaves them as they are.
    return await handle.evaluate(
      (control, { source, minHitBox, receiver: reached }) =>
        (new Function('__name', `return ${source}`) as (name: unknown) => typeof measureInPage)(
          (target: unknown) => target,
        )(control, { minHitBox, receiver: reached }),
      { source: measureInPage.toString(), minHitBox: MIN_HIT_BOX, receiver },
    );
  } catch (error) {
    // Gone between finding and measuring: a scene that changed under the finger.
    return { refused: `it went away (${(error as Error).message.split('\n')[0]})` };
  } finally {
    await handle.dispose();
    await receiver?.dispose();
  }
}

/** Runs in the page: two looks a frame apart at what `control` draws, reaching `receiver` or itself. */
function measureInPage(
  control: Element,
  { minHitBox, receiver }: { minHitBox: number; receiver: Element | null },
): Promise<Look> {
  type Box = { left: number; top: number; right: number; bottom: number };
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left < 1 || b.bottom - b.top < 1;
  const describe = (element: Element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (element.textContent ?? '').trim().slice(0, 30);
    return `<${element.tagName.toLowerCase()}>${id ? ` in "${id}"` : ''}${text ? ` "${text}"` : ''}`;
  };
  // The part of the screen an element can show itself in: the window, cut by every parent that
  // clips what overflows it.
  const shownArea = (element: Element): Box => {
    let area: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
        area = intersect(area, parent.getBoundingClientRect());
    }
    return area;
  };
  const transparent = (colour: string) =>
    colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour) || colour === '';
  const seen = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    return true;
  };
  // A text field draws its value, its placeholder and its caret across its own box.
  const drawsItself = (element: Element, style: CSSStyleDeclaration) =>
    ['IMG', 'CANVAS', 'VIDEO', 'INPUT', 'TEXTAREA'].includes(element.tagName) ||
    element instanceof SVGSVGElement ||
    style.backgroundImage !== 'none' ||
    !transparent(style.backgroundColor) ||
    (parseFloat(style.borderTopWidth) > 0 && !transparent(style.borderTopColor)) ||
    (parseFloat(style.borderLeftWidth) > 0 && !transparent(style.borderLeftColor));

  const look = (): Look & { box?: Box } => {
    if (!control.isConnected) return { refused: 'it left the page' };
    if (!seen(control)) return { refused: 'it is hidden or fully transparent' };
    const ownBox = intersect(control.getBoundingClientRect(), shownArea(control));
    const width = Math.round(ownBox.right - ownBox.left);
    const height = Math.round(ownBox.bottom - ownBox.top);
    if (width < minHitBox || height < minHitBox)
      return { refused: `its hit box on screen is ${Math.max(0, width)} × ${Math.max(0, height)} px` };

    const parts: Box[] = [];
    const add = (box: Box, element: Element) => {
      const shown = intersect(box, shownArea(element));
      if (!empty(shown)) parts.push(shown);
    };
    const walker = document.createTreeWalker(control, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node: Node | null = control; node; node = walker.nextNode()) {
      if (node instanceof Text) {
        const parent = node.parentElement;
        if (!parent || !node.data.trim() || !seen(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) add(rect, parent);
      } else if (node instanceof Element) {
        // What an SVG draws is inside its own box.
        if (node instanceof SVGElement && !(node instanceof SVGSVGElement)) continue;
        const style = getComputedStyle(node);
        if (drawsItself(node, style) && seen(node)) add(node.getBoundingClientRect(), node);
      }
    }
    if (parts.length === 0) return { refused: 'it draws nothing on screen' };
    const drawn = parts.reduce((all, box) => ({
      left: Math.min(all.left, box.left),
      top: Math.min(all.top, box.top),
      right: Math.max(all.right, box.right),
      bottom: Math.max(all.bottom, box.bottom),
    }));
    const point = { x: (drawn.left + drawn.right) / 2, y: (drawn.top + drawn.bottom) / 2 };
    const top = document.elementFromPoint(point.x, point.y);
    if (!top || !(receiver ?? control).contains(top))
      return {
        refused: `its middle (${Math.round(point.x)}, ${Math.round(point.y)}) reaches ${top ? describe(top) : 'nothing'}`,
      };
    return { point, box: drawn };
  };

  // A game shown in the phone frame draws in an iframe: its points are made the top page's,
  // where a finger lands, through each frame's place and scale.
  const toTopPage = ({ x, y }: Point): Point => {
    let point = { x, y };
    for (let view: Window = window; view.frameElement; view = view.parent) {
      const frame = view.frameElement as HTMLElement;
      const box = frame.getBoundingClientRect();
      point = {
        x: box.left + (point.x * box.width) / frame.offsetWidth,
        y: box.top + (point.y * box.height) / frame.offsetHeight,
      };
    }
    return point;
  };

  return new Promise((resolve) => {
    const first = look();
    if (!('point' in first)) return resolve(first);
    requestAnimationFrame(() => {
      const second = look();
      if (!('point' in second)) return resolve(second);
      const moved = Math.max(
        Math.abs(second.point.x - first.point.x),
        Math.abs(second.point.y - first.point.y),
      );
      // A slide or a fade-in still under way: a player waits for it to arrive.
      resolve(
        moved > 3
          ? { refused: `it is still moving (${Math.round(moved)} px a frame)` }
          : { point: toTopPage(second.point) },
      );
    });
  });
}
