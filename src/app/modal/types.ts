import type { ComponentType } from 'react';

export interface PopupOptions {
  /** The hardware back button does not close this popup. */
  blockAndroidBack?: boolean;
  /** A number makes the backdrop black at this opacity instead of 0.7. */
  overlayOpacity?: number;
}

export type PopupKey = string;

// Popups take whatever props their opener passes; each popup component types its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PopupComponent = ComponentType<any>;
