import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createContainer } from 'unstated-next';
import { cloud } from '../../platform/cloud';
import { device } from '../../platform/device';
import { Logger } from '../../platform/log';
import { APP_VERSION } from '../appVersion';
import { hasUpdate } from './hasUpdate';
import { readRemoteConfig, type RemoteConfig } from './types';

export const CONFIG_COLLECTION = 'configs';
export const CONFIG_DOCUMENT = 'env';

const isForcedUpdate = (config: RemoteConfig, appVersion: string) =>
  typeof config.minVersion === 'string' && hasUpdate(config.minVersion, appVersion);

function useRemoteConfigState(initialState?: { appVersion?: string }) {
  const appVersion = initialState?.appVersion ?? APP_VERSION;
  const [config, setConfig] = useState<RemoteConfig | undefined>(undefined);
  const [needAppUpdate, setNeedAppUpdate] = useState(false);
  // The soft-update check is asked from callbacks; it must see what has arrived by then, so
  // every change goes to this copy as well as to the state.
  const latest = useRef<{ config: RemoteConfig | undefined; needAppUpdate: boolean }>({
    config: undefined,
    needAppUpdate: false,
  });

  // The listener hands over the whole document again after every reconnect; the same document
  // must not hand every reader of the configuration (most of the game) a new object to redraw for.
  const lastApplied = useRef<string | undefined>(undefined);
  // The listener's last snapshot, while the listener lives. A live listener hears every change of
  // the document, so its snapshot is the document as it stands: an update check needs no read of
  // its own then, which on a slow line kept the title waiting a round trip.
  const listened = useRef<{ data: Record<string, unknown> | undefined } | null>(null);

  const apply = useCallback(
    (data: Record<string, unknown> | undefined) => {
      try {
        if (!data) return;
        const text = JSON.stringify(data);
        if (text === lastApplied.current) return;
        const next = readRemoteConfig(data);
        if (!next) {
          Logger.error('Remote configuration is no object; the last one stays', data);
          return;
        }
        if (isForcedUpdate(next, appVersion)) {
          latest.current.needAppUpdate = true;
          setNeedAppUpdate(true);
        }
        lastApplied.current = text;
        latest.current.config = next;
        setConfig(next);
      } catch (error) {
        Logger.error('Remote configuration could not be applied', error);
      }
    },
    [appVersion],
  );

  useEffect(() => {
    let live = true;
    // Whichever answers first is applied; a read that answers after the listener is older news.
    let heard = false;
    cloud
      .getDocument(CONFIG_COLLECTION, CONFIG_DOCUMENT)
      .then((doc) => live && !heard && apply(doc?.data))
      .catch((error: unknown) => Logger.warn('Remote configuration read failed', error));
    const stop = cloud.listenDocument(
      CONFIG_COLLECTION,
      CONFIG_DOCUMENT,
      (doc) => {
        heard = true;
        listened.current = { data: doc?.data };
        apply(doc?.data);
      },
      (error) => {
        listened.current = null;
        Logger.error('err', error);
      },
    );
    return () => {
      live = false;
      listened.current = null;
      stop();
    };
  }, [apply]);

  /**
   * The document as it stands (the live listener's snapshot, else a read of its own): true when
   * this build is older than its minimum version.
   */
  const manuallyCheckUpdate = useCallback(async (): Promise<boolean> => {
    try {
      const data = listened.current
        ? listened.current.data
        : (await cloud.getDocument(CONFIG_COLLECTION, CONFIG_DOCUMENT))?.data;
      const config = readRemoteConfig(data);
      if (!config || !isForcedUpdate(config, appVersion)) return false;
      latest.current.needAppUpdate = true;
      setNeedAppUpdate(true);
      return true;
    } catch (error) {
      Logger.warn('Update check failed', error);
      return false;
    }
  }, [appVersion]);

  /** True when the store of this platform has a newer build than this one. */
  const checkHasSoftUpdate = useCallback(async (): Promise<boolean> => {
    const { config: current, needAppUpdate: forced } = latest.current;
    if (forced || !current) return false;
    const market = device.os() === 'ios' ? current.marketVersionIOS : current.marketVersionAndroid;
    return typeof market === 'string' && hasUpdate(market, appVersion);
  }, [appVersion]);

  return useMemo(
    () => ({
      needAppUpdate,
      manuallyCheckUpdate,
      checkHasSoftUpdate,
      isAvailableAppleAd: config?.iOSAdmob === true,
      isTestAdForIOS: config?.iOSAdTest === true,
      visibleAndroidAgePopup: config?.androidAgePopup === true,
      // The document's own fields are laid over the derived ones.
      ...config,
    }),
    [config, needAppUpdate, manuallyCheckUpdate, checkHasSoftUpdate],
  );
}

export const RemoteConfigContext = createContainer(useRemoteConfigState);
export const RemoteConfigProvider = RemoteConfigContext.Provider;
export const useRemoteConfig = RemoteConfigContext.useContainer;
export type RemoteConfigValue = ReturnType<typeof useRemoteConfigState>;
