/** How many leading parts of a version text count: 2.4.1.7 and 2.4.1.9 are the same release. */
const COMPARED_PARTS = 3;

/**
 * Whether the version `required` is newer than `current` ("2.4.1" against "2.3.9"). A missing
 * part counts as 0, so "2.5" is newer than "2.4.9" and "2.4" equals "2.4.0"; a part that is not a
 * number stops the comparison with false.
 */
export function hasUpdate(required: string, current: string): boolean {
  const want = required.split('.');
  const have = current.split('.');
  const length = Math.min(COMPARED_PARTS, Math.max(want.length, have.length));
  for (let i = 0; i < length; i++) {
    const a = Number(want[i] ?? 0);
    const b = Number(have[i] ?? 0);
    if (!Number.isFinite(a) || !Number.isFinite(b) || want[i] === '' || have[i] === '') return false;
    if (a !== b) return a > b;
  }
  return false;
}
