import { statusBarHeight } from '../../../../platform/statusBar';
import { sh } from '../../../../ui/scaling';

/** The bedroom's objects measure on the window's height plus the status bar's. */
export const shs = (x: number): number => sh(x, statusBarHeight());
