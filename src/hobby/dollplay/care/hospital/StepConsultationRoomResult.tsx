/*
 * Shows the room after the examination, lets the doll say thank you and then ends the visit. The
 * line waits for two things, the doll being drawn and the delay since the step appeared, and the
 * visit ends when the promise of the talk resolves. Refs carry the doll's handle and the newest
 * ending callback into the timer, so ordinary renders do not restart it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { display } from '../../../../platform/display';
import { sh } from '../../../../ui/scaling';
import type { DollHandle } from '../../doll/DollSprite';
import { MainDoll } from '../../doll/MainDoll';
import { ConsultationRoomBackdrop } from './ConsultationRoomBackdrop';
import { HospitalPlayer } from './HospitalPlayer';
import { useVisitEnd } from './useVisitEnd';

/** From the room showing to the doll's thank-you. */
export const THANK_YOU_DELAY_MS = 1500;

/** Waits for the doll to be drawn, however late its room is measured. */
function useDrawnDoll() {
  const doll = useRef<DollHandle>(null);
  const [drawn, setDrawn] = useState(false);
  // Used as a ref callback. It is a new function on each render, so React calls the old one with
  // null and the new one with the handle again. `drawn` therefore only ever turns true and ignores
  // those nulls.
  const attach = (handle: DollHandle | null) => {
    doll.current = handle;
    if (handle && !drawn) setDrawn(true);
  };
  return { doll, drawn, attach };
}

/** The doll thanks the doctor, and the visit ends. */
export function StepConsultationRoomResult() {
  const endVisit = useVisitEnd();
  // The initialiser runs once, so this stays the time of the first render however often the step
  // renders.
  const [shownAt] = useState(() => Date.now());
  const { doll, drawn, attach } = useDrawnDoll();
  // Keeps the newest `endVisit` within reach of the timer. As a dependency of the effect below it
  // could cancel the wait, or disown a talk already under way, whenever its identity changed.
  const ending = useRef(endVisit);
  useEffect(() => {
    ending.current = endVisit;
  });
  useEffect(() => {
    if (!drawn) return;
    // Clearing the timer cannot recall a talk that has already begun. This flag keeps its end from
    // ending the visit after the step has gone.
    let live = true;
    // The time spent waiting for the doll counts towards the delay: drawn at 400 ms it waits
    // another 1100, drawn at 2000 ms it speaks without further wait.
    const timer = setTimeout(
      () => {
        // If the handle is gone by now, the line is skipped and the resolved promise still ends
        // the visit.
        void (
          doll.current?.talk('doll_talk_thank_you_doctor', {
            useTyping: true,
            useSfx: true,
            fadeOut: true,
          }) ?? Promise.resolve()
        ).then(() => {
          if (live) ending.current();
        });
      },
      Math.max(0, shownAt + THANK_YOU_DELAY_MS - Date.now()),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [drawn, doll, shownAt]);

  const { width: W, height: H } = display.window();
  // The doll and the player stand where their walks in `StepConsultationRoom` end, so these
  // offsets have to change together with the waypoints there.
  return (
    <View style={StyleSheet.absoluteFill} testID="step-consultation-result">
      <ConsultationRoomBackdrop closedWall>
        {({ deskHeight }) => (
          <>
            <View style={[styles.abs, { bottom: 0.6 * H - 80, left: W / 2 - sh(208) / 2 - sh(50) - sh(20) }]}>
              <HospitalPlayer faceType="v" />
            </View>
            <View style={[styles.abs, { bottom: deskHeight - sh(30), left: W / 2 - sh(210) / 2 }]}>
              <MainDoll ref={attach} height={sh(275)} defaultStatus="smile" />
            </View>
          </>
        )}
      </ConsultationRoomBackdrop>
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
});
