import { useEffect, useState } from 'react';
import type { TypoType } from '../../ui/text';
import { OutlineText } from '../../ui/text';
import { TimeUtil } from '../../ui/utils/TimeUtil';

const TICK_MS = 1000;
const OUTLINE = '#773819';

/**
 * The time left until `endMS`, as in 1h 5m, 12m 3s or 9s, white on a brown outline and redrawn
 * every second; blank in the last second and once the end has passed.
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
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <OutlineText type={type} color="white" outlineColor={OUTLINE} outlineWidth={1.5} testID={testID}>
      {TimeUtil.getRemainingTimeText(now, endMS) ?? ''}
    </OutlineText>
  );
}
