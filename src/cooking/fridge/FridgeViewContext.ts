import { useRef } from 'react';
import { createContainer } from 'unstated-next';
import type { BasketHandle } from './CookingBasket';

function useFridgeViewState() {
  // References, not state: the basket's handle and the scroll offset change nothing on screen.
  const basketRef = useRef<BasketHandle | null>(null);
  // The scroll offset as it stands when read: it is read only when asked (a drag, a flight), so
  // a fling is not made to work out the page's styles at each of its scroll events.
  const scrollOffsetRef = useRef<{ readonly x: number }>({ x: 0 });
  // A mouse dragging the fridge must not tap the slot it lets go over.
  const isMouseDraggingRef = useRef(false);
  return { basketRef, scrollOffsetRef, isMouseDraggingRef };
}

/** What the fridge's parts share for one fridge step. */
export const FridgeViewContext = createContainer(useFridgeViewState);
export const useFridgeViewContext = FridgeViewContext.useContainer;
