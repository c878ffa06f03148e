/*
 * Shows the doll's note in the middle of a full-screen pressable, with a close button hanging
 * below it. The outer pressable and the button call the same hide from the popup's context, so the
 * component holds no open state itself. The inner pressable has no handler on purpose: it takes
 * touches on the note, which would otherwise reach the outer one and close the popup.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import btnClose from '../../../assets/image/lobby/btn-close.png';
import type { Doll } from '../../../services/types/DollplayRecord';
import { JButton } from '../../../ui/buttons';
import { FixedImage } from '../../../ui/images';
import { PopupContext } from '../../../ui/modal';
import { sh } from '../../../ui/scaling';
import { DollInfoNote } from './DollInfoNote';

/** The main doll's profile, opened by tapping it; a tap beside the note closes it too. */
export function DollInfoPopup({ doll }: { doll: Doll }) {
  const { hide } = PopupContext.useContainer();
  return (
    <Pressable accessible={false} onPress={hide} style={styles.screen} testID="popup-DollInfoPopup">
      <Pressable accessible={false}>
        <DollInfoNote doll={doll} showDollChangeText />
        <View style={[styles.close, { bottom: -sh(68) }]}>
          <JButton onPress={hide} testID="doll-info-close">
            <FixedImage source={btnClose} style={{ width: sh(56), height: sh(56) }} />
          </JButton>
        </View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
