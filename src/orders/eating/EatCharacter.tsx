import { useEffect, useImperativeHandle, useRef, type ComponentRef, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import inhale from '../../assets/cooking/inhale.png';
import playerFace from '../../assets/image/character/sprite-player-face2.png';
import { PlayerCharacter } from '../../game/figure';
import { useMeasuredLayout } from '../../ui/overlay';
import { sw } from '../../ui/scaling';
import { useHaptic } from '../../ui/sound';
import { SpriteSheetView, type SpriteSheetHandle } from '../../ui/sprites';
import { findCustomer, SPRITE_FRAME_COUNT, SPRITE_ROWS } from '../../game/orders';
import { playStatusFrames, type EaterStatus } from './eaterStatus';
import { Vector2 } from '../../game/eating';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';

export interface EatCharacterHandle {
  getMouthPosition(): { pageX: number; pageY: number };
  isCloseToMouth(point: { pageX: number; pageY: number }): boolean;
  /** Measures the eater afresh, for a drag that is about to end near the mouth. */
  measure(): void;
}

export interface EatCharacterProps extends Omit<ViewProps, 'style'> {
  characterType: string;
  status: EaterStatus;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<EatCharacterHandle>;
  /** Told the mouth's page point each time the eater is measured. */
  onMouthMeasured?: (mouth: { pageX: number; pageY: number }) => void;
}

/** The mouth lies this far down the figure. */
const MOUTH_HEIGHT = 0.4568;

/** Whether a point lies within the mouth's reach: strictly nearer than sw(100). */
export function isNearMouth(
  mouth: { pageX: number; pageY: number },
  point: { pageX: number; pageY: number },
) {
  return new Vector2(point.pageX - mouth.pageX, point.pageY - mouth.pageY).magnitude < sw(100);
}

/** The eater: a customer's sheet of 15 frames, or the player's own figure with a changing face. */
export function EatCharacter({
  characterType,
  status,
  style,
  ref,
  onLayout,
  onMouthMeasured,
  ...props
}: EatCharacterProps) {
  const sprite = useRef<SpriteSheetHandle>(null);
  const measured = useMeasuredLayout();
  const { trigger } = useHaptic();
  const mouth = () => {
    const { pageX, pageY, width, height } = measured.layoutRef.current;
    return { pageX: pageX + width / 2, pageY: pageY + height * MOUTH_HEIGHT };
  };
  // The eat view redraws for each point it is told of; a measure that found the eater where it
  // was tells it nothing.
  const toldMouth = useRef<{ pageX: number; pageY: number } | null>(null);
  const tellMouth = () => {
    const point = mouth();
    const told = toldMouth.current;
    if (told && told.pageX === point.pageX && told.pageY === point.pageY) return;
    toldMouth.current = point;
    onMouthMeasured?.(point);
  };
  const view = useRef<ComponentRef<typeof View>>(null);
  useImperativeHandle(ref, () => ({
    getMouthPosition: mouth,
    isCloseToMouth: (point) => isNearMouth(mouth(), point),
    measure: () => void measured.measureView(view.current).then(tellMouth),
  }));

  useEffect(
    () =>
      playStatusFrames(
        status,
        (frame) => sprite.current?.setFrameIndex(frame),
        () => trigger('impactMedium'),
      ),
    [status, trigger],
  );

  const customer = characterType === 'player' ? undefined : findCustomer(characterType);
  return (
    <View
      {...props}
      ref={view}
      style={style}
      testID="eat-character"
      onLayout={(event) => {
        onLayout?.(event);
        void measured.onLayout(event).then(tellMouth);
      }}
    >
      {customer ? (
        <SpriteSheetView
          ref={sprite}
          source={customer.sprite}
          frameCount={SPRITE_FRAME_COUNT}
          rows={SPRITE_ROWS}
          isAnimating={false}
          style={styles.fill}
        />
      ) : (
        <PlayerCharacterSprite animatorRef={sprite} style={styles.fill} />
      )}
      {status === 'kirby-mouth' && (
        <View pointerEvents="none" style={styles.inhale}>
          <SpriteSheetView source={inhale} frameCount={2} rows={1} fps={5} isAnimating style={styles.fill} />
        </View>
      )}
    </View>
  );
}

const PLAYER_ASPECT = 0.6095330976472022;

export interface PlayerCharacterSpriteProps extends ViewProps {
  animatorRef?: Ref<SpriteSheetHandle>;
}

/** The player's figure in the equipped look, its face a sheet of expressions the eater plays. */
export function PlayerCharacterSprite({ animatorRef, style, ...props }: PlayerCharacterSpriteProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const k = typeof flat.height === 'number' ? (PLAYER_ASPECT * flat.height) / 200 : 1;
  const look = useAtomValue(userInfoAtom.equippedDecorations);
  const cloth = look.cloth?.name ?? 'default';
  return (
    <View {...props} style={[styles.player, style]}>
      <PlayerCharacter
        width={200 * k}
        clothName={cloth}
        hairName={look.hair?.name ?? 'default'}
        skinName={look.skin?.name}
        faceName={look.face?.name}
        blusherName={look.blusher?.name}
        hideFace
      />
      {/* The pumpkin costume hides the face altogether. */}
      {cloth !== 'halloween_pumpkin' && (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
          <SpriteSheetView
            ref={animatorRef}
            source={playerFace}
            frameCount={15}
            rows={3}
            isAnimating={false}
            style={{ width: 200 * k }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  inhale: { position: 'absolute', top: '50%', left: 0, width: '100%', height: '50%' },
  player: { width: 200, aspectRatio: PLAYER_ASPECT, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'flex-start' },
});
