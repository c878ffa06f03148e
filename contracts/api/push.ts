import * as z from 'zod/mini';
import { endpoint } from '../endpoint';
import { okReply } from './common';

// Push registration and the game's own event log: "push/token", "push/setting", "logging".

/** The device as the push service knows it; it also wants the service key in the body. */
export const pushDevice = z.object({
  serviceKey: z.string(),
  /** The player's server id; absent before the first sign-in. */
  uuid: z.optional(z.string()),
  /** The app's version text. */
  version: z.string(),
  deviceId: z.string().check(z.minLength(1), z.maxLength(200)),
  /** The current language code. */
  language: z.string(),
  /** "web" from the browser build. */
  os: z.enum(['android', 'ios', 'web']),
  /** The device's time-zone name. */
  tz: z.string(),
});

export const updatePushTokenRequest = z.object({
  ...pushDevice.shape,
  /** The device's push-messaging token. */
  token: z.string().check(z.minLength(1)),
});

export const updatePushSettingRequest = z.object({ ...pushDevice.shape, enabled: z.boolean() });

export const loggingRequest = z.object({
  eventName: z.string().check(z.minLength(1), z.maxLength(100)),
  eventParams: z.optional(z.record(z.string(), z.unknown())),
  srvData: z.optional(z.record(z.string(), z.unknown())),
  uuid: z.optional(z.string()),
});

export const pushApi = {
  updatePushToken: endpoint('push/token', updatePushTokenRequest, okReply),
  updatePushSetting: endpoint('push/setting', updatePushSettingRequest, okReply),
  tempLogging: endpoint('logging', loggingRequest, okReply),
};
