import pork from '../../assets/image/cooking/guobaorou-pork.png';
import batter1 from '../../assets/image/cooking/guobaorou-pork-batter-1.png';
import batter2 from '../../assets/image/cooking/guobaorou-pork-batter-2.png';
import batter3 from '../../assets/image/cooking/guobaorou-pork-batter-3.png';
import cooked from '../../assets/image/cooking/guobaorou-pork-cooked.png';
import pepper1 from '../../assets/image/cooking/guobaorou-pork-pepper-1.png';
import pepper2 from '../../assets/image/cooking/guobaorou-pork-pepper-2.png';
import pepper3 from '../../assets/image/cooking/guobaorou-pork-pepper-3.png';
import salt1 from '../../assets/image/cooking/guobaorou-pork-salt-1.png';
import salt2 from '../../assets/image/cooking/guobaorou-pork-salt-2.png';
import salt3 from '../../assets/image/cooking/guobaorou-pork-salt-3.png';
import shadow from '../../assets/image/cooking/guobaorou-pork-shadow.png';

/** The layers of one piece of pork; each overlay comes in three levels. */
export const PorkPictures = {
  pork,
  shadow,
  cooked,
  salt: [salt1, salt2, salt3],
  pepper: [pepper1, pepper2, pepper3],
  batter: [batter1, batter2, batter3],
} as const;

/** The overlay of a level: none at 0, the third picture from 3 on. */
export const overlayOf = (levels: readonly number[], level: number | undefined) =>
  level === undefined || level <= 0 ? undefined : levels[Math.min(level, 3) - 1];
