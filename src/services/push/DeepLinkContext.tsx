import { useCallback, useEffect, useMemo, useState } from 'react';
import { createContainer } from 'unstated-next';
import { incomingLinks } from '../../platform/linking';
import { Logger } from '../../platform/log';
import { pushMessaging, type RemoteMessage } from '../../platform/push';
import { Auth } from '../auth';
import { foregroundNotice } from './foregroundNotice';
import { useLocalMessage } from './localMessage';
import { profileFromLink, type SnsProfile } from './profileLink';

/** How long after the start link is known it is published, with `processing` over. */
export const INITIAL_URL_DELAY_MS = 1000;

// Before the settings are loaded the player's choice is unknown, and a notice they turned off
// must not slip through.
function noticesWanted(): boolean {
  try {
    return Auth.getSettings().notification;
  } catch {
    return false;
  }
}

function useDeepLinkState() {
  const [initialUrl, setInitialUrl] = useState<string | null>(null);
  const [processing, setProcessing] = useState(true);
  const [snsProfile, setSnsProfile] = useState<SnsProfile | null>(null);
  const { displayNotification } = useLocalMessage();

  const handleReceiveUrl = useCallback((url: string) => {
    try {
      Logger.log('[Deeplink]', 'handleReceiveUrl', url);
      const profile = profileFromLink(url);
      if (!profile) return;
      Logger.log('[Deeplink]', 'friendCode', profile.friendCode);
      setSnsProfile(profile);
    } catch (error) {
      Logger.error('[Deeplink]', 'handleReceiveUrl', error);
    }
  }, []);

  useEffect(() => incomingLinks.subscribe(handleReceiveUrl), [handleReceiveUrl]);

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const publish = (url: string | null) => {
      timer = setTimeout(() => {
        setInitialUrl(url);
        setProcessing(false);
      }, INITIAL_URL_DELAY_MS);
    };
    incomingLinks.getInitialUrl().then(
      (url) => {
        if (!active) return;
        Logger.log('[Deeplink]', 'initialUrl', url);
        // A shared profile link that starts the game opens the profile as it would in a running game.
        if (url !== null) handleReceiveUrl(url);
        publish(url);
      },
      (error: unknown) => {
        if (!active) return;
        Logger.error('[Deeplink]', 'initialUrl', error);
        publish(null);
      },
    );
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [handleReceiveUrl]);

  useEffect(
    () =>
      pushMessaging.onMessage((message: RemoteMessage) => {
        Logger.log('[Firebase Remote Message] : ', message, message.notification, message.data);
        const notice = foregroundNotice(message);
        if (!notice) return;
        if (!noticesWanted()) {
          Logger.log('[Firebase Remote Message] : ', 'not shown: notifications are off');
          return;
        }
        displayNotification(notice).catch((error: unknown) =>
          Logger.error('[Firebase Remote Message] : ', 'displayNotification', error),
        );
      }),
    [displayNotification],
  );

  return useMemo(
    () => ({ initialUrl, processing, snsProfile, setSnsProfile }),
    [initialUrl, processing, snsProfile],
  );
}

/** The app-wide container of incoming links and foreground notices; the root holds it once. */
export const DeepLinkContext = createContainer(useDeepLinkState);
export const DeepLinkProvider = DeepLinkContext.Provider;
export const useDeepLink = DeepLinkContext.useContainer;
