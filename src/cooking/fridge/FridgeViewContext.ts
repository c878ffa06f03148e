import { useRef } from 'react';
import { createContainer } from 'unstated-next';
import type { BasketHandle } from './CookingBasket';

function useFridgeViewState() {
  // References, not state: the basket's handle and the scroll offset change nothing on screen.
  const basketRef = useRef<BasketHandle | null>(null);
  const scrollXRef = useRef(0);
  // A mouse dragging the fridge must not tap the slot it lets go over.
  const isMouseDraggingRef = useRef(false);
  return { basketRef, scrollXRef, isMouseDraggingRef };
}

/** What the fridge's parts share for one fridge step. */
export const FridgeViewContext = createContainer(useFridgeViewState);
export const useFridgeViewContext = FridgeViewContext.useContainer;
