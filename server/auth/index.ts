import { Hono, type Context } from 'hono';
import { z } from 'zod';
import type { ServerContext } from '../context';
import { jsonError } from '../errors';
import { BODY_LIMITS, readJsonBody, refuseBody } from '../requestBody';
import { PROVIDERS, createIdentityStore, type IdentityStore, type ProviderId } from './identities';

const providerSignIn = z.object({ account: z.string().regex(/^[\w.@-]{1,64}$/u) });
const credentialSignIn = z.object({ providerId: z.enum(PROVIDERS), idToken: z.string().min(1).max(200) });

/** The session token of a request, from "Authorization: Bearer <token>". */
export function bearerToken(c: Context): string | null {
  const header = c.req.header('Authorization') ?? '';
  const match = /^Bearer ([\w-]{1,200})$/u.exec(header);
  return match ? match[1]! : null;
}

/** The signed-in cloud user making a request, or null. */
export function requestUser(identities: IdentityStore, c: Context) {
  const token = bearerToken(c);
  return token ? identities.userOfSession(token) : null;
}

/**
 * The stand-in sign-in provider. A provider's sign-in sheet gives the app an identity token for
 * the account signed in on the device; the cloud turns that token, once, into the account's cloud
 * user and a session token, which the cloud store then asks for on every player's own document.
 */
export function createAuthRouter(server: ServerContext): Hono {
  const identities = createIdentityStore(server.db);
  const app = new Hono();

  app.post('/providers/:provider/sign-in', async (c) => {
    const provider = c.req.param('provider');
    if (!PROVIDERS.includes(provider as ProviderId)) return jsonError(c, 404, 'err_not_found');
    const read = await readJsonBody(c, { maxBytes: BODY_LIMITS.signIn });
    if (!read.ok) return refuseBody(c, read.reason, server.logError);
    const body = providerSignIn.safeParse(read.value);
    if (!body.success) return jsonError(c, 400, 'err_bad_request');
    return c.json({ idToken: identities.issueIdentityToken(provider as ProviderId, body.data.account) });
  });

  app.post('/sign-in-with-credential', async (c) => {
    const read = await readJsonBody(c, { maxBytes: BODY_LIMITS.signIn });
    if (!read.ok) return refuseBody(c, read.reason, server.logError);
    const body = credentialSignIn.safeParse(read.value);
    if (!body.success) return jsonError(c, 400, 'err_bad_request');
    const signedIn = identities.signInWithIdentityToken(body.data.providerId, body.data.idToken);
    return signedIn ? c.json(signedIn) : jsonError(c, 401, 'err_invalid_credential');
  });

  app.get('/user', (c) => {
    const user = requestUser(identities, c);
    return user ? c.json({ user }) : jsonError(c, 401, 'err_unauthorized');
  });

  app.post('/sign-out', async (c) => {
    // Nothing is read from the body, but it is still held to the sign-in's size.
    const read = await readJsonBody(c, { maxBytes: BODY_LIMITS.signIn });
    if (!read.ok) return refuseBody(c, read.reason, server.logError);
    const token = bearerToken(c);
    if (token) identities.signOut(token);
    return c.json({ ok: true });
  });

  // Anything not routed here answers err_not_found; see createServer.
  return app;
}
