import { KoreanParticle, type ParticlePair } from './koreanParticle';

const KOREAN_PLACEHOLDER = /\{(\d+)(을를|은는|이가)?\}/g;

/** Korean: every placeholder is filled, with the particle that agrees with the inserted word. */
export function fillKorean(text: string, args: readonly string[]): string {
  return text.replace(KOREAN_PLACEHOLDER, (whole, index: string, particle?: ParticlePair) => {
    const word = args[Number(index)];
    if (word === undefined) return whole;
    return particle ? word + KoreanParticle[particle](word) : word;
  });
}

/**
 * Other languages: the first "{i}" of each argument index is filled. Positions are found in the
 * text as written, so an inserted word that looks like a placeholder is left alone.
 */
export function fillFirstOccurrences(text: string, args: readonly string[]): string {
  const spots = args
    .map((word, index) => ({ word, at: text.indexOf(`{${index}}`), length: `{${index}}`.length }))
    .filter((spot) => spot.at >= 0)
    .sort((a, b) => a.at - b.at);
  let result = '';
  let from = 0;
  for (const { word, at, length } of spots) {
    result += text.slice(from, at) + word;
    from = at + length;
  }
  return result + text.slice(from);
}
