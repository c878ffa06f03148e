import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import heartbeat from '../../../../assets/audio/se-heartbeat.wav';
import stethoscopeDesk from '../../../../assets/image/hobby/dollplay/hospital/stethoscope-desk.png';
import stethoscopeHand from '../../../../assets/image/hobby/dollplay/hospital/stethoscope-hand.png';
import stethoscopeHeart from '../../../../assets/image/hobby/dollplay/hospital/stethoscope-heart.png';
import thermometerDesk from '../../../../assets/image/hobby/dollplay/hospital/thermometer-desk.png';
import thermometerOff from '../../../../assets/image/hobby/dollplay/hospital/thermometer-hand-off.png';
import thermometerOn from '../../../../assets/image/hobby/dollplay/hospital/thermometer-hand-on.png';
import { display } from '../../../../platform/display';
import { useGameFlow } from '../../../../game/flow';
import { FadeAnimator, ProgressAnimator, curves } from '../../../../ui/animators';
import { ResponsiveImage } from '../../../../ui/images';
import { useGlobalModal } from '../../../../ui/modal';
import { useLatestValueRef } from '../../../../ui/overlay';
import { sh } from '../../../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../../../ui/sound';
import { ProgressBar } from '../../../../ui/widgets';
import type { MedicalReportPopupProps } from '../../navigation';
import {
  STETHOSCOPE_ZOOM,
  THERMOMETER_LEAVE_MS,
  THERMOMETER_SHOWN_MS,
  consultationFlow,
  guidedMission,
  isInArea,
  isInBoundary,
  startConsultation,
  type ConsultationCue,
  type MissionName,
  type TargetArea,
} from './consultationFlow';
import { DeskSurface } from './ConsultationRoomBackdrop';
import { DeskTool, type Point } from './DeskTool';
import { swing } from './swing';

export interface DeskProps {
  height: number;
  /** The report prescribed the injection. */
  onComplete: MedicalReportPopupProps['onComplete'];
  /** The stethoscope was taken up (true) or put down (false). */
  onChangeUsingStethoscope: (using: boolean) => void;
  /** A tool is drawn only with its area. */
  thermometerArea?: TargetArea;
  stethoscopeArea?: TargetArea;
}

const HIT_TEST: Record<MissionName, (area: TargetArea, x: number, y: number) => boolean> = {
  thermometer: isInArea,
  stethoscope: isInBoundary,
};

const THERMOMETER_FADE_MS = 300;
const HEART_WIDTH = 100;

/** Fades in over the first fifth, stays, and fades out over the last fifth. */
const heartOpacity = (p: number) => {
  'worklet';
  return p < 0.2 ? p / 0.2 : p < 0.8 ? 1 : (1 - p) / 0.2;
};
const heartGrowingTo = (scale: number) => (p: number) => {
  'worklet';
  return { opacity: heartOpacity(p), transform: [{ scale: scale * p }] };
};
const firstHeart = heartGrowingTo(1.8);
const secondHeart = heartGrowingTo(2);

/** Two hearts swelling out of the point where the stethoscope heard a beat. */
function HeartPair({ left, top }: { left: number; top: number }) {
  return (
    <View style={[styles.abs, { left, top }]} pointerEvents="none" testID="stethoscope-heart">
      <ProgressAnimator builder={firstHeart} duration={3000} easing={curves.outCubic}>
        <ResponsiveImage source={stethoscopeHeart} style={{ width: HEART_WIDTH }} />
      </ProgressAnimator>
      <ProgressAnimator
        builder={secondHeart}
        duration={2500}
        delay={500}
        easing={curves.outCubic}
        style={styles.over}
      >
        <ResponsiveImage source={stethoscopeHeart} style={{ width: HEART_WIDTH }} />
      </ProgressAnimator>
    </View>
  );
}

const wobble = (p: number) => {
  'worklet';
  return { transform: [{ rotate: `${10 * swing(p)}deg` }] };
};
const leaveLeft = (p: number) => {
  'worklet';
  return { opacity: 1 - p, transform: [{ translateX: -60 * p }] };
};
const STROKES = [-45, -80, -120];

/** The done thermometer: it wobbles with its reading, then slides away to the left. */
function ThermometerReading() {
  return (
    <ProgressAnimator
      builder={leaveLeft}
      duration={THERMOMETER_LEAVE_MS}
      delay={THERMOMETER_SHOWN_MS}
      style={styles.abs}
    >
      <FadeAnimator duration={THERMOMETER_FADE_MS} testID="thermometer-reading">
        <ProgressAnimator builder={wobble} duration={600} easing={curves.linear} animationType="infinite">
          <ResponsiveImage source={thermometerOn} style={{ width: sh(53) }} />
        </ProgressAnimator>
        {STROKES.map((angle, i) => (
          <View
            key={angle}
            style={[
              styles.stroke,
              {
                left: -sh(14),
                width: sh(14),
                top: sh(12) + i * sh(10),
                transform: [{ rotate: `${angle}deg` }],
              },
            ]}
          />
        ))}
      </FadeAnimator>
    </ProgressAnimator>
  );
}

/** Goes out over the done thermometer's fade, or stands as it is. */
function FadingWhen({ done, children }: { done: boolean; children: ReactNode }) {
  return done ? (
    <FadeAnimator reverse duration={THERMOMETER_FADE_MS}>
      {children}
    </FadeAnimator>
  ) : (
    <>{children}</>
  );
}

/**
 * The desk with its two tools: the thermometer and the stethoscope, each held over the doll until
 * its bar is full. Both done, the medical report opens.
 */
export function Desk({
  height,
  onComplete,
  onChangeUsingStethoscope,
  thermometerArea,
  stethoscopeArea,
}: DeskProps) {
  const { trigger } = useHaptic();
  const { play } = useSoundEffect();
  const { show } = useGlobalModal();
  const points = useRef<Record<MissionName, Point>>({
    thermometer: { x: 0, y: 0 },
    stethoscope: { x: 0, y: 0 },
  });
  const [beats, setBeats] = useState<Point[]>([]);
  const ends = useLatestValueRef({ onComplete, onChangeUsingStethoscope });

  const onCue = (cue: ConsultationCue) => {
    switch (cue.type) {
      case 'tick':
        trigger('impactLight');
        if (cue.mission === 'stethoscope') {
          play(heartbeat);
          const beat = points.current.stethoscope;
          setBeats((heard) => [...heard, beat]);
        }
        return;
      case 'using':
        ends.current.onChangeUsingStethoscope(cue.using);
        return;
      case 'report':
        show(
          'MedicalReportPopup',
          { onComplete: (prescription) => ends.current.onComplete(prescription) },
          { blockAndroidBack: true },
        );
        return;
      case 'done':
        return;
    }
  };
  const { state, send } = useGameFlow(consultationFlow, startConsultation, onCue);
  const guided = guidedMission(state);

  const W = display.window().width;
  const deskTop = display.window().height - height;
  const moveTo = (mission: MissionName, area: TargetArea, point: Point) => {
    points.current[mission] = point;
    send({ type: 'move', mission, inArea: HIT_TEST[mission](area, point.x, point.y) });
  };

  const thermometer = state.thermometer;
  const stethoscope = state.stethoscope;
  const stethoscopeLeft = W / 2 - sh(211) / 2 + sh(80);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="desk">
      <DeskSurface height={height} />
      {thermometerArea ? (
        <DeskTool
          testID="desk-thermometer"
          mission={thermometer}
          guided={guided === 'thermometer'}
          area={thermometerArea}
          deskLeft={W / 2 - sh(58) / 2 - sh(80)}
          heldLeft={W / 2 - sh(53) / 2 - sh(80)}
          guideLeft={W / 2 - sh(53) / 2 - sh(80)}
          deskHeight={height}
          deskPicture={
            <ResponsiveImage
              source={thermometerDesk}
              style={{ width: sh(58), transform: [{ rotate: '30deg' }] }}
            />
          }
          heldPicture={
            <FadingWhen done={thermometer.done}>
              <ResponsiveImage source={thermometerOff} style={{ width: sh(53) }} />
            </FadingWhen>
          }
          heldWidth={sh(53)}
          testCorner="right-top"
          areaGuideMirrored
          guideDelayMs={4500}
          overHeld={() => (
            <>
              <FadingWhen done={thermometer.done}>
                <View style={[styles.thermometerBar, { top: sh(141) - 30 }]}>
                  <ProgressBar
                    progress={thermometer.progress}
                    style={styles.thermometerBarBox}
                    testID="thermometer-progress"
                  />
                </View>
              </FadingWhen>
              {thermometer.done && thermometer.held ? <ThermometerReading /> : null}
            </>
          )}
          onGrab={() => send({ type: 'grab', mission: 'thermometer' })}
          onMove={(point) => moveTo('thermometer', thermometerArea, point)}
          onRelease={() => send({ type: 'release', mission: 'thermometer' })}
        />
      ) : null}
      {stethoscopeArea ? (
        <DeskTool
          testID="desk-stethoscope"
          mission={stethoscope}
          guided={guided === 'stethoscope'}
          area={stethoscopeArea}
          deskLeft={W / 2 - sh(207) / 2 + sh(80)}
          heldLeft={stethoscopeLeft}
          guideLeft={W / 2 - sh(207) / 2 + sh(80)}
          deskHeight={height}
          deskPicture={<ResponsiveImage source={stethoscopeDesk} style={{ width: sh(207) }} />}
          heldPicture={<ResponsiveImage source={stethoscopeHand} style={{ width: sh(211) }} />}
          heldWidth={sh(211)}
          heldScale={STETHOSCOPE_ZOOM}
          testCorner="left-top"
          guideDelayMs={2500}
          overHeld={() => (
            <ProgressBar
              progress={stethoscope.progress}
              style={[styles.stethoscopeBar, { width: sh(100) }]}
              testID="stethoscope-progress"
            />
          )}
          behind={(measured) =>
            beats.map((beat, i) => (
              <HeartPair
                // The beats only ever grow: a beat keeps its place in the list.
                key={i}
                left={stethoscopeLeft - 10 + (beat.x - measured.pageX) / STETHOSCOPE_ZOOM}
                top={deskTop + (beat.y - measured.pageY) / STETHOSCOPE_ZOOM}
              />
            ))
          }
          onGrab={() => send({ type: 'grab', mission: 'stethoscope' })}
          onMove={(point) => moveTo('stethoscope', stethoscopeArea, point)}
          onRelease={() => send({ type: 'release', mission: 'stethoscope' })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  over: { position: 'absolute', left: 0, top: 0 },
  thermometerBar: {
    position: 'absolute',
    left: -16,
    transformOrigin: 'left center',
    transform: [{ rotate: '-90deg' }],
  },
  thermometerBarBox: { width: 100, height: 16, borderWidth: 2 },
  stethoscopeBar: { position: 'absolute', left: 0, top: -40, height: 24 },
  stroke: {
    position: 'absolute',
    height: 3,
    borderRadius: 2,
    backgroundColor: '#3CC04A',
  },
});
