export interface Typography {
  readonly fontSize: number;
  readonly lineHeight?: number;
}

const single = (fontSize: number): Typography => ({ fontSize });
// Line height 1.4 × size, kept to the tenth the designs use (12 × 1.4 is not 16.8 in floating point).
const multi = (fontSize: number): Typography => ({ fontSize, lineHeight: Math.round(fontSize * 14) / 10 });

/** The game's text styles: "_single" sets only the size, "_multi" also a line height for wrapped text. */
export const typoSystem = {
  '9pt_single': single(9),
  '10pt_single': single(10),
  '10pt_multi': multi(10),
  '12pt_single': single(12),
  '12pt_multi': multi(12),
  '14pt_single': single(14),
  '14pt_multi': multi(14),
  '16pt_single': single(16),
  '16pt_multi': multi(16),
  '18pt_single': single(18),
  '18pt_multi': multi(18),
  '20pt_single': single(20),
  '20pt_multi': multi(20),
  '22pt_single': single(22),
  '24pt_single': single(24),
  '26pt_single': single(26),
  '28pt_single': single(28),
  '30pt_single': single(30),
  '32pt_single': single(32),
  '40pt_single': single(40),
  '48pt_single': single(48),
} as const satisfies Record<string, Typography>;

export type TypoType = keyof typeof typoSystem;
