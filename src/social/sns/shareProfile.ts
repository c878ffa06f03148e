import { useCallback } from 'react';
import { Logger } from '../../platform/log';
import { shareSheet } from '../../platform/share';
import { AuthApis } from '../../services/api';
import { getString } from '../../services/localization/Localization';
import { useLoadingIndicator } from '../../ui/modal';

/** What the share sheet is given for a profile link: the game's line, then the link. */
export const profileShareMessage = (url: string): string =>
  `${getString('photocard_loading_title')}\nLink: ${url}`;

/**
 * Shares a link that opens the profile of that friend code in the game. The server makes the
 * link; a failure of the server or of the share sheet is only logged.
 */
export function useShareProfile(): (friendCode: string) => Promise<void> {
  const { withLoadingIndicator } = useLoadingIndicator();
  return useCallback(
    async (friendCode: string) => {
      try {
        const { url } = await withLoadingIndicator(() => AuthApis.createDeeplink(friendCode));
        if (!url) return;
        await shareSheet.share({ message: profileShareMessage(url) });
      } catch (error) {
        Logger.warn('[sns] profile not shared', friendCode, error);
      }
    },
    [withLoadingIndicator],
  );
}
