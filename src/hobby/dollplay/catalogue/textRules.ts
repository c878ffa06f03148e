export interface Birthday {
  year: number;
  month: number;
  day: number;
  /** This calendar year minus the year, whether or not the day has come yet. */
  age: number;
}

/** A stored birthday ("2015.3.7") as numbers, with the doll's age. */
export function parseBirthday(text: string, now: Date = new Date()): Birthday {
  const [year = NaN, month = NaN, day = NaN] = text.split('.').map((piece) => parseInt(piece, 10));
  return { year, month, day, age: now.getFullYear() - year };
}

/** Hangul syllables and jamo, by the first UTF-16 unit of a code point. */
export function isKorean(character: string): boolean {
  const unit = character.charCodeAt(0);
  return (
    (unit >= 0xac00 && unit <= 0xd7a3) ||
    (unit >= 0x3131 && unit <= 0x318e) ||
    (unit >= 0x1100 && unit <= 0x11ff)
  );
}

export interface TextLengthLimits {
  /** In UTF-16 code units: an emoji counts 2. */
  maxLength: number;
  maxKoreanLength: number;
}

/** Whether a typed name fits both limits. */
export function checkTextLengthValidity(
  text: string,
  { maxLength, maxKoreanLength }: TextLengthLimits,
): boolean {
  let korean = 0;
  for (const character of text) if (isKorean(character)) korean += 1;
  return text.length <= maxLength && korean <= maxKoreanLength;
}
