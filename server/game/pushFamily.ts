import { pushApi } from '../../contracts/api/push';
import { serve, type ApiCall, type ApiFamily } from '../api/types';
import { sameSecret } from '../api/credentials';
import { ServiceError } from '../errors';
import { BODY_LIMITS } from '../requestBody';
import { createRateLimit } from '../rateLimit';

/** Events one player, or one address before sign-in, may log in a minute. */
export const LOGGED_EVENTS_A_MINUTE = { player: 60, address: 120 };

/** The address a call comes from; one key for all when the server cannot tell (tests in process). */
function addressOf(call: ApiCall): string {
  const incoming = (call.c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)
    ?.incoming;
  return incoming?.socket?.remoteAddress ?? 'unknown';
}

/** Push registration and event logging: "push/token", "push/setting" and "logging". */
export const pushFamily: ApiFamily = {
  name: 'push',
  endpoints: (server) => {
    const upsertToken = server.db.sqlite.prepare(
      `INSERT INTO push_devices (device_id, uuid, push_token, device, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (device_id) DO UPDATE SET uuid = excluded.uuid, push_token = excluded.push_token,
         device = excluded.device, updated_at = excluded.updated_at`,
    );
    const upsertSetting = server.db.sqlite.prepare(
      `INSERT INTO push_devices (device_id, uuid, enabled, device, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (device_id) DO UPDATE SET uuid = excluded.uuid, enabled = excluded.enabled,
         device = excluded.device, updated_at = excluded.updated_at`,
    );
    const log = server.db.sqlite.prepare(
      'INSERT INTO event_logs (uuid, event_name, event_params, srv_data, created_at) VALUES (?, ?, ?, ?, ?)',
    );

    const ownerOf = server.db.sqlite.prepare('SELECT uuid FROM push_devices WHERE device_id = ?');
    const loggedByPlayer = createRateLimit({ limit: LOGGED_EVENTS_A_MINUTE.player, windowMs: 60_000 });
    const loggedByAddress = createRateLimit({ limit: LOGGED_EVENTS_A_MINUTE.address, windowMs: 60_000 });

    /**
     * The body names a player only with that player's own sign-in token, and a device row that
     * belongs to a player is changed only with that player's token: knowing a device id is not
     * enough to take over its push token or turn its pushes off. Call inside the write's transaction.
     */
    const devicePlayer = ({
      body,
      player,
    }: ApiCall<{ serviceKey: string; uuid?: string | undefined; deviceId: string }>) => {
      if (!sameSecret(body.serviceKey, server.serviceKey))
        throw new ServiceError('err_invalid_service_key', 401);
      if (body.uuid !== undefined && body.uuid !== player) throw new ServiceError('err_unauthorized', 401);
      const owner = (ownerOf.get(body.deviceId) as { uuid: string | null } | undefined)?.uuid ?? null;
      if (owner !== null && owner !== player) {
        throw player ? new ServiceError('err_forbidden', 403) : new ServiceError('err_unauthorized', 401);
      }
      return body.uuid ?? null;
    };
    const deviceInfo = ({
      version,
      language,
      os,
      tz,
    }: {
      version: string;
      language: string;
      os: string;
      tz: string;
    }) => JSON.stringify({ version, language, os, tz });

    return [
      serve(pushApi.updatePushToken, {
        maxBodyBytes: BODY_LIMITS.signIn,
        auth: 'none',
        handle: (call) =>
          server.db.transaction(() => {
            const uuid = devicePlayer(call);
            upsertToken.run(call.body.deviceId, uuid, call.body.token, deviceInfo(call.body), Date.now());
            return { ok: true };
          }),
      }),
      serve(pushApi.updatePushSetting, {
        maxBodyBytes: BODY_LIMITS.signIn,
        auth: 'none',
        handle: (call) =>
          server.db.transaction(() => {
            const uuid = devicePlayer(call);
            upsertSetting.run(
              call.body.deviceId,
              uuid,
              call.body.enabled ? 1 : 0,
              deviceInfo(call.body),
              Date.now(),
            );
            return { ok: true };
          }),
      }),
      serve(pushApi.tempLogging, {
        maxBodyBytes: BODY_LIMITS.event,
        auth: 'none',
        handle: (call) => {
          const { body, player } = call;
          // Events are kept even before sign-in, but they name a player only with that player's token.
          const uuid = body.uuid !== undefined && body.uuid === player ? player : null;
          const allowed = uuid ? loggedByPlayer.take(uuid) : loggedByAddress.take(addressOf(call));
          if (!allowed) throw new ServiceError('err_too_many_requests', 429);
          const json = (value: unknown) => (value === undefined ? null : JSON.stringify(value));
          log.run(uuid, body.eventName, json(body.eventParams), json(body.srvData), Date.now());
          return { ok: true };
        },
      }),
    ];
  },
};
