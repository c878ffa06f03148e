export { MMKV, type KeyValueStore } from './MMKV';
export { StorageKeys } from './storageKeys';
export {
  Stored,
  storedValues,
  type ApiCache,
  type PendingDollDecoPurchase,
  type StorageCodec,
  type StoredName,
  type StoredType,
  type StoredValue,
} from './storedValues';
export type { StorageHookResult, StorageSetter, StorageUpdate } from './storageHook';
export * from './storageHooks';
