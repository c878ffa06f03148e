// Fields that let whoever reads them act as the player or as the game.
const SECRET_FIELDS = new Set(['serviceKey', 'token', 'uuid']);

// Only the length shows, so a log never gives away part of a key; an absent value stays absent.
const mask = (value: unknown): unknown =>
  value === undefined || value === null ? value : `***(${typeof value === 'string' ? value.length : '?'})`;

/** A copy fit for the log: secret fields masked at any depth, everything else as it was. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_FIELDS.has(key) ? mask(field) : maskSecrets(field),
    ]),
  );
}
