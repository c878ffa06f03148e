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
};

export function fakeDisplay(window: Size, screen: Size = window): Display {
  return { window: () => window, screen: () => screen };
}

const slot = swappable<Display>(webDisplay);
export const display = slot.service;
export const setDisplay = slot.use;
export const resetDisplay = slot.reset;
