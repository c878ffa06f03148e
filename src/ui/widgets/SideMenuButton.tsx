import { NBadge } from './NBadge';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import iconLock from '../../assets/image/icon/icon-lock.png';
import { useGlobalModal } from '../modal';
import { CachedImage } from '../../platform/images';
import { JButton } from '../buttons';
import { ColorType } from '../colors';
import { FixedImage } from '../images';
import { AssetIcon, type IconName } from '../icons';
import { getString } from '../../services/localization';
import { scaleByDevice, sh, shPad } from '../scaling';
import { JText, ONE_NATURAL_LINE, useShrinkToFit } from '../text';
import { sideMenuLabelScale } from './sideMenuLabelScale';

export const LOCKED_NOTICE_MS = 2500;

export interface SideMenuLock {
  /** The button opens from this player level on. */
  minLev: number;
  /** The icon shown while locked. */
  disabledIcon: IconName;
}

export interface SideMenuButtonProps {
  icon?: IconName;
  /** A remote picture, used only without `icon`. */
  iconUrl?: string;
  /** Icon width and height before scaling; 44 when not given. */
  iconSize?: number;
  /** The label's text key. */
  text: string;
  /** Called on a press while unlocked. */
  onPress?: () => void;
  /** Shows the "N" badge while unlocked. */
  showNudge?: boolean;
  /** Locks the button below a player level. */
  disabledCondition?: SideMenuLock;
  /** The player's level, which the lock compares with its `minLev`; without it a lock stays closed. */
  level?: number;
  testID?: string;
}

/** An icon button with a label, as the hubs' side menus stand them, optionally locked by level. */
export function SideMenuButton(props: SideMenuButtonProps) {
  // Only a lockable button reads the player's level.
  return props.disabledCondition ? (
    <LevelLockedButton {...props} lock={props.disabledCondition} />
  ) : (
    <MenuButton {...props} activeLock={null} />
  );
}

function LevelLockedButton({ lock, level = 0, ...props }: SideMenuButtonProps & { lock: SideMenuLock }) {
  const { show } = useGlobalModal();
  if (level >= lock.minLev) return <MenuButton {...props} activeLock={null} />;
  const notice = () =>
    show('Toast', { text: getString('err_min_level', lock.minLev), durationMS: LOCKED_NOTICE_MS });
  return <MenuButton {...props} onPress={notice} activeLock={lock} />;
}

/**
 * A side-menu size for the window as it is: larger on a tablet, smaller on a phone narrower or
 * shorter than the design screen, so a column of five still ends above the counter.
 */
const menuSize = (x: number) => scaleByDevice(Math.min(shPad(x), sh(x)), shPad(x));

function MenuButton({
  icon,
  iconUrl,
  iconSize = 44,
  text,
  onPress,
  showNudge = false,
  activeLock,
  testID,
}: SideMenuButtonProps & {
  /** The lock in force, whose picture the button shows; its press is the caller's notice. */
  activeLock: SideMenuLock | null;
}) {
  const side = menuSize(iconSize);
  const locked = activeLock !== null;
  // A label in a wide font ("YouTube" in Japanese) shrinks further to stay whole in its pill.
  const fit = useShrinkToFit(4);

  let picture: ReactNode = null;
  if (icon) {
    const name = activeLock ? activeLock.disabledIcon : icon;
    picture = <AssetIcon name={name} size={side} testID={testID && `${testID}-icon-${name}`} />;
  } else if (iconUrl) {
    picture = <CachedImage source={{ uri: iconUrl }} style={{ width: side, height: side }} />;
  }

  return (
    <JButton onPress={onPress} testID={testID}>
      <View style={styles.column}>
        {picture}
        {showNudge && !locked && <NBadge style={styles.nudge} testID={testID && `${testID}-nudge`} />}
        <View
          style={[styles.label, { width: menuSize(60), height: menuSize(22), borderRadius: side }]}
          onLayout={fit.onBoxLayout}
        >
          <JText
            type="12pt_single"
            color="chocoBrown"
            style={ONE_NATURAL_LINE}
            onLayout={fit.onTextLayout}
            scale={sideMenuLabelScale(getString(text).length) * fit.factor}
          >
            {text}
          </JText>
        </View>
        {locked && (
          <FixedImage
            source={iconLock}
            style={[styles.lock, { width: menuSize(16), height: menuSize(16) }]}
            testID={testID && `${testID}-lock`}
          />
        )}
      </View>
    </JButton>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  nudge: { right: 7, top: -2 },
  label: {
    marginTop: -8,
    backgroundColor: ColorType.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // The lock picture is square.
  lock: { position: 'absolute', left: 8, top: 0 },
});
