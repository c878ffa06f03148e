/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** Every random pick and random order of the game draws from here, so tests can pin it. */
export const random = (): number => source();

export function setRandomSource(next: RandomSource): void {
  source = next;
}

export function resetRandomSource(): void {
  source = Math.random;
}
