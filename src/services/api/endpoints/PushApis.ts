import type * as z from 'zod/mini';
import { pushApi, type pushDevice } from '../../../../contracts/api/push';
import type { RequestOf } from '../../../../contracts/endpoint';
import { API } from '../API';

/** The device as the push service knows it; the service key is added by the endpoint. */
export type PushDevice = Omit<z.input<typeof pushDevice>, 'serviceKey'>;

export interface UpdatePushTokenRequest extends PushDevice {
  /** The device's push-messaging token. */
  token: string;
}

export interface UpdatePushSettingRequest extends PushDevice {
  enabled: boolean;
}

export type TempLoggingRequest = RequestOf<typeof pushApi.tempLogging>;

export const PushApis = {
  // The push service wants the key in the body as well as the header; no caller should hold it.
  updatePushToken: (body: UpdatePushTokenRequest) =>
    API.call(pushApi.updatePushToken, { serviceKey: API.serviceKey, ...body }),
  updatePushSetting: (body: UpdatePushSettingRequest) =>
    API.call(pushApi.updatePushSetting, { serviceKey: API.serviceKey, ...body }),
  tempLogging: (body: TempLoggingRequest) => API.call(pushApi.tempLogging, body),
};
