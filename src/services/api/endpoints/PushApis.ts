import { API } from '../API';
import { serverReply } from '../types';

/** The device as the push service knows it; the service key is added by the endpoint. */
export interface PushDevice {
  /** The player's server id; absent before the first sign-in. */
  uuid?: string;
  /** The app's version text. */
  version: string;
  deviceId: string;
  /** The current language code. */
  language: string;
  /** "web" from the browser build. */
  os: 'android' | 'ios' | 'web';
  /** The device's time-zone name. */
  tz: string;
}

export interface UpdatePushTokenRequest extends PushDevice {
  /** The device's push-messaging token. */
  token: string;
}

export interface UpdatePushSettingRequest extends PushDevice {
  enabled: boolean;
}

export interface TempLoggingRequest {
  eventName: string;
  eventParams?: Record<string, unknown>;
  srvData?: Record<string, unknown>;
  uuid?: string;
}

export const PushApis = {
  // The push service wants the key in the body as well as the header; no caller should hold it.
  updatePushToken: (body: UpdatePushTokenRequest) =>
    API.post('push/token', serverReply, { serviceKey: API.serviceKey, ...body }),
  updatePushSetting: (body: UpdatePushSettingRequest) =>
    API.post('push/setting', serverReply, { serviceKey: API.serviceKey, ...body }),
  tempLogging: (body: TempLoggingRequest) => API.post('logging', serverReply, body),
};
