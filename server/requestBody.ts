import type { Context } from 'hono';

/** The request's body parsed as JSON, or undefined when it is none; callers validate the shape. */
export async function readJson(c: Context): Promise<unknown> {
  try {
    return JSON.parse(await c.req.text()) as unknown;
  } catch {
    return undefined;
  }
}
