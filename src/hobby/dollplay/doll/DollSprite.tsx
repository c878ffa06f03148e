import { useImperativeHandle, useMemo, useRef, type Ref, type RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useGenerateHeartEffect } from '../../../game/eating';
import type { DollStatus, DollType } from '../../../services/types/DollplayRecord';
import { useMeasuredLayout, type MeasuredLayout } from '../../../ui/overlay';
import { SpriteSheetView } from '../../../ui/sprites';
import { DollIdleAnimator } from './DollIdleAnimator';
import { DollSpeechBubble, type DollSpeechBubbleHandle, type TalkOptions } from './DollSpeechBubble';
import { dollSheetOf, DOLL_SHEET_FRAMES, DOLL_SHEET_ROWS } from './dollSheets';
import { dollSize, mouthOf, type PagePoint } from './dollGeometry';
import { useDollSpriteAnimation, type SetDollStatus } from './useDollSpriteAnimation';

/** What the kitchen and the care routines drive a drawn doll by. */
export interface DollHandle {
  setStatus: SetDollStatus;
  getStatus(): DollStatus;
  /** Settles when the line's time is over. */
  talk(text: string, options?: TalkOptions): Promise<void>;
  /** The mouth on the screen, from the last measured layout; {0, 0} until the first. */
  mousePosition: PagePoint;
  /** The doll frame's last measured box; the bath tests touches against it. */
  layoutRef: RefObject<MeasuredLayout>;
}

/** The doll frame's measured box and the mouth in it. */
export function useDollLayout(_: { type?: string } = {}) {
  const { layout, onLayout, layoutRef } = useMeasuredLayout();
  const mousePosition = useMemo(() => mouthOf(layout), [layout]);
  return { layout, onLayout, mousePosition, layoutRef };
}

export interface DollSpriteProps {
  type: DollType;
  height?: number;
  width?: number;
  defaultStatus?: DollStatus;
  ref?: Ref<DollHandle>;
}

/** A doll of one type on its sheet, breathing, with its speech bubble. */
export function DollSprite({ type, height, width, defaultStatus = 'idle', ref }: DollSpriteProps) {
  const size = dollSize(width, height);
  const { onLayout, mousePosition, layoutRef } = useDollLayout({ type });
  const { setStatus, getStatus, status, animatorRef } = useDollSpriteAnimation({ defaultStatus });
  const bubble = useRef<DollSpeechBubbleHandle>(null);
  const { width: windowWidth } = useWindowDimensions();

  useGenerateHeartEffect({
    generating: status === 'eating',
    position: { from: mousePosition, distance: windowWidth / 3 },
  });

  // A new handle whenever the mouth moves, so holders of it see the new point.
  useImperativeHandle(
    ref,
    () => ({
      setStatus,
      getStatus,
      talk: (text, options) => bubble.current?.talk({ ...options, text }) ?? Promise.resolve(),
      mousePosition,
      layoutRef,
    }),
    [setStatus, getStatus, mousePosition, layoutRef],
  );

  const sheet = dollSheetOf(type);
  return (
    <View style={[styles.frame, size]} onLayout={(event) => void onLayout(event)} testID="doll-sprite">
      <DollIdleAnimator>
        {sheet !== undefined && (
          <SpriteSheetView
            ref={animatorRef}
            source={sheet}
            frameCount={DOLL_SHEET_FRAMES}
            rows={DOLL_SHEET_ROWS}
            isAnimating={false}
            frameWidth={size.width}
            frameHeight={size.height}
            style={size}
            testID={`doll-status-${status}`}
          />
        )}
      </DollIdleAnimator>
      <DollSpeechBubble ref={bubble} dollHeight={size.height} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
