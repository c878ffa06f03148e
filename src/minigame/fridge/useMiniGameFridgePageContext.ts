import { createContainer } from 'unstated-next';
import { useStateRef } from '../../ui/overlay';
import type { PlaceAddress } from './fridgeBoard';
import { useSlots, type SlotsOptions } from './useSlots';

/** One page's board and its drag: the place being dragged and the place under the finger. */
function useMiniGameFridgePageState(options?: SlotsOptions) {
  if (!options) throw new Error('a fridge page needs its board options');
  const board = useSlots(options);
  const [draggingSlotItem, setDraggingSlotItem, draggingRef] = useStateRef<PlaceAddress | null>(null);
  const [hoveredSlotItem, setHoveredSlotItem, hoveredRef] = useStateRef<PlaceAddress | null>(null);
  return {
    ...board,
    draggingSlotItem,
    setDraggingSlotItem,
    draggingRef,
    hoveredSlotItem,
    setHoveredSlotItem,
    hoveredRef,
  };
}

export const MiniGameFridgePageContext = createContainer(useMiniGameFridgePageState);
export const useMiniGameFridgePageContext = MiniGameFridgePageContext.useContainer;
