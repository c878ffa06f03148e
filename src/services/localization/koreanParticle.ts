const HANGUL_FIRST = 0xac00;
const HANGUL_LAST = 0xd7a3;
const FINAL_CONSONANTS = 28;

/** True when the word ends in a Hangul syllable with a final consonant (받침). */
function endsWithFinalConsonant(word: string): boolean {
  const last = word.codePointAt(word.length - 1);
  if (last === undefined || last < HANGUL_FIRST || last > HANGUL_LAST) return false;
  return (last - HANGUL_FIRST) % FINAL_CONSONANTS !== 0;
}

const pair =
  (withConsonant: string, without: string) =>
  (word: string): string =>
    word === '' ? '' : endsWithFinalConsonant(word) ? withConsonant : without;

/** The particle that must follow a word, by the pair written in the placeholder. */
export const KoreanParticle = {
  을를: pair('을', '를'),
  이가: pair('이', '가'),
  은는: pair('은', '는'),
} as const;

export type ParticlePair = keyof typeof KoreanParticle;
