import { useAtomValue } from 'jotai/react';
import { StyleSheet, View } from 'react-native';
import { useGlobalModal } from '../../ui/modal';
import { useUserLevel } from '../levels';
import { Analytics } from '../../services/analytics';
import { userInfoAtom } from '../../services/state';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { AssetImage } from '../../ui/images';
import { OutlineText, JText } from '../../ui/text';
import { ProgressBar, progressBarHeight } from '../../ui/widgets';

export interface TopUserInfoProps {
  /** Another player's shop: their name and level, not pressable. */
  friend?: { name?: string; exp: number };
}

const BAR_WIDTH = 105;
const HOME = { w: 50, h: 45 };
// "Lv." hangs this far below the house's foot.
const LEVEL_DROP = 4;

/** The store-name plate with the level and the experience bar. */
export function TopUserInfo({ friend }: TopUserInfoProps) {
  const nickname = useAtomValue(userInfoAtom.nickname);
  const { level, progress, progressText, getLevel } = useUserLevel();
  const { show } = useGlobalModal();

  if (friend) {
    return (
      <View style={styles.row} testID="top-user-info-friend">
        <HomeLevel level={getLevel(friend.exp)} />
        <View style={styles.plate}>
          <AssetImage name="namePlate" w={68} />
          <View style={styles.plateText}>
            <JText type="12pt_single" color="darkBrown" numberOfLines={1} testID="top-user-info-name">
              {friend.name || nickname}
            </JText>
          </View>
        </View>
      </View>
    );
  }

  const handlePressStoreName = () => {
    show('EditNamePopup', {});
    Analytics.logEvent('click_store_name', { store_name: nickname });
  };

  return (
    <JButton onPress={handlePressStoreName} testID="top-user-info">
      <View>
        <View style={styles.name}>
          <OutlineText
            type="12pt_single"
            color="white"
            outlineColor="chocoBrown"
            numberOfLines={1}
            testID="top-user-info-name"
          >
            {nickname}
          </OutlineText>
        </View>
        <View style={[styles.barRow, { marginBottom: (HOME.h - progressBarHeight()) / 2 + LEVEL_DROP }]}>
          <ProgressBar
            progress={progress}
            style={styles.bar}
            testID="top-user-info-bar"
            icon={<HomeLevel level={level} />}
          />
          <View style={styles.barText} pointerEvents="none">
            <OutlineText
              type="12pt_single"
              color="chocoBrown"
              outlineColor="babyYellow"
              testID="top-user-info-progress"
            >
              {progressText}
            </OutlineText>
          </View>
        </View>
      </View>
    </JButton>
  );
}

/** The house icon with "Lv." and the level at its foot. */
function HomeLevel({ level }: { level: number }) {
  return (
    <View style={styles.home}>
      <AssetIcon name="home" w={HOME.w} h={HOME.h} testID="top-user-info-home" />
      <View style={styles.level}>
        <JText type="10pt_single" color="darkBrown" testID="top-user-info-level">
          {`Lv.${level}`}
        </JText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  plate: { marginLeft: -6, justifyContent: 'center' },
  plateText: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  // The name starts where the house ends, and the house with "Lv." hanging below the bar is
  // kept inside the button's box, so on a short phone, where the bar shrinks with the window's
  // height and the house does not, the house covers neither the name nor the menu below.
  // (The house is placed inside the bar's 3-unit border, so it ends that much further right.)
  name: { marginLeft: HOME.w + 4 },
  barRow: { marginLeft: HOME.w / 2, justifyContent: 'center' },
  bar: { width: BAR_WIDTH },
  barText: { ...StyleSheet.absoluteFill, width: BAR_WIDTH, alignItems: 'center', justifyContent: 'center' },
  home: { width: HOME.w, height: HOME.h, alignItems: 'center' },
  level: { position: 'absolute', bottom: -LEVEL_DROP, alignItems: 'center' },
});
