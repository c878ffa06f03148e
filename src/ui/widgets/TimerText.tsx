import { useEffect, useRef, useState, type ReactNode } from 'react';
import { JText, type JTextProps } from '../text';
import { DecoUtils } from '../utils/DecoUtils';
import { toDate, type Instant } from '../utils/duration';

export const ZERO_CLOCK_TEXT = '00 : 00 : 00';

export interface TimerTextProps extends Omit<JTextProps, 'children'> {
  /** The end of the countdown; without one the timer shows `endText`. */
  t: Instant | null | undefined;
  /** Shown at and after the end; "00 : 00 : 00" when not given. */
  endText?: string;
  /** "mm:ss" drops the hours; anything else shows hours, minutes and seconds. */
  displayFormat?: string;
  /** Called once for each `t`, when the shown text reaches `endText`. */
  onTimerEnd?: () => void;
  /** Called with the new text at every tick. */
  onChangeTime?: (text: string) => void;
  /** Draws the timer instead of its own text. */
  builder?: (text: string) => ReactNode;
  /** Milliseconds between two ticks. */
  frequency?: number;
}

/**
 * A countdown to `t`. The end text, format and tick period are taken when `t` is set; changing
 * only them shows with the next `t`.
 */
export function TimerText({
  t,
  endText = ZERO_CLOCK_TEXT,
  displayFormat = 'HH:mm:ss',
  onTimerEnd,
  onChangeTime,
  builder,
  frequency = 1000,
  ...textProps
}: TimerTextProps) {
  const settings = { t, endText, displayFormat, frequency };
  const latest = useRef({ ...settings, onTimerEnd, onChangeTime });
  useEffect(() => {
    latest.current = { ...settings, onTimerEnd, onChangeTime };
  });
  const [text, setText] = useState(() => DecoUtils.calcRamainingTime(t, { endText, format: displayFormat }));

  // The same instant given as a new Date or as another text is the same countdown.
  const endKey = toDate(t)?.getTime() ?? String(t);
  useEffect(() => {
    const { t: end, endText: finalText, displayFormat: format, frequency: period } = latest.current;
    let ended = false;
    const update = (tick: boolean) => {
      const next = DecoUtils.calcRamainingTime(end, { endText: finalText, format });
      setText(next);
      if (tick) latest.current.onChangeTime?.(next);
      const { onTimerEnd: onEnd } = latest.current;
      if (!ended && next === finalText && onEnd) {
        ended = true;
        onEnd();
      }
    };
    update(false);
    const timer = setInterval(() => update(true), period);
    return () => clearInterval(timer);
  }, [endKey]);

  if (builder) return <>{builder(text)}</>;
  return (
    <JText {...textProps} numberOfLines={1} ellipsizeMode="clip">
      {text}
    </JText>
  );
}
