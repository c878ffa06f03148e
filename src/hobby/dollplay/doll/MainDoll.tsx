/*
 * Finds the player's main doll in the record and draws its sprite, with the pictures of the
 * equipped dress and object laid over it. The `ref` goes straight to the sprite, so callers drive
 * the doll itself. On request the whole figure becomes a button that opens the profile popup.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import select2 from '../../../assets/audio/select2.wav';
import type { DollStatus } from '../../../services/types/DollplayRecord';
import { ResponsiveNetworkImage } from '../../../ui/images';
import { useGlobalModal } from '../../../ui/modal';
import { sh } from '../../../ui/scaling';
import { useSoundEffect } from '../../../ui/sound';
import { SimpleScaledButton } from '../chrome/SimpleScaledButton';
import { useDollUserData } from '../record/useDollUserData';
import { dollSize } from './dollGeometry';
import { DollSprite, type DollHandle } from './DollSprite';

export interface MainDollProps {
  /** The doll is a button that opens its profile. */
  showInfoOnPress?: boolean;
  height?: number;
  width?: number;
  /** Leaves the dress and the object off. */
  hideDeco?: boolean;
  /** "hand_only" also leaves the dress and the object off. */
  defaultStatus?: DollStatus;
  ref?: Ref<DollHandle>;
}

/** The player's main doll with its equipped dress and object; nothing without a main doll. */
export function MainDoll({
  showInfoOnPress = false,
  height = sh(275),
  width,
  hideDeco = false,
  defaultStatus,
  ref,
}: MainDollProps) {
  const { userData, getEquippedDollDeco } = useDollUserData();
  const { show } = useGlobalModal();
  const { play } = useSoundEffect();
  const doll = userData.dollList.find((held) => held.id === userData.mainDollId);
  // Has to stay below the hooks, which must run in the same order on every render. Without a doll
  // no sprite mounts, so `ref` gets no handle.
  if (!doll) return null;

  const size = dollSize(width, height);
  // An empty object makes both lookups below come out undefined, so no layer is drawn.
  const worn = hideDeco || defaultStatus === 'hand_only' ? {} : getEquippedDollDeco();
  const figure = (
    <View style={styles.column} testID="main-doll">
      <DollSprite type={doll.type} height={height} width={width} defaultStatus={defaultStatus} ref={ref} />
      {(['dress', 'object'] as const).map((detailType) => {
        // Nothing equipped in this slot, or a row without a picture, draws no layer.
        const row = worn[detailType];
        return row?.url ? (
          <View key={detailType} style={styles.layer} pointerEvents="none" testID={`main-doll-${detailType}`}>
            <ResponsiveNetworkImage uri={row.url} height={size.height} />
          </View>
        ) : null;
      })}
    </View>
  );
  if (!showInfoOnPress) return figure;
  return (
    <SimpleScaledButton
      testID="main-doll-button"
      onPressIn={() => play(select2)}
      onPress={() => show('DollInfoPopup', { doll })}
    >
      {figure}
    </SimpleScaledButton>
  );
}

/**
 * Layers start at the sprite's top left corner and share its height, which lines them up with the
 * doll.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  layer: { position: 'absolute', left: 0, top: 0 },
});
