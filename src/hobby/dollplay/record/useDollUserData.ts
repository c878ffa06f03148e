import { useCallback, useMemo, useState } from 'react';
import { GameDataManager } from '../../../services/data';
import { useDollplayTableStorage, useDollplayUserStorage } from '../../../services/storage';
import {
  withDollDecos,
  withDollExp,
  withUserDataDefaults,
  type DollDecoKey,
} from '../../../services/types/dollplayUpdates';
import type {
  Doll,
  DollMode,
  DollplayAssetAmount,
  DollplayTableContainer,
  DollplayUserAsset,
  DollplayUserData,
} from '../../../services/types/DollplayRecord';
import { getDollplayAssets } from '../catalogue/dollplayCatalogue';
import { makeDollId } from './dollId';
import { canDollLevelUp, getDollLevelInfo, getDollMaxExp, type DollLevelInfo } from './dollLevel';
import {
  equippedDollDeco,
  findEquippedAsset as findEquipped,
  withAssetAdded,
  withAssetConsumed,
  withTableLaid,
  withDoll,
  withMainDollChanged,
  withEquippedDollDeco,
  withUserAmounts,
  type AssetKey,
  type DecoSelection,
  type DollplayAssetWithUserAmount,
  type EquippedDollDeco,
} from './dollRecord';
import { saveDollplayRecord } from './dollplayServerSave';

export interface DollUserData {
  /** The stored record with the defaults under it; a new value each time it changes. */
  userData: DollplayUserData;
  levelInfo: DollLevelInfo;
  getMaxExp(level: number): number | 'infinite';
  /** Whether `amount` more now reaches the next level. */
  canLevelUp(amount: number): boolean;
  addExp(amount: number): void;
  /** Appends the doll under a new id, makes it the main doll if there is none, and sends the record. */
  addDollToList(doll: Omit<Doll, 'id'>): void;
  /** Gives the main doll new values and sends the record, as its creation did. */
  updateMainDoll(doll: Omit<Doll, 'id'>): void;
  setMode(mode: DollMode): void;
  updateMainDollId(id: number): void;
  /** Appends a laid table under a new id to the list kept under "dollplay_table". */
  saveTable(containers: DollplayTableContainer[]): void;
  getEquippedDollDeco(): EquippedDollDeco;
  applyEquippedDollDeco(selection: DecoSelection): void;
  /** Each new one becomes the equipped one of its kind; one already owned stays as it is. */
  addDollDecos(entries: readonly DollDecoKey[]): void;
  consumeAsset(asset: AssetKey): void;
  addAsset(asset: AssetKey, amount: DollplayAssetAmount): void;
  findEquippedAsset(category: string, type: string, detailType?: string): DollplayUserAsset | undefined;
  getAssetsWithUserAmount(category: string, type?: string): DollplayAssetWithUserAmount[];
}

/** The level table as downloaded; anything but a list of positive numbers counts as none. */
function readLevelTable(): readonly number[] {
  const levels: unknown = GameDataManager.getDB().settings.dollLevels;
  return Array.isArray(levels) && levels.every((n) => typeof n === 'number' && Number.isFinite(n) && n > 0)
    ? (levels as number[])
    : [];
}

/**
 * The doll-play record, the one way doll-play screens read and change it. Every holder sees the
 * same stored record; every change is an update of the record stored at that moment, so changes
 * made one after another all count, in call order.
 */
export function useDollUserData(): DollUserData {
  const [stored, setStored] = useDollplayUserStorage();
  const [, setTables] = useDollplayTableStorage();
  // Read once per holder: a table downloaded later applies from the next screen on.
  const [levels] = useState(readLevelTable);

  const userData = useMemo(() => withUserDataDefaults(stored), [stored]);
  const levelInfo = useMemo(() => getDollLevelInfo(levels, userData.totalExp), [levels, userData.totalExp]);

  const update = useCallback(
    (change: (record: DollplayUserData) => DollplayUserData) =>
      setStored((previous) => change(withUserDataDefaults(previous))),
    [setStored],
  );

  const writers = useMemo(
    () => ({
      addExp: (amount: number) => update((record) => withDollExp(record, amount)),
      addDollToList: (doll: Omit<Doll, 'id'>) =>
        update((record) => {
          const next = withDoll(record, doll, makeDollId(record.dollList.map((held) => held.id)));
          saveDollplayRecord(next);
          return next;
        }),
      updateMainDoll: (doll: Omit<Doll, 'id'>) =>
        update((record) => {
          const next = withMainDollChanged(record, doll);
          saveDollplayRecord(next);
          return next;
        }),
      setMode: (mode: DollMode) => update((record) => ({ ...record, currentMode: mode })),
      updateMainDollId: (id: number) => update((record) => ({ ...record, mainDollId: id })),
      saveTable: (containers: DollplayTableContainer[]) =>
        setTables((tables) => withTableLaid(tables, containers)),
      applyEquippedDollDeco: (selection: DecoSelection) =>
        update((record) => withEquippedDollDeco(record, selection)),
      addDollDecos: (entries: readonly DollDecoKey[]) => update((record) => withDollDecos(record, entries)),
      consumeAsset: (asset: AssetKey) => update((record) => withAssetConsumed(record, asset)),
      addAsset: (asset: AssetKey, amount: DollplayAssetAmount) =>
        update((record) => withAssetAdded(record, asset, amount)),
    }),
    [update, setTables],
  );

  return useMemo(
    () => ({
      userData,
      levelInfo,
      ...writers,
      getMaxExp: (level: number) => getDollMaxExp(levels, level),
      canLevelUp: (amount: number) => canDollLevelUp(levelInfo, amount),
      getEquippedDollDeco: () => equippedDollDeco(getDollplayAssets(), userData),
      findEquippedAsset: (category: string, type: string, detailType?: string) =>
        findEquipped(userData, category, type, detailType),
      getAssetsWithUserAmount: (category: string, type?: string) =>
        withUserAmounts(getDollplayAssets(), userData, category, type),
    }),
    [userData, levelInfo, levels, writers],
  );
}
