/**
 * A browser window wider than it is tall is no phone held upright: there the page shows the game
 * in a phone-shaped frame at its centre instead of stretching it across the window. The frame is
 * the same page in an iframe whose window is the phone's screen (375 × 812, the screen the game
 * is laid out for), scaled to fit; inside it every size, measure and touch is the phone's own.
 */

/** The phone screen the frame gives the game, in its CSS px. */
export const FRAMED_SCREEN = { width: 375, height: 812 } as const;

/** The frame's id on the outer page. */
export const PHONE_FRAME_ID = 'phone-frame';

/** A window turned this long to landscape starts the game again inside the frame. */
const TURN_SETTLE_MS = 600;

const isLandscape = () => window.innerWidth > window.innerHeight;
const isTopPage = () => window.top === window;

/** Whether this page should show the game in the phone frame rather than run it. */
export function wantsPhoneFrame(): boolean {
  return typeof window !== 'undefined' && isTopPage() && isLandscape();
}

/** The frame's scale and place for the window as it is: the whole phone, centred. */
export function framePlacement(window: { width: number; height: number }): {
  scale: number;
  left: number;
  top: number;
} {
  const scale = Math.min(window.height / FRAMED_SCREEN.height, window.width / FRAMED_SCREEN.width);
  return {
    scale,
    left: (window.width - FRAMED_SCREEN.width * scale) / 2,
    top: (window.height - FRAMED_SCREEN.height * scale) / 2,
  };
}

/** Replaces this page's content by the framed game, kept centred as the window changes. */
export function mountPhoneFrame(): void {
  document.getElementById('launch-screen')?.remove();
  document.getElementById('root')?.remove();
  document.body.style.background = '#3a2a20';
  const frame = document.createElement('iframe');
  frame.id = PHONE_FRAME_ID;
  frame.title = document.title;
  frame.src = window.location.href;
  // The game's own page asks for these in a phone browser; the frame passes them on.
  frame.allow = 'clipboard-read; clipboard-write; fullscreen';
  Object.assign(frame.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: `${FRAMED_SCREEN.width}px`,
    height: `${FRAMED_SCREEN.height}px`,
    border: '0',
    transformOrigin: '0 0',
    background: '#ffffff',
  });
  const place = () => {
    const { scale, left, top } = framePlacement({ width: window.innerWidth, height: window.innerHeight });
    frame.style.transform = `translate(${left}px, ${top}px) scale(${scale})`;
  };
  place();
  window.addEventListener('resize', place);
  document.body.appendChild(frame);
}

/**
 * On a page that runs the game itself, a window that turns to landscape (and stays so a moment)
 * starts the game again in the frame, once `beforeRestart` has saved what must not be lost.
 */
export function restartFramedOnTurn(beforeRestart: () => Promise<void>): void {
  if (typeof window === 'undefined' || !isTopPage()) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  window.addEventListener('resize', () => {
    clearTimeout(timer);
    if (!isLandscape()) return;
    timer = setTimeout(() => {
      if (!isLandscape()) return;
      void beforeRestart()
        .catch(() => undefined)
        .then(() => window.location.reload());
    }, TURN_SETTLE_MS);
  });
}
