import { useEffect, useState } from 'react';
import type { TypoType } from '../../ui/text';
import { OutlineText } from '../../ui/text';
import { TimeUtil } from '../../ui/utils/TimeUtil';

const TICK_MS = 1000;
const OUTLINE = '#773819';

/**
 * The time left until `endMS`, as in 1h 5m, 12m 3s or 9s, white on a brown outline and redrawn
 * every second from when it is given its end; blank in the last second and once the end has
 * passed, when it stops ticking.
 */
export function RemainingTimeText({
  endMS,
  type = '12pt_single',
  testID,
}: {
  endMS: number;
  type?: TypoType;
  testID?: string;
}) {
  const [now, setNow] = useState(() => Date.now());
  const [timedEnd, setTimedEnd] = useState(endMS);
  if (timedEnd !== endMS) {
    // Another end is timed from now, as a text drawn afresh for it would be.
    setTimedEnd(endMS);
    // eslint-disable-next-line react-hooks/purity
    setNow(Date.now());
  }
  useEffect(() => {
    if (Date.now() >= endMS) return;
    const timer = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (at >= endMS) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [endMS]);
  return (
    <OutlineText type={type} color="white" outlineColor={OUTLINE} outlineWidth={1.5} testID={testID}>
      {TimeUtil.getRemainingTimeText(now, endMS) ?? ''}
    </OutlineText>
  );
}
