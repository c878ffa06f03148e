// Fields that let whoever reads them act as the player or as the game.
const SECRET_FIELDS = new Set(['serviceKey', 'token', 'uuid']);

const mask = (value: unknown): unknown =>
  typeof value === 'string' && value.length > 4 ? `${value.slice(0, 2)}…${value.slice(-2)}` : '***';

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
