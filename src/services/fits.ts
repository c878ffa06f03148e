import type * as z from 'zod/mini';

/**
 * A type guard from a schema, for checks that keep the value as it came (a stored record with
 * fields of newer builds, which a parse would copy) rather than the parsed copy.
 */
export const fits =
  <S extends z.ZodMiniType>(schema: S) =>
  (value: unknown): value is z.infer<S> =>
    schema.safeParse(value).success;
