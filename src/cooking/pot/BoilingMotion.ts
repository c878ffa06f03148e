import { boilingPieceLook } from '../rules/potGeometry';

/** The farthest the pan's sway carries a piece, in points. */
const MAX_SWAY = 10;

export type BoilingPart = 'carrier' | 'cooked' | 'plain';

interface Piece {
  landedAt: number;
  /** The direction of its jitter, radians. */
  angle: number;
  /** Its share of the pan's sway. */
  sway: number;
  parts: Partial<Record<BoilingPart, HTMLElement>>;
  /** What was last written to each part, so that a frame writes only what changed. */
  written: Partial<Record<BoilingPart, string>>;
}

/** A view as the browser holds it: the element whose style a frame sets. */
const elementOf = (view: unknown): HTMLElement | undefined =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : undefined;

/**
 * The motion of the pieces in the boiling pot, set on their views' styles once a frame from one
 * callback: each piece cooks from the moment it lands, jitters along its own direction, and
 * sways with the pan by its own share.
 */
export class BoilingMotion {
  private readonly pieces = new Map<string, Piece>();

  constructor(
    private readonly draw: () => number,
    private readonly clock: () => number = () => performance.now(),
  ) {}

  /** Hands over (or, with null, takes back) one view of a piece; its first view marks its landing. */
  attach(id: string, part: BoilingPart, view: unknown): void {
    let piece = this.pieces.get(id);
    if (!piece) {
      piece = {
        landedAt: this.clock(),
        angle: this.draw() * Math.PI * 2,
        sway: this.draw() * MAX_SWAY,
        parts: {},
        written: {},
      };
      this.pieces.set(id, piece);
    }
    const element = elementOf(view);
    if (element) piece.parts[part] = element;
    else delete piece.parts[part];
    delete piece.written[part];
  }

  /** Sets every piece's views for the frame at `now`, the pan swayed by (`swayX`, `swayY`). */
  paint(now: number, swayX: number, swayY: number): void {
    for (const piece of this.pieces.values()) {
      const look = boilingPieceLook(now - piece.landedAt, piece.angle);
      const x = look.dx + swayX * piece.sway;
      const y = look.dy + swayY * piece.sway;
      this.write(piece, 'carrier', `translate(${x.toFixed(2)}px, ${y.toFixed(2)}px)`, (style, value) => {
        style.transform = value;
      });
      this.write(piece, 'cooked', look.cookedOpacity.toFixed(3), (style, value) => {
        style.opacity = value;
      });
      this.write(piece, 'plain', `${look.plainOpacity.toFixed(3)} ${look.plainScale.toFixed(4)}`, (style) => {
        style.opacity = look.plainOpacity.toFixed(3);
        style.transform = `scale(${look.plainScale.toFixed(4)})`;
      });
    }
  }

  private write(
    piece: Piece,
    part: BoilingPart,
    value: string,
    apply: (style: CSSStyleDeclaration, value: string) => void,
  ) {
    const element = piece.parts[part];
    if (!element || piece.written[part] === value) return;
    piece.written[part] = value;
    apply(element.style, value);
  }
}
