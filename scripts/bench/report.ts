export interface Figure {
  name: string;
  unit: string;
  /** null when this build cannot be measured this way; `note` says why. */
  value: number | null;
  /** Upper bound (lower bound with `atLeast`); omitted for figures shown only for context. */
  target?: number;
  /** The target is a floor the value must reach, as for a score. */
  atLeast?: boolean;
  note?: string;
}

const dash = '—';

export function reportRows(figures: readonly Figure[]): string[][] {
  return figures.map(({ name, unit, value, target, atLeast }) => {
    const shown = value === null ? 'n/a' : `${formatNumber(value)} ${unit}`.trimEnd();
    if (target === undefined) return [name, shown, dash, dash, dash];
    const goal = `${atLeast ? '≥' : '≤'} ${formatNumber(target)} ${unit}`.trimEnd();
    if (value === null) return [name, shown, goal, dash, 'n/a'];
    const met = atLeast ? value >= target : value <= target;
    // A target of nothing at all (no errors) has no ratio to show.
    const ratio = target === 0 ? dash : (value / target).toFixed(2);
    return [name, shown, goal, ratio, met ? 'pass' : 'FAIL'];
  });
}

export function formatReport(figures: readonly Figure[]): string {
  const rows = [['figure', 'value', 'target', 'ratio', 'result'], ...reportRows(figures)];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const lines = rows.map((row) =>
    row
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!)))
      .join('  ')
      .trimEnd(),
  );
  lines.splice(1, 0, widths.map((width) => '-'.repeat(width)).join('  '));
  const notes = figures.filter((figure) => figure.note).map((figure) => `${figure.name}: ${figure.note}`);
  return [...lines, ...(notes.length ? ['', ...notes] : [])].join('\n');
}

function formatNumber(value: number): string {
  if (Number.isInteger(value)) return String(value);
  // Scores and other fractions would all read 0.x with one decimal.
  return Math.abs(value) < 1 ? value.toFixed(2) : value.toFixed(1);
}
