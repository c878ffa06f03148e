import { Logger } from '../../platform/log';

/** Shows a rewarded ad and answers whether its reward was earned; a failed show earns nothing. */
export function watchAd(show: (callback: (earned: boolean) => void) => Promise<unknown>): Promise<boolean> {
  return new Promise((resolve) => {
    show(resolve).catch((error: unknown) => {
      Logger.error('the food truck ad did not show', error);
      resolve(false);
    });
  });
}
