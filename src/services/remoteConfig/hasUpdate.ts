/** How many leading parts of a version text count: 2.4.1.7 and 2.4.1.9 are the same release. */
const COMPARED_PARTS = 3;

/** A part read as a number; nothing when it is none. */
const partOf = (text: string): number | undefined => {
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value : undefined;
};

/**
 * Whether the version `required` is newer than `current` ("2.4.1" against "2.3.9"). Versions of
 * different numbers of parts never are ("3.0" against "2.9.9"), and a part that is not a number
 * stops the comparison with false.
 */
export function hasUpdate(required: string, current: string): boolean {
  const want = required.split('.');
  const have = current.split('.');
  if (want.length !== have.length) return false;
  for (let i = 0; i < Math.min(COMPARED_PARTS, want.length); i++) {
    const a = partOf(want[i]!);
    const b = partOf(have[i]!);
    if (a === undefined || b === undefined) return false;
    if (a !== b) return a > b;
  }
  return false;
}
