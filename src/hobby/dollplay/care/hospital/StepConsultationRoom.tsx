/*
 * Plays the arrival in the consultation room on a fixed timeline and then leaves the examination
 * to the desk. The door, fade and walking animations each count their own delay from when they
 * appear, and none waits for another to finish, so the timing constants have to be changed
 * together. The backdrop supplies the desk's height, from which the examination areas and the
 * doll's path are worked out. The only state is the zoom, which the desk switches and which scales
 * the whole room.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { display } from '../../../../platform/display';
import { ProgressAnimator } from '../../../../ui/animators';
import { sh } from '../../../../ui/scaling';
import { MainDoll } from '../../doll/MainDoll';
import type { MedicalReportPopupProps } from '../../navigation';
import { CharacterWalkingAnimator, type Waypoint } from './CharacterWalkingAnimator';
import { ConsultationRoomBackdrop, RoomDoor, RoomWall } from './ConsultationRoomBackdrop';
import { STETHOSCOPE_ZOOM, consultationAreas } from './consultationFlow';
import { Desk } from './Desk';
import { HospitalPlayer } from './HospitalPlayer';

/**
 * Used for both walkers, except that the doll's last waypoint carries its own duration of 400.
 */
const WALK_MS = 800;
/**
 * Shared by both walkers, so the doll and the player change size alike as they come in.
 */
const GROW: readonly [number, number] = [0.8, 1];
/**
 * Used by both doors: the entrance's slides from 1000 to 2000 ms, the room's from 3500 to 4500 ms.
 */
const DOOR_SLIDE_MS = 1000;
/** The entrance's door opens, then the entrance fades to show the room, whose door then shuts. */
const ENTRANCE_DOOR_DELAY_MS = 1000;
/**
 * Equals the entrance door's delay plus its slide, 1000 + 1000, so the fade begins just as that
 * door stands fully open.
 */
const ENTRANCE_FADE_DELAY_MS = 2000;
/**
 * The fade runs from 2000 to 2500 ms, after which the entrance is fully transparent.
 */
const ENTRANCE_FADE_MS = 500;
/**
 * A second after the fade has ended at 2500 ms. Until then the room's door rests at its open
 * offset, so it stands open when the walkers set off at 1500 and 2000 ms.
 */
const ROOM_DOOR_DELAY_MS = 3500;

/**
 * Builds a function from progress to a sideways offset, linear between the two ends. From 180 to
 * 0, a progress of 0.25 gives 135. The `'worklet'` mark has to stay the first statement of the
 * inner function for Reanimated to run it on the UI thread.
 */
const doorAt = (from: number, to: number) => (p: number) => {
  'worklet';
  return { transform: [{ translateX: from + (to - from) * p }] };
};
const fadeOut = (p: number) => {
  'worklet';
  return { opacity: 1 - p };
};

/**
 * The type is borrowed from the report popup's props, so a change to what that callback receives
 * reaches this step and the desk without a second edit.
 */
export interface StepConsultationRoomProps {
  onComplete: MedicalReportPopupProps['onComplete'];
}

/**
 * The consultation room: the doll and the player walk in through the door, and the player examines
 * the doll with the desk's thermometer and stethoscope before writing the report.
 */
export function StepConsultationRoom({ onComplete }: StepConsultationRoomProps) {
  const [zoomed, setZoomed] = useState(false);
  const window = display.window();
  const { width: W, height: H } = window;
  // Both doors use this one distance. The entrance's door ends where the room's own door begins,
  // so the fade from one to the other shows no jump.
  const open = sh(180);
  const shutDoor = doorAt(open, 0);

  return (
    <View
      style={[StyleSheet.absoluteFill, zoomed && { transform: [{ scale: STETHOSCOPE_ZOOM }] }]}
      testID="step-consultation-room"
    >
      <ConsultationRoomBackdrop
        door={
          <ProgressAnimator
            builder={shutDoor}
            duration={DOOR_SLIDE_MS}
            delay={ROOM_DOOR_DELAY_MS}
            style={styles.layer}
          >
            <RoomDoor />
          </ProgressAnimator>
        }
        cover={<Entrance open={open} />}
        desk={({ deskHeight }) => {
          // Can only be worked out here, because the height of the desk is known only inside the
          // backdrop's callback.
          const areas = consultationAreas(window, deskHeight, sh);
          return (
            <Desk
              height={deskHeight}
              onComplete={onComplete}
              onChangeUsingStethoscope={setZoomed}
              thermometerArea={areas.thermometer}
              stethoscopeArea={areas.stethoscope}
            />
          );
        }}
      >
        {({ deskHeight }) => {
          // How far the doll comes down from its starting height of 0.6 * H. It ends with its feet
          // at deskHeight - sh(30): with H 800, a desk of 300 and sh(30) equal to 30, Y is 210 and
          // 480 - 210 leaves 270. `StepConsultationRoomResult` places the doll at that same
          // height.
          const Y = 0.6 * H - deskHeight + sh(30);
          // The path swings 130 past its final x and 30 below its final y, then steps back. With Y
          // at 210 the heights run 30, 63, 126, 240, 210. The last x of sh(50) cancels the sh(50)
          // taken off the box's left edge, which centres the doll.
          const dollWay: Waypoint[] = [
            { x: 0, y: 30 },
            { x: sh(50), y: 0.3 * Y },
            { x: sh(50) + 80, y: 0.6 * Y },
            { x: sh(50) + 130, y: Y + 30 },
            { x: sh(50), y: Y, duration: 400 },
          ];
          // The doll comes after the player in the tree, so it is drawn in front where they
          // overlap. It also sets off first, at 1500 ms against 2000.
          return (
            <>
              <View style={[styles.abs, { bottom: 0.6 * H, left: W / 2 - sh(208) / 2 - sh(50) }]}>
                <CharacterWalkingAnimator
                  destinationList={[
                    { x: 0, y: 30 },
                    { x: 0, y: 40 },
                    { x: -sh(20), y: 80 },
                  ]}
                  scaleTransform={GROW}
                  startDelay={2000}
                  duration={WALK_MS}
                >
                  <HospitalPlayer faceType="o" />
                </CharacterWalkingAnimator>
              </View>
              <View style={[styles.abs, { bottom: 0.6 * H, left: W / 2 - sh(210) / 2 - sh(50) }]}>
                <CharacterWalkingAnimator
                  destinationList={dollWay}
                  scaleTransform={GROW}
                  startDelay={1500}
                  duration={WALK_MS}
                >
                  <MainDoll height={sh(275)} />
                </CharacterWalkingAnimator>
              </View>
            </>
          );
        }}
      </ConsultationRoomBackdrop>
    </View>
  );
}

/**
 * The reverse of the room's door: it starts shut at 0 and ends at the open offset.
 */
const openDoor = (open: number) => doorAt(0, open);

/** The room seen first through its shut door, which opens; then the whole view fades away. */
function Entrance({ open }: { open: number }) {
  // Once faded this view is still mounted on top of the room, so it must let touches through or
  // the desk could not be used. The wall follows the door in the tree and is therefore drawn over
  // it, which makes the door slide behind the wall, and the outer fade takes both away together.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="consultation-entrance">
      <ProgressAnimator
        builder={fadeOut}
        duration={ENTRANCE_FADE_MS}
        delay={ENTRANCE_FADE_DELAY_MS}
        style={StyleSheet.absoluteFill}
      >
        <ProgressAnimator
          builder={openDoor(open)}
          duration={DOOR_SLIDE_MS}
          delay={ENTRANCE_DOOR_DELAY_MS}
          style={styles.layer}
        >
          <RoomDoor />
        </ProgressAnimator>
        <RoomWall />
      </ProgressAnimator>
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
