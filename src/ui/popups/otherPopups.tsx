/*
 * Draws the popups that confirm, notify, wait, offer a menu, send the player to the store or tint
 * the screen. Those that close themselves read `hide` from `PopupContext`, so they have to be
 * drawn inside the popup layer; the tint gets `hide` as a prop, and the spinner and the update
 * request never close themselves. Except for the tint, the content sits in a `PopupContainer`
 * whose `testID` is `popup-` plus the popup's name, which the tests wait for. Whether a popup
 * closes before or after it calls back differs from one to the next, and callers can depend on
 * that order.
 */
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { PopupContainer, PopupContext } from '../modal';
import { device } from '../../platform/device';
import { Logger } from '../../platform/log';
import { buildSettings } from '../../services/buildSettings';
import { useStoreReviewTime } from '../../services/storage';
import { AssetButton, UIButton } from '../buttons';
import { resolveColor } from '../colors';
import { Column } from '../layout/Layout';
import { JText } from '../text/JText';
import { MessageCard, Pill, PillRow, PopupBottomCloseButton } from './parts';

export interface ConfirmPopupProps {
  title: string;
  tip?: string;
  okText: string;
  onPressOk: () => void;
  /**
   * Shown unless this is `false`; without it the OK button is the card's only control, and a tap
   * outside does not close the popup either.
   */
  showCloseButton?: boolean;
}

/** A confirmation with one big button; unlike the others it calls back first, then closes. */
export function ConfirmPopup({ title, tip, okText, onPressOk, showCloseButton = true }: ConfirmPopupProps) {
  const { hide } = PopupContext.useContainer();
  return (
    <PopupContainer
      testID="popup-ConfirmPopup"
      hideOnTouchOutside={false}
      height="100%"
      paddingHorizontal={20}
    >
      <View style={styles.confirmCard}>
        <Column gap={10} center>
          <JText type="20pt_multi" color="chocoBrown" align="center">
            {title}
          </JText>
          {tip ? (
            <JText type="16pt_single" color="babyGray" align="center">
              {tip}
            </JText>
          ) : null}
        </Column>
        <AssetButton
          type="yellow"
          thick
          testID="confirm-ok"
          onPress={() => {
            // The popup is still open while the callback runs, and a callback that throws keeps it
            // open, because `hide` is then not reached.
            onPressOk();
            hide();
          }}
        >
          <JText type="24pt_single" color="chocoBrown">
            {okText}
          </JText>
        </AssetButton>
        {showCloseButton ? <PopupBottomCloseButton onPress={hide} /> : null}
      </View>
    </PopupContainer>
  );
}

export interface ToastProps {
  text?: string;
  /**
   * Takes the place of `text` unless it is null or undefined; with neither given, the box is drawn
   * with an empty label.
   */
  component?: ReactNode;
  durationMS?: number;
  /** Drawn this far above the screen's middle, to keep clear of the field it is about. */
  raise?: number;
}

/** A short message that closes itself after `durationMS`, or at a tap anywhere. */
export function Toast({ text, component, durationMS = 1500, raise = 0 }: ToastProps) {
  const { hide } = PopupContext.useContainer();
  // Starts the countdown once, after the first drawing. The cleanup stops it when a tap closes the
  // toast early, so `hide` is not called a second time for a toast already gone.
  useEffect(() => {
    const timer = setTimeout(hide, durationMS);
    return () => clearTimeout(timer);
    // The duration of the first drawing holds for the toast's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The one container here that does not turn `hideOnTouchOutside` off, which is what lets a tap
  // close the toast. A `raise` of 40 becomes a `translateY` of -40, since y grows downwards; 0
  // adds no transform.
  return (
    <PopupContainer testID="popup-Toast" height="100%">
      <View style={[styles.toast, raise !== 0 && { transform: [{ translateY: -raise }] }]} testID="toast-box">
        {component ?? (
          <JText type="14pt_multi" color="white" align="center">
            {text}
          </JText>
        )}
      </View>
    </PopupContainer>
  );
}

/** The spinner while a job runs; the backdrop above and below it stays tappable. */
export function LoadingOverlay() {
  // Has no way to close itself: whoever opened it must hide it when the job ends, on failure as
  // well.
  return (
    <PopupContainer testID="popup-LoadingOverlay" hideOnTouchOutside={false} height="auto">
      <ActivityIndicator testID="loading-spinner" />
    </PopupContainer>
  );
}

export interface MenuEntry {
  /**
   * Serves as the label, the React key and the end of the button's `testID`, so titles must differ
   * within one menu.
   */
  title: string;
  onPress: () => void;
}

/** A list of actions; an entry closes the menu first, then runs. */
export function MenuListPopup({ menuList }: { menuList: MenuEntry[] }) {
  const { hide } = PopupContext.useContainer();
  return (
    <PopupContainer
      testID="popup-MenuListPopup"
      hideOnTouchOutside={false}
      height="100%"
      paddingHorizontal={0}
    >
      <View style={styles.menuCard}>
        <Column gap={10}>
          {menuList.map((entry) => (
            <UIButton
              key={entry.title}
              color="chocoBrown"
              style={styles.menuButton}
              testID={`menu-${entry.title}`}
              onPress={() => {
                // The menu is already closed when the action starts, so an action that throws does
                // not leave it on the screen. The close button below only hides and runs no entry.
                hide();
                entry.onPress();
              }}
            >
              <JText type="14pt_single" color="white" numberOfLines={1}>
                {entry.title}
              </JText>
            </UIButton>
          ))}
        </Column>
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/** The blocking update request; it stays open and sends the player to the store page. */
export function ForceUpdatePopup() {
  const openStore = () => {
    // Every system other than `'android'` gets the App Store address.
    const url = device.os() === 'android' ? buildSettings.playStoreUrl : buildSettings.appStoreUrl;
    // Nothing waits for this chain, so its failures have to be caught here. A rejection from
    // either call is logged, while an address the device says it cannot open is passed over
    // silently. There is no `hide`, so the button can be pressed again.
    void device
      .canOpenUrl(url)
      .then((can) => (can ? device.openUrl(url) : undefined))
      .catch((error: unknown) => Logger.error('cannot open the store page', error));
  };
  return (
    <PopupContainer testID="popup-ForceUpdatePopup" hideOnTouchOutside={false} height="100%">
      <View style={styles.updateCard}>
        <JText type="18pt_multi" align="center">
          force_update_popup_title
        </JText>
        <PillRow>
          <Pill label="force_update_popup_yes" positive onPress={openStore} />
        </PillRow>
      </View>
    </PopupContainer>
  );
}

/** Asks once per installation for a store review: opening it is enough to not ask again. */
export function StoreReviewPopup() {
  const { hide } = PopupContext.useContainer();
  const [, setReviewTime] = useStoreReviewTime();
  // Writes the time after the first drawing, before any answer, so closing the popup counts just
  // as much as reviewing. The stored time is only written here, not read.
  useEffect(() => setReviewTime(Date.now()), [setReviewTime]);
  const review = () => {
    // The popup closes without waiting for the request; a failure arriving later is only logged.
    device.requestStoreReview().catch((error: unknown) => Logger.error('store review failed', error));
    hide();
  };
  return (
    <PopupContainer testID="popup-StoreReviewPopup" hideOnTouchOutside={false} height="100%">
      <MessageCard>
        <View style={styles.reviewTitle}>
          <JText type="18pt_multi" align="center">
            app_review_popup_title
          </JText>
        </View>
        <PillRow>
          <Pill label="popup_close" positive={false} onPress={hide} />
          <Pill label="app_review_popup_yes" positive onPress={review} />
        </PillRow>
      </MessageCard>
    </PopupContainer>
  );
}

export interface OverlayModalProps {
  children?: ReactNode;
  color?: string;
  /**
   * Comes from the caller rather than from `PopupContext`; when left out, a press on the tint does
   * nothing.
   */
  hide?: () => void;
}

/** A bare tint around content that closes itself; it covers the backdrop, so no tap reaches it. */
export function OverlayModal({ children, color = 'rgba(0,0,0,0.5)', hide }: OverlayModalProps) {
  // Closes as the finger lands, not when it lifts. `accessible={false}` keeps a screen reader from
  // merging the children into a single element.
  return (
    <Pressable
      accessible={false}
      testID="overlay-modal"
      style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: resolveColor(color) }]}
      onPressIn={hide}
    >
      {children}
    </Pressable>
  );
}

/**
 * The menu card takes its width from its fixed-size buttons: 140, plus 40 of padding and 3 of
 * border on either side, makes 226. Long titles are cut off inside a button and do not widen the
 * card.
 */
const styles = StyleSheet.create({
  confirmCard: {
    backgroundColor: '#ffffff',
    borderRadius: 20,
    paddingVertical: 20,
    paddingHorizontal: 40,
    alignItems: 'center',
    gap: 20,
  },
  toast: { paddingHorizontal: 24, paddingVertical: 20, backgroundColor: '#502E20', borderRadius: 14 },
  menuCard: {
    backgroundColor: '#FFF8E0',
    borderWidth: 3,
    borderColor: '#F0CFA9',
    borderRadius: 20,
    paddingVertical: 20,
    paddingHorizontal: 40,
    alignSelf: 'center',
  },
  menuButton: {
    width: 140,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 0,
    paddingVertical: 0,
    overflow: 'hidden',
  },
  updateCard: {
    width: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 20,
    paddingTop: 40,
    paddingBottom: 30,
    alignItems: 'center',
  },
  reviewTitle: { paddingBottom: 30 },
  overlay: { alignItems: 'center', justifyContent: 'center' },
});
