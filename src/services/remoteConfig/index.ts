export { hasUpdate } from './hasUpdate';
export {
  CONFIG_COLLECTION,
  CONFIG_DOCUMENT,
  RemoteConfigContext,
  RemoteConfigProvider,
  useRemoteConfig,
  type RemoteConfigValue,
} from './RemoteConfigContext';
export {
  configTime,
  isCollectingEventOngoing,
  type CollectingEvent,
  type ConfigTime,
  type RemoteConfig,
} from './types';
