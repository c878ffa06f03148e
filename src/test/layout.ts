import { act } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';

export type Measured = [x: number, y: number, width: number, height: number, pageX: number, pageY: number];

/**
 * Lays a view out where a phone would put it: its layout handler hears an event whose view
 * measures as given. happy-dom lays nothing out, so its views never report a layout themselves.
 */
export async function layOut(node: HTMLElement, ...measured: Measured): Promise<void> {
  const view = node as HTMLElement & { __reactLayoutHandler?: (event: LayoutChangeEvent) => void };
  if (!view.__reactLayoutHandler) throw new Error('the view has no layout handler');
  const target = { measure: (callback: (...values: Measured) => void) => callback(...measured) };
  const event = { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 }, target } };
  await act(async () => {
    view.__reactLayoutHandler!(event as unknown as LayoutChangeEvent);
    await settleMeasures();
  });
}

/**
 * Lets the views asked for together be read and their answers applied: a microtask gathers them,
 * a timer hands the answers out.
 */
export async function settleMeasures(): Promise<void> {
  await Promise.resolve();
  if (vi.isFakeTimers()) vi.advanceTimersByTime(0);
  else await new Promise((resolve) => setTimeout(resolve, 0));
  await Promise.resolve();
}
