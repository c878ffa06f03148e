import { authApi } from '../../contracts/api/auth';
import { serve, type ApiFamily } from '../api/types';
import { createSessions } from '../api/credentials';
import { ServiceError } from '../errors';
import { BODY_LIMITS } from '../requestBody';
import { createPlayers } from './players';

const COUPON = /^[A-Za-z0-9]{4}-[A-Za-z0-9]{4}-[A-Za-z0-9]{4}$/;

/** Sign-in, the player record's sync, account removal and coupons: "/zuva/auth". */
export const authFamily: ApiFamily = {
  name: 'auth',
  endpoints: (server) => {
    const players = createPlayers(server.db);
    const sessions = createSessions(server.db);
    const coupon = server.db.sqlite.prepare('SELECT rewards FROM coupons WHERE code = ?');
    const redeemed = server.db.sqlite.prepare('SELECT 1 FROM coupon_redemptions WHERE code = ? AND uuid = ?');
    const redeem = server.db.sqlite.prepare(
      'INSERT INTO coupon_redemptions (code, uuid, redeemed_at) VALUES (?, ?, ?)',
    );

    return [
      serve(authApi.signIn, {
        auth: 'none',
        handle: ({ body }) => {
          // Without a record the sign-in only opens a session, so a device that lost its record
          // can fetch it back before its fresh one could overwrite it.
          if (!body.user) {
            const known = body.uuid ? players.find(body.uuid) : null;
            if (!known) throw new ServiceError('err_not_found', 404);
            return { uuid: known.uuid, friendCode: known.friendCode, token: sessions.issue(known.uuid) };
          }
          const user = body.user;
          // One commit for the record and the session: a burst of sign-ins waits on the disk once each.
          return server.db.transaction(() => {
            const player = players.signIn(body.uuid, user);
            return { uuid: player.uuid, friendCode: player.friendCode, token: sessions.issue(player.uuid) };
          });
        },
      }),
      serve(authApi.syncUser, {
        auth: 'player',
        handle: ({ body, player }) => {
          // The account may be gone by now (deleted from another device): nothing to store it in.
          if (!players.saveUser(player!, body.user)) throw new ServiceError('err_unauthorized', 401);
          return { ok: true };
        },
      }),
      serve(authApi.getMe, {
        maxBodyBytes: BODY_LIMITS.signIn,
        auth: 'player',
        handle: ({ player }) => ({ user: players.find(player!)?.user ?? null }),
      }),
      serve(authApi.deleteAccount, {
        maxBodyBytes: BODY_LIMITS.signIn,
        auth: 'player',
        handle: ({ body, player }) => {
          // A player may remove only their own account.
          if (body.uuid !== player) throw new ServiceError('err_forbidden', 403);
          server.db.transaction(() => {
            sessions.endAll(player);
            players.remove(player);
          });
          return { ok: true };
        },
      }),
      serve(authApi.registerCoupon, {
        maxBodyBytes: BODY_LIMITS.signIn,
        auth: 'player',
        handle: ({ body, player }) => {
          // A code of the wrong form (an incomplete one, say) is a code that does not exist, which
          // tells the player more than a refused request would.
          if (!COUPON.test(body.code)) throw new ServiceError('err_coupon_not_found', 404);
          const code = body.code.toUpperCase();
          return server.db.transaction(() => {
            if (!players.find(player!)) throw new ServiceError('err_unauthorized', 401);
            const row = coupon.get(code) as { rewards: string } | undefined;
            if (!row) throw new ServiceError('err_coupon_not_found', 404);
            if (redeemed.get(code, player)) throw new ServiceError('err_coupon_already_used', 409);
            redeem.run(code, player, Date.now());
            return { rewards: JSON.parse(row.rewards) as unknown };
          });
        },
      }),
      serve(authApi.createDeeplink, {
        maxBodyBytes: BODY_LIMITS.signIn,
        // Only a signed-in player shares a profile: the refusal of an unknown code must not let
        // anyone try out friend codes.
        auth: 'player',
        handle: ({ body }) => {
          // A link to nobody would open nothing wherever it is shared.
          if (!players.findByCode(body.friendCode)) throw new ServiceError('err_not_found_friend', 404);
          // From the configured address, never from the request's Host, which the caller chooses.
          const url = new URL('/', server.publicUrl());
          url.searchParams.set('type', body.type);
          url.searchParams.set('friendCode', body.friendCode);
          return { url: url.toString() };
        },
      }),
    ];
  },
};
