/** The basket picture's size in pixels; the outline below is given in its pixels. */
const BASKET_PICTURE = { width: 1032, height: 528 };

const CORNERS: readonly (readonly [number, number])[] = [
  [100, 20],
  [930, 20],
  [906, 167],
  [864, 264],
  [812, 336],
  [725, 418],
  [624, 459],
  [509, 471],
  [388, 431],
  [306, 363],
  [223, 315],
  [151, 220],
];

export interface Point {
  x: number;
  y: number;
}

/** The bowl's outline as fractions of the basket: a straight top edge and a curve below. */
export const BASKET_OUTLINE: readonly Point[] = CORNERS.map(([x, y]) => ({
  x: x / BASKET_PICTURE.width,
  y: y / BASKET_PICTURE.height,
}));

/** Even-odd ray casting; points exactly on an edge may fall either way. */
export function isPointInPolygon(point: Point, polygon: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i]!;
    const b = polygon[j]!;
    if (a.y > point.y !== b.y > point.y && point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x) {
      inside = !inside;
    }
  }
  return inside;
}

/**
 * A point inside the polygon, drawn by rejection from its bounding box, so it holds also for
 * the outline's one slightly inward corner.
 */
export function getRandomPointInConvexPolygon(polygon: readonly Point[], random: () => number): Point {
  const xs = polygon.map((p) => p.x);
  const ys = polygon.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  for (let attempt = 0; attempt < 100; attempt++) {
    const point = { x: minX + random() * (maxX - minX), y: minY + random() * (maxY - minY) };
    if (isPointInPolygon(point, polygon)) return point;
  }
  // Only a degenerate polygon gets here; its first corner is still on it.
  return { ...polygon[0]! };
}
