import { act, fireEvent, screen } from '@testing-library/react';

const point = (target: HTMLElement) => ({
  identifier: 1,
  target,
  clientX: 5,
  clientY: 5,
  pageX: 5,
  pageY: 5,
});

/** A finger down and up again on the view with that test id, with the click the browser makes of it. */
export function pressByFinger(testID: string): void {
  const target = screen.getByTestId(testID);
  act(() => {
    fireEvent.touchStart(target, { touches: [point(target)], changedTouches: [point(target)] });
    fireEvent.touchEnd(target, { touches: [], changedTouches: [point(target)] });
    fireEvent.click(target);
  });
}

/** A finger put down on the view with that test id, and left there. */
export function fingerDown(testID: string): void {
  const target = screen.getByTestId(testID);
  act(() => void fireEvent.touchStart(target, { touches: [point(target)], changedTouches: [point(target)] }));
}

/** The finger lifted off the view with that test id. */
export function fingerUp(testID: string): void {
  const target = screen.getByTestId(testID);
  act(() => void fireEvent.touchEnd(target, { touches: [], changedTouches: [point(target)] }));
}
