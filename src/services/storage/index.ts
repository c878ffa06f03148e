export { MMKV, type KeyValueStore } from './MMKV';
export { StorageKeys } from './storageKeys';
export type { StorageHookResult, StorageSetter, StorageUpdate } from './storageHook';
export * from './storageHooks';
