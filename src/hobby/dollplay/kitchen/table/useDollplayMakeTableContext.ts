/*
 * Holds the state of laying the meal table: the current step, the chosen bowl and cup, and whether
 * cooking is going on. Each container is kept twice, as state that redraws the views and as a ref
 * that handlers can read at once. setContainer writes both, and toggling goes through it, so the
 * two copies stay in agreement. Components under the same Provider share one such state.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { createContainer } from 'unstated-next';
import type { DollplayContainerType, DollplayFood } from '../../../../services/types/DollplayRecord';

/**
 * The order matters: the step is held as an index into this list.
 */
export const MAKE_TABLE_STEPS = ['SELECT_CONTAINER', 'FILL_FOOD', 'EAT'] as const;
export type MakeTableStep = (typeof MAKE_TABLE_STEPS)[number];

export type FillFoodState = 'NO_FOOD' | 'HAS_FOOD' | 'FILL_ALL';

/** A chosen container of the meal table; its food stays empty while choosing. */
export interface TableContainer {
  type: DollplayContainerType;
  assetName: string;
  food: DollplayFood | null;
}

/** One chosen container per type: choosing the one already chosen unchooses it. */
export function toggledContainer(
  current: TableContainer | undefined,
  type: DollplayContainerType,
  assetName: string,
): TableContainer | undefined {
  // Compares the asset name alone, so the caller must pass the container held for that same type.
  // A new choice starts with no food, and whatever the replaced one held is dropped.
  return current?.assetName === assetName ? undefined : { type, assetName, food: null };
}

function useMakeTableState() {
  const [stepIndex, setStepIndex] = useState(0);
  const [bowlAsset, setBowl] = useState<TableContainer>();
  const [cupAsset, setCup] = useState<TableContainer>();
  const [isCooking, setIsCooking] = useState(false);
  // A handler that runs again before the redraw would see an old state value; the refs already
  // hold the latest choice.
  const bowlAssetRef = useRef<TableContainer | undefined>(undefined);
  const cupAssetRef = useRef<TableContainer | undefined>(undefined);

  // Stops at the last step: from index 2, another call gives min(3, 2) and stays at EAT. This
  // bound keeps the lookup of currentStep inside the list.
  const goNextStep = useCallback(() => setStepIndex((i) => Math.min(i + 1, MAKE_TABLE_STEPS.length - 1)), []);

  const setContainer = useCallback((type: DollplayContainerType, next: TableContainer | undefined) => {
    if (type === 'bowl') {
      bowlAssetRef.current = next;
      setBowl(next);
    } else {
      cupAssetRef.current = next;
      setCup(next);
    }
  }, []);

  const setOrToggleContainerType = useCallback(
    ({ containerType, assetName }: { containerType: DollplayContainerType; assetName: string }) => {
      // Reads the ref, not the state, so two quick presses on one container choose it and then
      // unchoose it.
      const ref = containerType === 'bowl' ? bowlAssetRef : cupAssetRef;
      setContainer(containerType, toggledContainer(ref.current, containerType, assetName));
    },
    [setContainer],
  );

  // The bowl comes before the cup, and an unchosen type leaves no gap. The array stays the same
  // object until one of the two changes.
  const containerAssets = useMemo(
    () => [bowlAsset, cupAsset].filter((held): held is TableContainer => held !== undefined),
    [bowlAsset, cupAsset],
  );

  return {
    currentStep: MAKE_TABLE_STEPS[stepIndex]!,
    goNextStep,
    bowlAsset,
    cupAsset,
    bowlAssetRef,
    cupAssetRef,
    setOrToggleContainerType,
    setContainer,
    containerAssets,
    isCooking,
    setIsCooking,
  };
}

/** The meal table's steps and chosen containers; each opening of the table starts a new one. */
export const useDollplayMakeTableContext = createContainer(useMakeTableState);
