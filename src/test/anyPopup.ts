import type { PopupKey, PopupOptions } from '../ui/modal';

/** `show` without the props check, for test helpers that open popups by a name they are given. */
export type AnyShow = (name: string, props?: object, options?: PopupOptions) => PopupKey;

export const anyShow = (show: unknown): AnyShow => show as AnyShow;
