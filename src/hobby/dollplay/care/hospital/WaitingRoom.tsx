/*
 * Draws the waiting room and turns the visit's step into what happens in it. From `UpdateMonitor`
 * on, the monitor gets the main doll's name; during `WalkToConsultationRoom` both characters walk.
 * No step is kept here: the monitor's end and the player's arrival both call `onMoveNext`, and the
 * parent answers with a new `step`.
 */
import { StyleSheet, View } from 'react-native';
import background from '../../../../assets/image/hobby/dollplay/hospital/bg-wating-room.png';
import { display } from '../../../../platform/display';
import { sh } from '../../../../ui/scaling';
import { MainDoll } from '../../doll/MainDoll';
import { AbsoluteFullImage } from '../../chrome/AbsoluteFullImage';
import { useDollUserData } from '../../record/useDollUserData';
import { CharacterWalkingAnimator, type Waypoint } from './CharacterWalkingAnimator';
import { HospitalPlayer } from './HospitalPlayer';
import { WaitingRoomMonitor } from './WaitingRoomMonitor';
import { HospitalStep } from './visitFlow';

const WALK_MS = 800;
/**
 * The doll sets off at once, so its four legs take 3200 ms and the player's end at 3700. Only the
 * player's walk reports its end, after the doll has arrived.
 */
const PLAYER_START_DELAY_MS = 500;
/** Onto the screen's centre line, then down and out of the room. */
const walkFrom = (side: number): Waypoint[] => [30, 200, 400, 600].map((y) => ({ x: side, y }));

export interface WaitingRoomProps {
  step: HospitalStep;
  onMoveNext: () => void;
}

/** The waiting room: the monitor calls the doll, and the two walk to the consultation room. */
export function WaitingRoom({ step, onMoveNext }: WaitingRoomProps) {
  const { userData } = useDollUserData();
  // If no doll matches, the name passed on is an empty string rather than `undefined`, so the
  // monitor still calls and the visit moves on.
  const doll = userData.dollList.find((held) => held.id === userData.mainDollId);
  // Each character stands `sh(70)` off the middle and walks back by as much. With W = 375 and
  // sh(n) = n, the player's 208-wide box starts at 13.5 and moves to 83.5, centred on 187.5.
  const W = display.window().width;
  const walking = step === HospitalStep.WalkToConsultationRoom;
  return (
    <View style={StyleSheet.absoluteFill} testID="hospital-waiting-room">
      <AbsoluteFullImage source={background} />
      <WaitingRoomMonitor
        name={step >= HospitalStep.UpdateMonitor ? (doll?.name ?? '') : undefined}
        onAnimationComplete={onMoveNext}
      />
      <View style={[styles.character, { left: W / 2 - sh(208) / 2 - sh(70), bottom: sh(160) }]}>
        <CharacterWalkingAnimator
          destinationList={walkFrom(sh(70))}
          duration={WALK_MS}
          startDelay={PLAYER_START_DELAY_MS}
          disabled={!walking}
          onComplete={onMoveNext}
        >
          <HospitalPlayer />
        </CharacterWalkingAnimator>
      </View>
      <View style={[styles.character, { left: W / 2 - sh(210) / 2 + sh(70), bottom: sh(160) }]}>
        <CharacterWalkingAnimator destinationList={walkFrom(-sh(70))} duration={WALK_MS} disabled={!walking}>
          <MainDoll height={sh(275)} showInfoOnPress />
        </CharacterWalkingAnimator>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  character: { position: 'absolute' },
});
