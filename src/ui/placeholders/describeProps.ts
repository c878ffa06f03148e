/** One line per prop, short enough to read on a phone. */
export function describeProps(props: object, names: readonly string[]): string[] {
  const record = props as Record<string, unknown>;
  return names.map((name) => `${name}: ${brief(record[name])}`);
}

function brief(value: unknown): string {
  if (value === undefined) return '—';
  if (typeof value === 'function') return 'function';
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}
