import { useMemo, useRef, type RefObject } from 'react';
import { sh } from '../../../../ui/scaling';
import { CommonUtil } from '../../../../ui/utils/CommonUtil';
import { EAT_STEP_MESSAGES } from '../../constants';
import type { PagePoint } from '../../doll/dollGeometry';
import type { DollHandle } from '../../doll/DollSprite';

export const EATING_MS = 2000;
export const BEFORE_EAT_EVERY_MS = 6000;

const lineOf = (kind: keyof typeof EAT_STEP_MESSAGES) => CommonUtil.pickRandom(EAT_STEP_MESSAGES[kind]) ?? '';

/** Whether a point is within sh(50) of the mouth in both directions; never before the mouth is measured. */
export function isNearMouth(mouth: PagePoint | undefined, x: number, y: number): boolean {
  if (!mouth || (mouth.pageX === 0 && mouth.pageY === 0)) return false;
  const reach = sh(50);
  return Math.abs(mouth.pageX - x) < reach && Math.abs(mouth.pageY - y) < reach;
}

export type DollInEatStep = ReturnType<typeof useDollInEatStep>;

/** The doll at the meal table: its lines, its eating and its mouth. One set for the overlay's life. */
export function useDollInEatStep({ dollRef }: { dollRef: RefObject<DollHandle | null> }) {
  // A new bite replaces the eating of the one before, whose end is then never reported.
  const eatSerial = useRef(0);
  return useMemo(
    () => ({
      dollRef,
      animateDollEat: (): Promise<void> => {
        const doll = dollRef.current;
        if (!doll) return Promise.resolve();
        eatSerial.current += 1;
        const mine = eatSerial.current;
        void doll.talk(lineOf('Eating'), { useTyping: false }).catch(() => undefined);
        return new Promise<void>((resolve) => {
          void doll
            .setStatus('eating', { duration: EATING_MS })
            .catch(() => undefined)
            .then(() => {
              if (mine === eatSerial.current) resolve();
            });
        });
      },
      animateDollAfterEat: async (): Promise<void> => {
        const doll = dollRef.current;
        if (!doll) return;
        void doll.setStatus('after_eat');
        await doll.talk(lineOf('AfterEat'), { useTyping: false, fadeOut: false }).catch(() => undefined);
      },
      animateDollBeforeEat: () => {
        void dollRef.current?.talk(lineOf('BeforeEat')).catch(() => undefined);
      },
      repeatBeforeEat: () =>
        setInterval(
          () => void dollRef.current?.talk(lineOf('BeforeEat')).catch(() => undefined),
          BEFORE_EAT_EVERY_MS,
        ),
      openMouth: () => {
        const doll = dollRef.current;
        if (doll && doll.getStatus() !== 'eating') void doll.setStatus('open_mouth');
      },
      closeMouth: () => void dollRef.current?.setStatus('idle'),
      isAroundMouth: (x: number, y: number) => isNearMouth(dollRef.current?.mousePosition, x, y),
    }),
    [dollRef],
  );
}
