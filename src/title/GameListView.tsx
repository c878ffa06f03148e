/*
 * Draws the list from which the player opens a game, with the channel, inbox and settings buttons
 * above it. Game presses go through one selection object that `useGameSelection` builds from the
 * scene, popup, sound and storage hooks, and a waiting profile link enters a game through that
 * same object. Two small hooks each ask one question when the list mounts, and the channel button
 * and the update banner stay away until a yes arrives. The event entry and its dates follow the
 * remote configuration, so they come and go with the event game it carries.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import seSelectGameBtn from '../assets/audio/se-select-game-btn.wav';
import { useGlobalModal } from '../ui/modal';
import { useSceneManager } from '../ui/scenes';
import { device } from '../platform/device';
import { Logger } from '../platform/log';
import { useSafeAreaInsets } from '../platform/safeArea';
import { useInbox } from '../services/inbox';
import { FadeAnimator } from '../ui/animators';
import { JButton } from '../ui/buttons';
import { ColorType } from '../ui/colors';
import { AssetIcon } from '../ui/icons';
import { FixedImage } from '../ui/images';
import { shForWideScreen, shPad } from '../ui/scaling';
import { useBgm, useSoundEffect } from '../ui/sound';
import { JGradientText, JText } from '../ui/text';
import { NBadge, SideMenuButton } from '../ui/widgets';
import { Auth } from '../services/auth';
import { useRemoteConfig } from '../services/remoteConfig';
import { MMKV, StorageKeys, useShowOnlyOnceKey, type ShowOnlyOnceKeys } from '../services/storage';
import { YOUTUBE_CHANNEL_URL, YOUTUBE_PROBE_URL } from './channelLinks';
import { createGameSelection, type GameSelection } from './gameSelection';
import { EVENT_GAME_ENTRY, GAME_TABLE, eventDateText, type GameEntry } from './gameTable';
import { GradientBanner } from '../ui/widgets/GradientBanner';
import { ListItem } from '../ui/widgets/ListItem';
import { useAtomValue } from 'jotai/react';
import { useDeepLink } from '../services/push';
import { userInfoAtom } from '../services/state';

export const SELECT_GAME_SOUND = seSelectGameBtn;
export const SETTING_POPUP_PROPS = {
  showContact: true,
  showLanguageSettings: true,
  popupTitle: 'setting_popup_title_lobby',
  assetIconName: 'setting',
} as const;

const CONTENT_FADE_MS = 1000;
/**
 * The top bar passes this through `shPad`, while `GameItem` uses it as it is, because
 * `ScaledFromTop` already enlarges everything inside the list.
 */
const TOP_ICON_SIZE = 44;

/** The press rules of the list, wired to the app's scenes, popups, sounds and stores. */
export function useGameSelection(): GameSelection {
  const { loadScene, loadGameScene } = useSceneManager();
  const { show } = useGlobalModal();
  const { play } = useSoundEffect();
  // Only the setter is taken from the hook; the flags themselves are read from storage at the
  // moment `readShowOnce` is called.
  const [, setShowOnce] = useShowOnlyOnceKey();
  // A new configuration makes new handlers, so a press sees whether the event still runs.
  const { eventGame } = useRemoteConfig();

  // The same selection object is kept until a dependency changes. `useProfileLinkArrival` has it
  // among its effect's dependencies, so a new object on every render would rerun that effect each
  // time.
  return useMemo(
    () =>
      createGameSelection({
        playSelectSound: () => play(SELECT_GAME_SOUND),
        openNicknamePopup: (gameType, onComplete) => show('CreateNicknamePopup', { gameType, onComplete }),
        // `void` drops the result, so a caller of this one cannot wait for the scene change;
        // `loadGameScene` is handed over unwrapped.
        loadScene: (request, options) => void loadScene(request, options),
        loadGameScene,
        // Reading storage on each call means a flag stored after the last render is still seen.
        // With nothing stored yet, the empty object makes every flag read as unset.
        readShowOnce: () => MMKV.getMap<ShowOnlyOnceKeys>(StorageKeys.showOnlyOnceKey) ?? {},
        updateShowOnce: setShowOnce,
        player: Auth,
        eventGame: () => eventGame,
      }),
    [play, show, loadScene, loadGameScene, setShowOnce, eventGame],
  );
}

/** Whether the device can open links of the video site; false until it has answered. */
function useCanOpenChannel(): boolean {
  const [can, setCan] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the list is gone sets no state. A no
    // or a failure leaves `can` as it was, which means the value can go from false to true but not
    // back.
    let live = true;
    device
      .canOpenUrl(YOUTUBE_PROBE_URL)
      .then((answer) => live && answer && setCan(true))
      .catch((error: unknown) => Logger.warn('cannot ask whether the channel opens', error));
    return () => {
      live = false;
    };
  }, []);
  return can;
}

/** Whether this build is older than the store's; false until the configuration has answered. */
function useHasSoftUpdate(): boolean {
  const { checkHasSoftUpdate } = useRemoteConfig();
  const [has, setHas] = useState(false);
  // `checkHasSoftUpdate` stays the same function, so this asks once per list.
  useEffect(() => {
    // Guards the late answer as in `useCanOpenChannel`. A failed check is logged and leaves `has`
    // false, so the player simply sees no banner.
    let live = true;
    checkHasSoftUpdate()
      .then((answer) => live && answer && setHas(true))
      .catch((error: unknown) => Logger.warn('the update check failed', error));
    return () => {
      live = false;
    };
  }, [checkHasSoftUpdate]);
  return has;
}

/**
 * Opens the link only after the device has said it can; a no ends quietly. The promise of
 * `openUrl` is returned into the chain, so a failure of the question and a failure of the opening
 * both end in the one `catch`.
 */
function openLink(url: string) {
  void device
    .canOpenUrl(url)
    .then((can) => (can ? device.openUrl(url) : undefined))
    .catch((error: unknown) => Logger.error('cannot open', url, error));
}

/** The game whose feed opens a shared profile. */
const PROFILE_LINK_GAME = 'photocard';

/**
 * A shared profile link that is waiting (the one that started the game, or one opened since) leads
 * into the photocard hobby once, whose feed opens that profile and clears the link.
 */
function useProfileLinkArrival(selection: GameSelection) {
  const { snsProfile } = useDeepLink();
  const followed = useRef(false);
  useEffect(() => {
    // The effect runs again whenever the link object or the selection changes, for example when a
    // new configuration arrives. The ref is set before entering, so such a rerun cannot enter the
    // game a second time. A ref rather than state avoids a redraw, and a newly mounted list starts
    // again with false.
    if (!snsProfile?.friendCode || followed.current) return;
    followed.current = true;
    selection.enterGame(PROFILE_LINK_GAME);
  }, [snsProfile, selection]);
}

/** The hub from which the player chooses a game, over a darkened backdrop. */
export function GameListView() {
  useBgm('selectGameBackground');
  const insets = useSafeAreaInsets();
  const { show } = useGlobalModal();
  const { play } = useSoundEffect();
  const { eventGame } = useRemoteConfig();
  const { mails } = useInbox();
  const canOpenChannel = useCanOpenChannel();
  const hasSoftUpdate = useHasSoftUpdate();
  const selection = useGameSelection();
  useProfileLinkArrival(selection);

  // Decides two things together: a subscriber sees no nudge and goes straight to the channel,
  // anyone else sees the nudge and gets the popup first.
  const subscribed = useAtomValue(userInfoAtom.subscribeYoutube);
  const onPressChannel = () => {
    if (subscribed) openLink(YOUTUBE_CHANNEL_URL);
    else show('SNSPopup', {});
  };
  // This press does not pass through the selection, so it has to play the select sound itself.
  const onPressSetting = () => {
    play(SELECT_GAME_SOUND);
    show('SettingPopup', SETTING_POPUP_PROPS);
  };

  const dates = eventGame ? eventDateText(eventGame) : undefined;
  // The factor for a size of 1, used below as a plain multiplier on the whole list instead of
  // scaling each size on its own.
  const scale = shForWideScreen(1);

  return (
    <View style={styles.backdrop} testID="game-list">
      <FadeAnimator duration={CONTENT_FADE_MS} style={styles.fill}>
        <View style={[styles.topBar, { paddingTop: Math.max(insets.top, 12) }]}>
          {canOpenChannel && (
            <SideMenuButton
              icon="sns"
              text="sns_menu"
              showNudge={!subscribed}
              onPress={onPressChannel}
              testID="game-list-channel"
            />
          )}
          <JButton onPress={() => show('InboxPopup')} testID="game-list-inbox">
            <AssetIcon name="inbox" size={shPad(TOP_ICON_SIZE)} />
            {mails.length > 0 && <NBadge style={styles.badge} testID="game-list-inbox-badge" />}
          </JButton>
          <JButton onPress={onPressSetting} testID="game-list-setting">
            <AssetIcon name="setting" size={shPad(TOP_ICON_SIZE)} />
          </JButton>
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <ScaledFromTop scale={scale}>
            <JGradientText
              type="32pt_single"
              gradientColors={['white', 'white']}
              outline={{ width: 6, gradientColors: ['#FFB000', '#FF6A00'] }}
            >
              select_game_title
            </JGradientText>
            <JText type="16pt_single" color="white" align="center" style={styles.description}>
              select_game_description
            </JText>
            <View style={styles.entries}>
              {eventGame && (
                <View testID="game-list-event">
                  <GameItem
                    entry={EVENT_GAME_ENTRY}
                    onPress={selection.handlePressEventGame}
                    testID="game-entry-jump_rope"
                  />
                  {dates !== undefined && (
                    <View style={styles.dateBadge} pointerEvents="none">
                      <JText type="12pt_single" color="white" testID="game-list-event-dates">
                        {dates}
                      </JText>
                    </View>
                  )}
                </View>
              )}
              {GAME_TABLE.map((entry, i) => (
                <GameItem
                  key={entry.gameType}
                  entry={entry}
                  onPress={() => selection.handlePressGame(entry.gameType)}
                  showNewBadge={i === GAME_TABLE.length - 1}
                  testID={`game-entry-${entry.gameType}`}
                />
              ))}
            </View>
          </ScaledFromTop>
        </ScrollView>
      </FadeAnimator>
      {hasSoftUpdate && <GradientBanner text="soft_update_popup_title" />}
    </View>
  );
}

/**
 * Lays out one entry for both the event and the table's games, which differ only in the props they
 * pass. It holds no press rules: `onPress` arrives ready to call, with the game type already bound
 * for table games.
 */
function GameItem({
  entry,
  onPress,
  showNewBadge = false,
  testID,
}: {
  entry: GameEntry;
  onPress: () => void;
  /**
   * Set for the last row of `GAME_TABLE` alone, so appending a game moves the badge to it and
   * reordering the table moves it too. The event entry keeps the default.
   */
  showNewBadge?: boolean;
  testID: string;
}) {
  // An entry's icon is either a named asset or a picture; the `in` test tells them apart and
  // narrows the type for each branch. The picture fills whatever box `ListItem` gives it, while
  // the named icon has a fixed size.
  const icon =
    'icon' in entry.icon ? (
      <AssetIcon name={entry.icon.icon} size={TOP_ICON_SIZE} />
    ) : (
      <FixedImage source={entry.icon.picture} style={styles.full} />
    );
  return (
    <ListItem
      title={entry.title}
      color={entry.color}
      onPress={onPress}
      Icon={icon}
      Background={<FixedImage source={entry.background} resizeMode="cover" style={styles.full} />}
      Thumbnail={<FixedImage source={entry.thumbnail} style={styles.full} />}
      showNewBadge={showNewBadge}
      testID={testID}
    />
  );
}

/**
 * Scales its content about its top edge and takes up the scaled height, so a larger list still
 * scrolls to its end.
 */
function ScaledFromTop({ scale, children }: { scale: number; children: ReactNode }) {
  // The unscaled height of the content, undefined until the first layout. A transform changes what
  // is drawn but not the layout, so the inner view keeps reporting its own height and the outer
  // view must be given the scaled one: 1000 measured at a scale of 1.2 reserves 1200. Measuring
  // the outer view instead would feed the scaled height back into itself.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View style={height === undefined ? undefined : { height: height * scale }}>
      <View onLayout={onLayout} style={[styles.scaled, { transform: [{ scale }] }]}>
        {children}
      </View>
    </View>
  );
}

/**
 * `scaled` depends on its top origin. About the centre, content 1000 high at a scale of 1.2 would
 * grow 100 upwards, over what lies above it, and end 100 short of the reserved height. The
 * backdrop's alpha of 0.7 lets the scene's picture show through.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  fill: { flex: 1 },
  full: { width: '100%', height: '100%' },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  badge: { right: -2, top: -2 },
  scroll: { paddingTop: 12, paddingBottom: 120 },
  scaled: { alignItems: 'center', transformOrigin: 'top' },
  description: { marginTop: 4 },
  entries: { marginTop: 28, gap: 30, alignItems: 'center' },
  dateBadge: {
    position: 'absolute',
    top: -12,
    left: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: ColorType.white,
    backgroundColor: ColorType.ppPink,
  },
});
