/*
 * Draws the settings panel in two forms that share the same switches: the full one, whose props
 * decide which rows and buttons appear, and a smaller one for friends. The switches read and write
 * one settings atom, so both forms show the same state, and a change of the notification switch is
 * also passed to the push service. Further popups, such as the language list or the reset
 * question, open over the panel through the global modal. The restart and exit buttons work the
 * other way round: they close the panel before they call back.
 */
import { StyleSheet, View } from 'react-native';
import { useAtom, useAtomValue } from 'jotai/react';
import { PopupContainer, PopupContext, useGlobalModal } from '../ui/modal';
import closePicture from '../assets/image/lobby/btn-close.png';
import { nativeAlert } from '../platform/alert';
import { clipboard } from '../platform/clipboard';
import { device } from '../platform/device';
import { Logger } from '../platform/log';
import { JButton } from '../ui/buttons';
import { resolveColor } from '../ui/colors';
import { AssetIcon, type IconName } from '../ui/icons';
import { ResponsiveImage } from '../ui/images';
import { Localization, getString } from '../services/localization';
import { PopupBottomCloseButton } from '../ui/popups';
import { JText } from '../ui/text';
import { Auth, type UserSettings } from '../services/auth';
import { PushManager } from '../services/push';
import { userInfoAtom } from '../services/state';
import { SocialAuthSetting } from './SocialAuthSetting';
import { Switch } from '../ui/widgets/Switch';
import { PopupTitle, SettingPanel, SmallPill, renderListItem } from './settingParts';

/** The body of the hidden reset question; a fixed text on purpose, it is not meant for players. */
export const RESET_QUESTION = 'Reset Data?';

/**
 * Every prop is optional and works independently of the others. Without any of them the panel has
 * just the four switches and its close button.
 */
export interface SettingPopupProps {
  /** Text key of the title above the panel. */
  popupTitle?: string;
  /** Icon left of the title. */
  assetIconName?: IconName;
  /** The account, language and coupon rows. */
  showLanguageSettings?: boolean;
  /** The contact block with the player's friend code. */
  showContact?: boolean;
  /** Shows the restart button; called once the popup has closed. */
  onPressRestart?: () => void;
  /** Shows the exit button; called once the popup has closed. */
  onPressExit?: () => void;
}

/**
 * Taken from the settings type, so a row cannot name a setting that does not exist.
 */
type SwitchKey = keyof UserSettings;

/**
 * The order here is the order on screen. The key picks the setting and names the switch's test id,
 * while the label is the text key of the row.
 */
const SWITCH_ROWS: { key: SwitchKey; label: string }[] = [
  { key: 'bgm', label: 'setting_popup_bgm' },
  { key: 'soundEffect', label: 'setting_popup_se' },
  { key: 'haptic', label: 'setting_popup_haptic' },
  { key: 'notification', label: 'setting_popup_notification' },
];

/**
 * The four switches. A touch on a switch is a press on its row; the music row's long press
 * hides the full reset of the player's data.
 */
function SwitchRows() {
  const [settings, setSettings] = useAtom(userInfoAtom.userSettings);
  const { show } = useGlobalModal();

  // The new value is worked out once, so the push service and the store receive the same one: with
  // notifications on, both get false.
  const flip = (key: SwitchKey) => {
    const next = !settings[key];
    // The game server only learns the choice; the device stays registered either way.
    if (key === 'notification') void PushManager.updatePushSetting(next);
    // The updater form changes one key of the newest settings, so a change to another key made
    // since the last render is not lost.
    setSettings((current) => ({ ...current, [key]: next }));
  };

  // Opens the reset question; nothing is deleted until the player answers yes.
  const handlePressTerms = () => {
    show('YesNoPopup', {
      body: RESET_QUESTION,
      // The restart waits for the reset to finish, so the app does not start again on half-cleared
      // data. If the reset fails, the error is logged and the app keeps running.
      onPressYes: () => {
        Auth.resetUserData().then(
          () => device.restart(),
          (error: unknown) => Logger.error('the player data could not be reset', error),
        );
      },
    });
  };

  // Only the music row gets a long-press handler; for the other keys the spread of `false` adds
  // nothing. The switch just shows the value, and the row does the flipping.
  return SWITCH_ROWS.map(({ key, label }) =>
    renderListItem({
      label,
      right: <Switch value={settings[key]} testID={`setting-switch-${key}`} />,
      onPress: () => flip(key),
      ...(key === 'bgm' && { onLongPress: handlePressTerms }),
    }),
  );
}

function LanguageAndCouponRows() {
  const { show } = useGlobalModal();
  return (
    <>
      {renderListItem({
        label: 'setting_popup_language',
        right: (
          <SmallPill>
            <JText type="14pt_single" color="white">
              {Localization.lang}
            </JText>
          </SmallPill>
        ),
        // The list opens over the panel, which stays open beneath it.
        onPress: () => show('LanguageListPopup'),
      })}
      {renderListItem({
        label: 'setting_popup_coupon',
        right: (
          <SmallPill>
            <JText type="14pt_single" color="white">
              setting_popup_coupon_btn
            </JText>
          </SmallPill>
        ),
        onPress: () => show('CouponInputPopup'),
      })}
    </>
  );
}

function ContactBlock() {
  const friendCode = useAtomValue(userInfoAtom.friendCode);
  // Without a friend code a press does nothing. Otherwise the alert appears only once the
  // clipboard has accepted the text, so the player is never told of a copy that failed.
  const handlePressCopy = () => {
    if (!friendCode) return;
    clipboard.setString(friendCode).then(
      () => nativeAlert.alert(getString('friend_code_copy_alert'), '', [{ text: getString('popup_yes') }]),
      (error: unknown) => Logger.error('the friend code could not be copied', error),
    );
  };
  return (
    <View style={styles.contact}>
      <JText type="14pt_single" color="chocoBrown" align="center">
        setting_popup_inquiry
      </JText>
      <JText type="12pt_single" color="gray" align="center">
        setting_popup_inquiry_email
      </JText>
      <JButton onPress={handlePressCopy} testID="friend-code-copy">
        <View style={styles.codeButton}>
          <JText type="14pt_single" color="chocoBrown">
            friend_list_popup_my_code
          </JText>
          <JText type="14pt_single" color="darkBrown" testID="friend-code">
            {friendCode}
          </JText>
          <AssetIcon name="copy" size={18} />
        </View>
      </JButton>
    </View>
  );
}

/**
 * The label serves as both text key and test id, so `setting_popup_exit` is found as
 * `pill-setting_popup_exit`.
 */
function GreyPill({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <JButton onPress={onPress} testID={`pill-${label}`}>
      <View style={styles.greyPill}>
        <JText type="16pt_single" color="white">
          {label}
        </JText>
      </View>
    </JButton>
  );
}

/** The one settings panel of the game: sound, haptics, notifications, and from the game list the account and more. */
export function SettingPopup({
  popupTitle,
  assetIconName,
  showLanguageSettings = false,
  showContact = false,
  onPressRestart,
  onPressExit,
}: SettingPopupProps) {
  const { hide } = PopupContext.useContainer();
  // Builds a press handler that hides the popup before it runs the callback. A callback that
  // leaves the screen or opens something else therefore starts with this popup already closed.
  const closeThen = (callback: () => void) => () => {
    hide();
    callback();
  };
  // The title and the button row are left out entirely when they have no content, so no empty
  // frame remains. One callback is enough to show the button row, with just its own button in it.
  return (
    <PopupContainer testID="popup-SettingPopup" height="100%">
      {popupTitle !== undefined ? (
        <PopupTitle icon={assetIconName && <AssetIcon name={assetIconName} size={32} />}>
          {popupTitle}
        </PopupTitle>
      ) : null}
      <SettingPanel testID="setting-panel">
        {showLanguageSettings ? <SocialAuthSetting /> : null}
        <SwitchRows />
        {showLanguageSettings ? <LanguageAndCouponRows /> : null}
        {showContact ? <ContactBlock /> : null}
        {onPressRestart || onPressExit ? (
          <View style={styles.endButtons}>
            {onPressRestart ? (
              <GreyPill label="setting_popup_restart" onPress={closeThen(onPressRestart)} />
            ) : null}
            {onPressExit ? <GreyPill label="setting_popup_exit" onPress={closeThen(onPressExit)} /> : null}
          </View>
        ) : null}
      </SettingPanel>
      <View style={styles.close}>
        <JButton onPress={hide} testID="setting-close">
          <ResponsiveImage source={closePicture} style={styles.closePicture} />
        </JButton>
      </View>
    </PopupContainer>
  );
}

/** The same switches under a fixed title; registered for the friends' screens, which do not open it yet. */
export function FriendSettingPopup() {
  // The rows are the same component as in the full panel, so a switch flipped here is flipped
  // there too, and the music row keeps its long press.
  const { hide } = PopupContext.useContainer();
  return (
    <PopupContainer testID="popup-FriendSettingPopup" height="100%">
      <PopupTitle>setting_popup_title_friend</PopupTitle>
      <View>
        <SettingPanel testID="setting-panel">
          <SwitchRows />
        </SettingPanel>
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/**
 * The colours are resolved once, when the module loads, not at each render.
 */
const styles = StyleSheet.create({
  contact: { alignItems: 'center', gap: 6, marginTop: 8 },
  codeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: resolveColor('white'),
    borderWidth: 2,
    borderColor: resolveColor('babyBrown'),
  },
  endButtons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8 },
  greyPill: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: resolveColor('gray'),
  },
  close: { marginTop: 20 },
  closePicture: { width: 56, height: 56 },
});
