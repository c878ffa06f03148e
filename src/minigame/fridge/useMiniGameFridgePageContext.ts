import { useCallback, useRef } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import { createContainer } from 'unstated-next';
import { useStateRef } from '../../ui/overlay';
import { PLACES_PER_SLOT, type PlaceAddress } from './fridgeBoard';

/** A place as one number, for the drawing on the UI thread: slot × 3 + place, −1 for none. */
export const placeIndex = (place: PlaceAddress | null): number =>
  place === null ? -1 : place[0] * PLACES_PER_SLOT + place[1];
import { useSlots, type SlotsOptions } from './useSlots';

/** One page's board and its drag: the place being dragged and the place under the finger. */
function useMiniGameFridgePageState(options?: SlotsOptions) {
  if (!options) throw new Error('a fridge page needs its board options');
  const board = useSlots(options);
  const [draggingSlotItem, setDraggingSlotItem, draggingRef] = useStateRef<PlaceAddress | null>(null);
  // The place under the finger changes with every few points a finger moves: it is kept out of
  // React's state, and the places light up from the shared copy without a redraw.
  const hoveredRef = useRef<PlaceAddress | null>(null);
  const hoveredIndex = useSharedValue(-1);
  const setHoveredSlotItem = useCallback(
    (place: PlaceAddress | null) => {
      hoveredRef.current = place;
      hoveredIndex.set(placeIndex(place));
    },
    [hoveredIndex],
  );
  return {
    ...board,
    draggingSlotItem,
    setDraggingSlotItem,
    draggingRef,
    setHoveredSlotItem,
    hoveredRef,
    hoveredIndex,
  };
}

export const MiniGameFridgePageContext = createContainer(useMiniGameFridgePageState);
export const useMiniGameFridgePageContext = MiniGameFridgePageContext.useContainer;
