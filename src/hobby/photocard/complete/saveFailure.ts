import { Localization } from '../../../services/localization';
import { PHOTO_UPLOAD_FAILED } from '../context/usePhotocardContext';

/** What the player is told when a save fails and no reason of the server's can be shown. */
export const SAVE_FAILED = 'err_photocard_save_failed';

/**
 * The text key that tells the player why the card was not saved: the upload's own, or the game
 * server's refusal where the string tables can say it; otherwise the plain failure.
 */
export function saveFailureText(error: unknown): string {
  const key = error instanceof Error ? error.message : '';
  if (key === PHOTO_UPLOAD_FAILED) return key;
  return /^err_[a-z0-9_]+$/.test(key) && Localization.hasKey(key) ? key : SAVE_FAILED;
}
