import { StyleSheet } from 'react-native';
import closePicture from '../../../assets/image/lobby/btn-close.png';
import pausePicture from '../../../assets/image/icon/icon-pause.png';
import { FixedImage } from '../../../ui/images';
import { JButton } from '../../../ui/buttons';
import { AssetIcon } from '../../../ui/icons';
import { useGlobalModal } from '../../../ui/modal';
import { sh } from '../../../ui/scaling';
import { useSceneManager } from '../../../ui/scenes';
import { TopCurrencyInfo } from '../../../ui/widgets';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { MenuHider } from './MenuHider';
import { SimpleScaledButton } from './SimpleScaledButton';

/** Clear of the status bar on a phone with a notch, a little closer to the edge without one. */
export function useChromeTop(): number {
  const { top } = useSafeAreaInsets();
  return top > 0 ? sh(20) : sh(15);
}

const slideUp = () => ({ y: -sh(100) });

export interface TopLeaveButtonProps {
  visible: boolean;
  /** Without one, the button asks before it leaves for the game list. */
  onPress?: () => void;
}

/** The close button at the top left. */
export function TopLeaveButton({ visible, onPress }: TopLeaveButtonProps) {
  const top = useChromeTop();
  const { show } = useGlobalModal();
  const { loadScene } = useSceneManager();
  const askToLeave = () =>
    show('YesNoPopup', {
      body: 'dollplay_confirm_leave_title',
      onPressYes: () => void loadScene({ name: 'selectGame' }, { loadingType: 'dollplay' }),
    });
  const size = sh(32);
  return (
    <MenuHider visible={visible} hideTo={slideUp()} style={[styles.corner, { top, left: sh(15) }]}>
      <SimpleScaledButton onPress={onPress ?? askToLeave} testID="dollplay-leave">
        <FixedImage source={closePicture} style={{ width: size, height: size }} />
      </SimpleScaledButton>
    </MenuHider>
  );
}

/** The settings button at the top right. */
export function TopSettingButton({ visible }: { visible: boolean }) {
  const top = useChromeTop();
  const { show } = useGlobalModal();
  const openSettings = () =>
    show('SettingPopup', {
      showContact: true,
      showLanguageSettings: true,
      popupTitle: 'setting_popup_title_lobby',
      assetIconName: 'setting',
    });
  return (
    <MenuHider visible={visible} hideTo={slideUp()} style={[styles.corner, { top, right: sh(15) }]}>
      <JButton onPress={openSettings} testID="dollplay-settings">
        <AssetIcon name="setting" size={sh(32)} />
      </JButton>
    </MenuHider>
  );
}

export interface TopPauseButtonProps {
  onPressPause: () => void;
  /** Also shows the money badge at the top right. */
  useMoney?: boolean;
  visible: boolean;
}

/** The top bar of an activity popup: the pause button, and the money badge when asked. */
export function TopPauseButton({ onPressPause, useMoney = false, visible }: TopPauseButtonProps) {
  const inset = sh(20);
  const size = sh(44);
  return (
    <>
      <MenuHider
        visible={visible}
        hideTo={{ x: -sh(100) }}
        style={[styles.corner, { top: inset, left: inset }]}
      >
        <SimpleScaledButton onPress={onPressPause} testID="dollplay-pause">
          <FixedImage source={pausePicture} style={{ width: size, height: size }} />
        </SimpleScaledButton>
      </MenuHider>
      {useMoney && (
        <MenuHider
          visible={visible}
          hideTo={{ x: sh(200) }}
          style={[styles.corner, { top: inset, right: inset }]}
        >
          <TopCurrencyInfo />
        </MenuHider>
      )}
    </>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute' } });
