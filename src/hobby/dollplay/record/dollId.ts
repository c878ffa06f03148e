/**
 * A new doll id: the time in milliseconds followed by three random digits, read as one number.
 * It stays well below 2^53, so it is exact in a double and survives JSON and the server as it is;
 * should it meet an id the player already has, the next free number is taken.
 */
export function makeDollId(
  taken: readonly number[],
  now: number = Date.now(),
  random: () => number = Math.random,
): number {
  let id = Math.floor(now) * 1000 + Math.floor(random() * 1000);
  while (taken.includes(id)) id += 1;
  return id;
}
