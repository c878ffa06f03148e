export {
  API,
  ApiClient,
  ApiError,
  isTemporaryFailure,
  REQUEST_TIMEOUT_MS,
  type ApiFailure,
  type ApiSettings,
  type PostOptions,
  type ReplySchema,
} from './API';
export * from './endpoints/PushApis';
export * from './endpoints/AuthApis';
export * from './endpoints/FriendApis';
export * from './endpoints/EventApis';
export * from './endpoints/MergeApis';
export * from './endpoints/PhotocardApis';
export * from './endpoints/DollplayApis';
export * from './records';
export * from './types';
