/*
 * Draws a full-screen layer with a panel of entries next to the button that opened it, placed from
 * that button's measured position and the window's width. A copy of the button is drawn at the
 * same spot, so pressing it again closes the menu, as does a press outside the panel. The entries
 * are built by one helper and lead to a callback, to other popups or out to the video channel; the
 * inbox entry is badged while there is mail.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { device } from '../../platform/device';
import { Logger } from '../../platform/log';
import { Analytics } from '../../services/analytics';
import { buildSettings } from '../../services/buildSettings';
import { useInbox } from '../../services/inbox';
import { JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon, type IconName } from '../../ui/icons';
import { Triangle } from '../../ui/layout';
import { PopupContext, useGlobalModal } from '../../ui/modal';
import type { MeasuredLayout } from '../../ui/overlay';
import { NBadge } from '../../ui/widgets';
import { MENU_FOLD_SIZE } from './MenuCollectionButton';
import { lobbyMenuPanelPlace } from './menuRules';

export interface LobbyMenuPopupProps {
  /** Where the fold-out button stands on screen. */
  iconLayout: MeasuredLayout;
  onPressCapture: () => void;
}

const ICON = 36;

/**
 * The device is asked first, and when it cannot open the link the press does nothing. A failure of
 * either the question or the opening ends in the log.
 */
function openChannel() {
  const url = buildSettings.videoChannelUrl;
  void device
    .canOpenUrl(url)
    .then((can) => (can ? device.openUrl(url) : undefined))
    .catch((error: unknown) => Logger.error('cannot open the video channel', error));
}

/** The fold-out menu under the lobby's menu button: capture, inbox, settings, the video channel. */
export function LobbyMenuPopup({ iconLayout, onPressCapture }: LobbyMenuPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { mails } = useInbox();
  const { width } = useWindowDimensions();
  // For an icon at 330, 40 with a height of 36 in a window 390 wide, this gives right 24 and top
  // 86. The window's width comes from a hook, so a resize computes the panel's place again.
  const panel = lobbyMenuPanelPlace(iconLayout, width);

  // The icon's name also forms the test ids, so two entries with the same icon could not be told
  // apart in tests.
  const entry = (icon: IconName, onPress: () => void, badge = false) => (
    <JButton onPress={onPress} testID={`lobby-menu-${icon}`}>
      <AssetIcon name={icon} size={ICON} />
      {badge && <NBadge style={styles.badge} testID={`lobby-menu-${icon}-badge`} />}
    </JButton>
  );

  // The order matters: later views lie above earlier ones. The full-size pressable comes first so
  // that the fold button and the panel's entries get their own presses, and it catches only what
  // falls beside them.
  return (
    <View style={StyleSheet.absoluteFill} testID="popup-LobbyMenuPopup">
      <Pressable
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={hide}
        testID="lobby-menu-outside"
      />
      <View style={[styles.fold, { left: iconLayout.pageX, top: iconLayout.pageY }]}>
        <JButton onPress={hide} testID="lobby-menu-fold">
          <AssetIcon name="menuFold" size={MENU_FOLD_SIZE} />
        </JButton>
      </View>
      <View style={[styles.panel, { right: panel.right, top: panel.top }]}>
        <View style={styles.tail} pointerEvents="none">
          <Triangle position="top" color={ColorType.babyYellow} borderColor={ColorType.babyBrown} size={10} />
        </View>
        <View style={styles.row}>
          {entry('capture', () => {
            // The menu is told to close before the capture starts, since it lies over the lobby.
            // The inbox and settings entries open their popups without closing it.
            hide();
            onPressCapture();
          })}
          {entry('inbox', () => show('InboxPopup'), mails.length > 0)}
          {entry('setting', () => {
            Analytics.logEvent('click_setting_button');
            show('SettingPopup', {
              showContact: true,
              showLanguageSettings: true,
              popupTitle: 'setting_popup_title_lobby',
              assetIconName: 'setting',
            });
          })}
        </View>
        <View style={styles.row}>{entry('sns', openChannel)}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fold: { position: 'absolute' },
  panel: {
    position: 'absolute',
    backgroundColor: ColorType.babyYellow,
    borderColor: ColorType.babyBrown,
    borderWidth: 3,
    borderRadius: 14,
    padding: 10,
    gap: 10,
  },
  tail: { position: 'absolute', top: -12, right: 15 },
  row: { flexDirection: 'row', gap: 12 },
  badge: { right: -4, top: -4 },
});
