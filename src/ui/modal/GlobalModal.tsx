import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { backButton } from '../../platform/backButton';
import { SafeAreaProvider } from '../../platform/safeArea';
import { LoadBoundary } from '../LoadBoundary';
import { ModalManager, ModalMananger } from './ModalManager';
import { SceneCoverProvider, useLayerShownReport } from './sceneCover';
import type { PopupKey, PopupTable } from './types';

const BACKDROP = 'rgba(0, 0, 0, 0.7)';

/**
 * How long the screen stays covered after a popup closes, as long as the modal layer takes to
 * fade: a quick second tap on the button that closed it must not press what lay under it.
 */
export const POPUP_CLOSE_GUARD_MS = 250;
// The back button reaches the popups through the platform's back listener instead.
const ignore = () => undefined;

/** The popups, in one window above everything, each over its own darkened backdrop. */
export function GlobalModal() {
  const { modals, hide } = ModalManager.useContainer();
  const setLayerShown = useLayerShownReport();
  const top = modals[modals.length - 1];
  const closing = useClosingGuard(modals);
  const visible = modals.length > 0 || closing;
  // The layer fades in again at its next opening. A popup's close hides the layer for one
  // unpainted drawing before the closing guard holds it up, so the layer counts as gone only once
  // it has stayed hidden into the next frame.
  useEffect(() => {
    if (visible) return;
    const frame = requestAnimationFrame(() => setLayerShown(false));
    return () => cancelAnimationFrame(frame);
  }, [visible, setLayerShown]);
  const handleShow = useCallback(() => setLayerShown(true), [setLayerShown]);

  // Registered while popups are open, so it is the newest listener and answers before the
  // scene switcher's exit dialog.
  useEffect(() => {
    if (!visible || top === undefined) return;
    return backButton.addListener(() => {
      if (!ModalMananger.get(top)?.options?.blockAndroidBack) hide(top);
      return true;
    });
  }, [visible, top, hide]);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignore}
      onShow={handleShow}
    >
      <SafeAreaProvider>
        {modals.map((key) => (
          <PopupEntry key={key} popupKey={key} onBackdropPress={() => hide(key)} />
        ))}
        {closing && <View style={StyleSheet.absoluteFill} testID="popup-closing" />}
      </SafeAreaProvider>
    </Modal>
  );
}

/** True for a moment after any popup has closed; each close starts the moment again. */
function useClosingGuard(modals: readonly PopupKey[]): boolean {
  const [closes, setCloses] = useState(0);
  const shown = useRef(modals);
  // Before the browser paints, so no touch ever finds the screen uncovered in between.
  useLayoutEffect(() => {
    const closed = shown.current.some((key) => !modals.includes(key));
    shown.current = modals;
    if (closed) setCloses((n) => n + 1);
  }, [modals]);
  useEffect(() => {
    if (closes === 0) return;
    const timer = setTimeout(() => setCloses(0), POPUP_CLOSE_GUARD_MS);
    return () => clearTimeout(timer);
  }, [closes]);
  return closes > 0;
}

/** Tells its entry once the popup's content is on screen, which a popup still loading is not. */
function Appeared({ onAppear, children }: { onAppear: () => void; children: ReactNode }) {
  useEffect(onAppear, [onAppear]);
  return children;
}

function PopupEntry({ popupKey, onBackdropPress }: { popupKey: PopupKey; onBackdropPress: () => void }) {
  const stored = ModalMananger.get(popupKey);
  // Until the popup itself shows, its backdrop ignores taps: a quick second tap on the button
  // that opened it would otherwise close it before the player ever saw it.
  const [appeared, setAppeared] = useState(false);
  const onAppear = useCallback(() => setAppeared(true), []);
  if (!stored) return null;
  const opacity = stored.options?.overlayOpacity;
  const backdropColor = typeof opacity === 'number' ? `rgba(0, 0, 0, ${opacity})` : BACKDROP;
  return (
    <View style={styles.entry} testID={`popup-entry-${popupKey}`}>
      <Pressable
        accessible={false}
        testID="popup-backdrop"
        style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
        onPress={appeared ? onBackdropPress : undefined}
      />
      <LoadBoundary resetKey={popupKey}>
        <Appeared onAppear={onAppear}>{stored.element}</Appeared>
      </LoadBoundary>
    </View>
  );
}

/** The modal layer over `children`; `popups` names every popup that `show` can open. */
export function GlobalModalProvider({
  popups,
  children,
}: {
  popups: Partial<PopupTable>;
  children?: ReactNode;
}) {
  return (
    <ModalManager.Provider initialState={popups}>
      <SceneCoverProvider>
        {children}
        <GlobalModal />
      </SceneCoverProvider>
    </ModalManager.Provider>
  );
}

const styles = StyleSheet.create({
  entry: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
