import { useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { EffectCanvas } from '../../ui/animators';
import { blankSprite } from '../../platform/assets/pictureSprites';
import { ColorType } from '../../ui/colors';

export const CONFETTI_COLOURS = ['#FF2E53', ColorType.orange, '#FFCC17', '#70DE19', '#0094FF'] as const;
const PIECES = 10;
const TURN_MS = 4000;

export interface ConfettiPiece {
  colour: string;
  x: number;
  drift: number;
  fallMs: number;
  delayMs: number;
}

/** Ten pieces across the window, each with its own start, drift, speed and delay. */
export function makeConfetti(width: number, random: () => number = Math.random): ConfettiPiece[] {
  return Array.from({ length: PIECES }, (_, i) => ({
    colour: CONFETTI_COLOURS[i % CONFETTI_COLOURS.length]!,
    x: random() * width,
    drift: random() * 150 * (random() < 0.5 ? -1 : 1),
    fallMs: 5000 + random() * 4000,
    delayMs: random() * 4000,
  }));
}

/** Where a piece is `elapsed` ms after the confetti began: its share of the fall and of a turn. */
export function confettiMotion(piece: ConfettiPiece, elapsed: number): { fall: number; turn: number } {
  const falling = elapsed - piece.delayMs;
  return {
    fall: falling < 0 ? 0 : (falling % piece.fallMs) / piece.fallMs,
    turn: (elapsed % TURN_MS) / TURN_MS,
  };
}

const PIECE_WIDTH = 16;
const PIECE_HEIGHT = 12;
const CORNER = 3;
const EDGE = 2;
// The white sheen: a square at a slant across the piece's upper right corner.
const SHEEN = { left: 4, top: -12, size: 20, angle: (-30 * Math.PI) / 180, opacity: 0.3 };
// The sprite's spare room around the piece, so its rounded edge is not cut.
const PAD = 1;

/** One piece drawn once at `ratio` pixels a point: its colour, its sheen and its dark edge. */
function pieceSprite(colour: string, ratio: number): HTMLCanvasElement | null {
  const blank = blankSprite((PIECE_WIDTH + 2 * PAD) * ratio, (PIECE_HEIGHT + 2 * PAD) * ratio);
  if (!blank) return null;
  const { sprite, context } = blank;
  context.scale(ratio, ratio);
  context.translate(PAD, PAD);
  context.beginPath();
  context.roundRect(0, 0, PIECE_WIDTH, PIECE_HEIGHT, CORNER);
  context.fillStyle = colour;
  context.fill();
  // The sheen stays inside the edge, as the piece's frame clips it.
  context.save();
  context.beginPath();
  context.roundRect(EDGE, EDGE, PIECE_WIDTH - 2 * EDGE, PIECE_HEIGHT - 2 * EDGE, CORNER - EDGE / 2);
  context.clip();
  context.translate(SHEEN.left + SHEEN.size / 2, SHEEN.top + SHEEN.size / 2);
  context.rotate(SHEEN.angle);
  context.globalAlpha = SHEEN.opacity;
  context.fillStyle = '#FFFFFF';
  context.fillRect(-SHEEN.size / 2, -SHEEN.size / 2, SHEEN.size, SHEEN.size);
  context.restore();
  context.beginPath();
  context.roundRect(EDGE / 2, EDGE / 2, PIECE_WIDTH - EDGE, PIECE_HEIGHT - EDGE, CORNER - EDGE / 2);
  context.lineWidth = EDGE;
  context.strokeStyle = ColorType.chocoBrown;
  context.stroke();
  return sprite;
}

/**
 * Falling confetti over the whole window; it takes no touches. Every piece is painted on one
 * canvas each frame: over the lobby a slowed phone cannot afford a restyled view per piece.
 */
export function ConfettiAnimator() {
  const { width, height } = useWindowDimensions();
  const pieces = useMemo(() => makeConfetti(width), [width]);
  const ratio = 1;
  // One picture a colour, drawn on the first frame, so a frame only turns and copies them.
  const sprites = useRef<Map<string, HTMLCanvasElement | null> | null>(null);
  const startedAt = useRef<number | undefined>(undefined);
  const paint = (context: CanvasRenderingContext2D, now: number) => {
    startedAt.current ??= now;
    const elapsed = now - startedAt.current;
    sprites.current ??= new Map(CONFETTI_COLOURS.map((colour) => [colour, pieceSprite(colour, ratio)]));
    for (const piece of pieces) {
      const sprite = sprites.current.get(piece.colour);
      if (!sprite) continue;
      const { fall, turn } = confettiMotion(piece, elapsed);
      const x = piece.x + piece.drift * fall;
      const y = -50 + (height + 50) * fall;
      // Turned about its own centre, as a view turns.
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.translate(x + PIECE_WIDTH / 2, y + PIECE_HEIGHT / 2);
      context.rotate(turn * 2 * Math.PI);
      context.drawImage(
        sprite,
        -PIECE_WIDTH / 2 - PAD,
        -PIECE_HEIGHT / 2 - PAD,
        PIECE_WIDTH + 2 * PAD,
        PIECE_HEIGHT + 2 * PAD,
      );
    }
  };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <EffectCanvas
        width={width}
        height={height}
        draw={paint}
        pixelRatio={ratio}
        testID="confetti"
        data={{ pieces: pieces.length }}
      />
    </View>
  );
}
