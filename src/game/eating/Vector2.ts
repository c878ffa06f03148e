/** An immutable 2-D vector; every operation gives a new vector or a number. */
export class Vector2 {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  add(v: Vector2): Vector2 {
    return new Vector2(this.x + v.x, this.y + v.y);
  }

  subtract(v: Vector2): Vector2 {
    return new Vector2(this.x - v.x, this.y - v.y);
  }

  multiply(k: number): Vector2 {
    return new Vector2(this.x * k, this.y * k);
  }

  divide(k: number): Vector2 {
    return new Vector2(this.x / k, this.y / k);
  }

  get magnitude(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }

  get normalized(): Vector2 {
    return this.divide(this.magnitude);
  }

  resize(length: number): Vector2 {
    return this.normalized.multiply(length);
  }

  /** Turns by `angle` radians; with y growing downwards on screen this turns counter-clockwise. */
  rotate(angle: number): Vector2 {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    return new Vector2(this.x * cos + this.y * sin, -this.x * sin + this.y * cos);
  }

  dot(v: Vector2): number {
    return this.x * v.x + this.y * v.y;
  }

  /** The unsigned angle between the two, 0 to π. */
  angleTo(v: Vector2): number {
    // Rounding can push the cosine a hair past ±1, where arccos gives NaN.
    const cos = this.dot(v) / (this.magnitude * v.magnitude);
    return Math.acos(Math.min(1, Math.max(-1, cos)));
  }
}
