import type { ComponentType } from 'react';

export interface PopupOptions {
  /** The hardware back button does not close this popup. */
  blockAndroidBack?: boolean;
  /** A number makes the backdrop black at this opacity instead of 0.7. */
  overlayOpacity?: number;
}

export type PopupKey = string;

/**
 * Props of each popup by the name callers open it with. Each feature adds its own popups with a
 * `declare module` block on this file, so `show` checks the props without anyone importing the
 * app. A popup that takes no props is entered as `undefined`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PopupProps {}

export type PopupName = keyof PopupProps;

/** What `show` takes after the name: the props, left out when the popup needs none, then options. */
export type ShowArgs<N extends PopupName> = undefined extends PopupProps[N]
  ? [props?: PopupProps[N], options?: PopupOptions]
  : [props: PopupProps[N], options?: PopupOptions];

/**
 * The component drawn for every popup name; the app's popup table has this shape. The props are
 * checked where `show` is called, against `PopupProps`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PopupTable = { readonly [N in PopupName]: ComponentType<any> };
