/*
 * Lays out the main screen in layers and joins the counters, the board, the tutorial and the star
 * effects, which reach the game's state by themselves rather than through props. The two pictures
 * and the board column share the normal flow, the board pulled up over the pictures by a negative
 * margin. The row with the counters and the settings button is positioned absolutely, so it takes
 * no height from that flow. The only action handled here is the settings button, whose popup gets
 * a callback that loads the lobby scene.
 */
import { StyleSheet, View } from 'react-native';
import topBackground from '../../assets/image/foodtruck/top-background.png';
import tableBackground from '../../assets/image/foodtruck/table-bg.png';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { FixedImage } from '../../ui/images';
import { useGlobalModal } from '../../ui/modal';
import { useScaling } from '../../ui/scaling';
import { useSceneManager } from '../../ui/scenes';
import { MergeBoard } from '../board/MergeBoard';
import { EventItemAnimator } from '../effects/EventItemAnimator';
import { MergeBoardTutorialDialogue } from '../tutorial/MergeBoardTutorial';
import { TopInfo } from './TopInfo';

const TOP_PICTURE = { width: 375, height: 170 };
const TABLE_HEIGHT = 64;
/** The board column reaches up over the pictures by this much. */
const BOARD_OVERLAP = 140;
const SETTING_SIZE = 36;

/**
 * The food truck's main screen: the street and the counter at the top with the counters and the
 * settings over them, the board column below, and the tutorial's lines and the star counter over
 * everything. Drawn inside `MergeGameManager`'s provider.
 */
export function MainGame() {
  const insets = useSafeAreaInsets();
  const { window } = useScaling();
  const { show } = useGlobalModal();
  const { loadScene } = useSceneManager();
  // Scales the picture's height with the window's width to keep its proportions: 390 wide gives
  // 170 * 390 / 375 = 176.8.
  const topHeight = (TOP_PICTURE.height * window.width) / TOP_PICTURE.width;

  const handlePressSetting = () =>
    show('SettingPopup', {
      showLanguageSettings: false,
      assetIconName: 'setting',
      popupTitle: 'setting_popup_title_lobby',
      showContact: false,
      onPressExit: () => void loadScene({ name: 'lobby' }),
    });

  // The order of the children is the order of painting, so the tutorial and the star effects must
  // stay last. An absolute child ignores its parent's padding, so the top row applies the top
  // inset itself, with at least 10: an inset of 47 gives 47, and 0 gives 10. In a 375 wide window
  // the board starts 170 + 64 - 140 = 94 below the inset.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="foodtruck-main"
    >
      <FixedImage source={topBackground} style={{ width: window.width, height: topHeight }} />
      <FixedImage source={tableBackground} style={{ width: window.width, height: TABLE_HEIGHT }} />
      <View style={[styles.topRow, { top: Math.max(insets.top, 10) }]}>
        <View style={styles.topInfo}>
          <TopInfo />
        </View>
        <JButton onPress={handlePressSetting} testID="foodtruck-setting">
          <AssetIcon name="setting" size={SETTING_SIZE} />
        </JButton>
      </View>
      <View style={[styles.board, { marginTop: -BOARD_OVERLAP }]}>
        <MergeBoard />
      </View>
      <MergeBoardTutorialDialogue />
      <EventItemAnimator />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2B211C' },
  topRow: { position: 'absolute', left: 10, right: 10, flexDirection: 'row', alignItems: 'flex-start' },
  topInfo: { flex: 1 },
  board: { flex: 1, width: '100%' },
});
