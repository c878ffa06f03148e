import { startTransition, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import logoKr from '../assets/image/logo-kr.png';
import logo from '../assets/image/logo.png';
import { useGlobalModal } from '../ui/modal';
import { device } from '../platform/device';
import { CachedImage } from '../platform/images';
import { useSafeAreaInsets } from '../platform/safeArea';
import { FadeAnimator } from '../ui/animators/FadeAnimator';
import { AssetButton } from '../ui/buttons';
import { ResponsiveImage } from '../ui/images';
import { Localization } from '../services/localization';
import { sh, shMin } from '../ui/scaling';
import { JText } from '../ui/text/JText';
import { OutlineText } from '../ui/text/OutlineText';
import { ProgressBar } from '../ui/widgets/ProgressBar';
import { checkUserConsent, initializeAd, PermissionManager } from '../services/ads';
import { AssetManager } from '../services/assets';
import { Auth } from '../services/auth';
import { GameDataManager } from '../services/data';
import { PushManager } from '../services/push';
import { useRemoteConfig, type RemoteConfigValue } from '../services/remoteConfig';
import { MMKV, StorageKeys } from '../services/storage';
import { lazyNamed } from '../ui/lazyNamed';
import { getOnlyRemoteDecoUrls, getOnlyRemoteIngredientUrls } from './remoteUrls';
import { TitleSceneImageBackground } from './TitleSceneImageBackground';
import { createTitleStartup, type StartupScreen, type StartupServices } from './titleStartup';

// The game list reaches every game's code; the title's first pictures must not wait for it. It
// loads in the background once the logo is up, while the pictures preload.
const GameListView = lazyNamed(() => import('./GameListView'), 'GameListView');

const preloadGameList = () => void GameListView.preload();

/** What the start-up calls, over the game's services; `config` gives the remote configuration now. */
function titleServices(config: () => RemoteConfigValue): StartupServices {
  return {
    initData: () => GameDataManager.init(),
    initAssets: () => AssetManager.init(),
    initStrings: () => Localization.init(),
    manuallyCheckUpdate: () => config().manuallyCheckUpdate(),
    storedUuid: () => MMKV.getString(StorageKeys.uuid),
    initializeAd,
    remoteUrls: () => ({ ingredients: getOnlyRemoteIngredientUrls(), decorations: getOnlyRemoteDecoUrls() }),
    downloadableUrls: (urls) => AssetManager.downloadableUrls(urls),
    fetchRemoteContentSize: (urls) => AssetManager.fetchRemoteContentSize(urls),
    preload: (urls, onProgress) => AssetManager.preload(urls, onProgress),
    prefetchImages: (urls) => CachedImage.preload(urls.map((url) => AssetManager.getFastImageUri(url))),
    signIn: () => Auth.signIn(),
    checkUserConsent: () => checkUserConsent(config()),
    initializePush: () => PushManager.initialize(),
    os: () => device.os(),
    ageWanted: () => config().visibleAndroidAgePopup,
    storedAge: () => MMKV.getNumber(StorageKeys.age),
    storeAge: (age) => MMKV.setNumber(StorageKeys.age, age),
    checkiOSATTPermission: () => PermissionManager.checkiOSATTPermission(),
    now: () => Date.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The first scene of every run: readies everything the games need, then shows the game list. */
export function TitleScene() {
  const insets = useSafeAreaInsets();
  const modal = useGlobalModal();
  const remoteConfig = useRemoteConfig();
  const [logoShown, setLogoShown] = useState(() => MMKV.getString(StorageKeys.lang) !== undefined);
  const [downloadButton, setDownloadButton] = useState(false);
  const [progress, setProgress] = useState(0);
  const [measuredSize, setMeasuredSize] = useState(0);
  const [gameList, setGameList] = useState(false);
  // The full-screen picture and its leaves (some 200 KB) are fetched once the logo is on screen:
  // on a slow line they would share it with the start-up's data and the logo, and hold both back.
  const [backdrop, setBackdrop] = useState(false);
  const showBackdrop = useCallback(() => {
    // Two frames on, so the logo's first frame is painted before the line is shared.
    requestAnimationFrame(() => requestAnimationFrame(() => setBackdrop(true)));
  }, []);

  // The start-up reads these at the moment each step runs, not as they were at mount.
  const config = useRef(remoteConfig);
  const shown = useRef(modal);
  useEffect(() => {
    config.current = remoteConfig;
    shown.current = modal;
  });
  const startup = useRef<ReturnType<typeof createTitleStartup> | null>(null);

  useEffect(() => {
    const screen: StartupScreen = {
      showLogo: () => setLogoShown(true),
      showDownloadButton: setDownloadButton,
      setProgress,
      setMeasuredSize,
      showForceUpdate: () => shown.current.show('ForceUpdatePopup', undefined, { blockAndroidBack: true }),
      askDownload: (size, answer) => {
        shown.current.show('YesNoPopup', {
          body: Localization.getString('title_ask_download_assets', size),
          onPressYes: answer.yes,
          onPressNo: answer.no,
          onDismiss: answer.dismissed,
        });
      },
      askAge: (onClose) =>
        shown.current.show('AgePopup', { onClose }, { overlayOpacity: 0, blockAndroidBack: true }),
      showFailure: (textKey, retry) => {
        // No logo comes after a failure; the title must not stay bare behind the message.
        setBackdrop(true);
        shown.current.show(
          'AlertPopup',
          { body: textKey, okText: 'popup_retry', onPressOk: retry },
          { blockAndroidBack: true },
        );
      },
      // The list is a big first draw: drawn as a transition, React does it in short slices, so a
      // tap on the title meanwhile is not kept waiting behind it.
      showGameList: () => {
        setBackdrop(true);
        startTransition(() => setGameList(true));
      },
    };
    startup.current = createTitleStartup(
      titleServices(() => config.current),
      screen,
    );
    void startup.current.run();
  }, []);

  const language = MMKV.getString(StorageKeys.lang);
  const percent = `${Math.floor(progress * 100)}%`;

  return (
    <View style={styles.fill} testID="scene-title">
      <TitleSceneImageBackground pictures={backdrop}>
        {/* The list lies over a see-through backdrop; the logo would show between its cards. */}
        {logoShown && !gameList && (
          <View style={[styles.logo, { top: Math.max(insets.top, 50) + 50 }]}>
            <FadeAnimator duration={400} up onComplete={preloadGameList}>
              <ResponsiveImage
                source={language === 'koKR' ? logoKr : logo}
                style={{ width: sh(320) }}
                onLoadEnd={showBackdrop}
              />
            </FadeAnimator>
          </View>
        )}
        {/* Once the game list is up the loading is over; its label would only show through the list. */}
        {!downloadButton && !gameList && progress > 0 && (
          <View
            style={[styles.progress, { bottom: Math.max(insets.bottom, 30) + 10 }]}
            testID="title-progress"
          >
            <ProgressBar progress={progress} size="m" />
            <View style={styles.progressLabel} pointerEvents="none">
              <OutlineText type="12pt_single" outlineColor="babyYellow" outlineWidth={1}>
                {measuredSize > 0 ? percent : 'title_loading'}
              </OutlineText>
            </View>
          </View>
        )}
        {gameList && (
          <View style={StyleSheet.absoluteFill}>
            {/* Still loading on a slow line, the list alone waits, not the title under it. */}
            <Suspense fallback={null}>
              <GameListView />
            </Suspense>
          </View>
        )}
      </TitleSceneImageBackground>
      {downloadButton && (
        <View style={styles.downloadButton}>
          <AssetButton
            type="red"
            thick
            onPress={() => startup.current?.askDownload()}
            testID="title-download-button"
          >
            <JText type="24pt_single" color="white" scale={shMin(1)}>
              title_download_data_btn
            </JText>
          </AssetButton>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center', marginBottom: 100 },
  progress: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  progressLabel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  downloadButton: { position: 'absolute', bottom: 60, left: 0, right: 0, alignItems: 'center' },
});
