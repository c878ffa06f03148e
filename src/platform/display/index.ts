import { Dimensions } from 'react-native';
import { swappable } from '../service';

export interface Size {
  width: number;
  height: number;
}

export interface Display {
  /** The app window in layout units. */
  window(): Size;
  /** The whole screen in layout units. */
  screen(): Size;
  /** Calls back with the new window size whenever it changes (rotation, split screen, a resized browser). */
  onWindowChange(listener: (window: Size) => void): () => void;
}

export const webDisplay: Display = {
  window: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  screen: () => {
    const { width, height } = Dimensions.get('screen');
    return { width, height };
  },
  onWindowChange: (listener) => {
    const subscription = Dimensions.addEventListener('change', ({ window }: { window: Size }) =>
      listener({ width: window.width, height: window.height }),
    );
    return () => subscription.remove();
  },
};

export interface FakeDisplay extends Display {
  /** Resizes the window as a rotation would, telling the listeners. */
  resize(window: Size): void;
}

export function fakeDisplay(window: Size, screen: Size = window): FakeDisplay {
  let current = window;
  const listeners = new Set<(window: Size) => void>();
  return {
    window: () => current,
    screen: () => screen,
    onWindowChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resize: (next) => {
      current = next;
      for (const listener of listeners) listener(next);
    },
  };
}

const slot = swappable<Display>(webDisplay);
export const display = slot.service;
export const setDisplay = slot.use;
export const resetDisplay = slot.reset;
