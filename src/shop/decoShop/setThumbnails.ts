import type { PictureSource } from '../../ui/images';
import set2025School from '../../assets/image/deco-set/deco-set-thumbnail-2025-school.png';
import set2025valentine from '../../assets/image/deco-set/deco-set-thumbnail-2025-valentine.png';
import setSquidgame from '../../assets/image/deco-set/deco-set-thumbnail-squidgame.png';
import set2025 from '../../assets/image/deco-set/deco-set-thumbnail-2025.png';
import setXmas from '../../assets/image/deco-set/deco-set-thumbnail-xmas.png';
import setAutumn from '../../assets/image/deco-set/deco-set-thumbnail-autumn.png';
import setSpooky from '../../assets/image/deco-set/deco-set-thumbnail-spooky.png';
import setCookie from '../../assets/image/deco-set/deco-set-thumbnail-cookie.png';
import setAmusementpark from '../../assets/image/deco-set/deco-set-thumbnail-amusementpark.png';
import setBlossom from '../../assets/image/deco-set/deco-set-thumbnail-blossom.png';
import setButler from '../../assets/image/deco-set/deco-set-thumbnail-butler.png';
import setHawaii from '../../assets/image/deco-set/deco-set-thumbnail-hawaii.png';
import setHeaven from '../../assets/image/deco-set/deco-set-thumbnail-heaven.png';
import setLuckygreen from '../../assets/image/deco-set/deco-set-thumbnail-luckygreen.png';
import setMarine from '../../assets/image/deco-set/deco-set-thumbnail-marine.png';
import setSpace from '../../assets/image/deco-set/deco-set-thumbnail-space.png';
import setMiddleAges from '../../assets/image/deco-set/deco-set-thumbnail-middle-ages.png';
import setSantorini from '../../assets/image/deco-set/deco-set-thumbnail-santorini.png';
import setUnderwater from '../../assets/image/deco-set/deco-set-thumbnail-underwater.png';
import setSchool from '../../assets/image/deco-set/deco-set-thumbnail-school.png';

/** The button picture of each themed set, by its key. */
export const SET_THUMBNAILS: Readonly<Record<string, PictureSource>> = {
  '2025_school': set2025School,
  '2025valentine': set2025valentine,
  squidgame: setSquidgame,
  '2025': set2025,
  xmas: setXmas,
  autumn: setAutumn,
  spooky: setSpooky,
  cookie: setCookie,
  amusementpark: setAmusementpark,
  blossom: setBlossom,
  butler: setButler,
  hawaii: setHawaii,
  heaven: setHeaven,
  luckygreen: setLuckygreen,
  marine: setMarine,
  space: setSpace,
  'middle-ages': setMiddleAges,
  santorini: setSantorini,
  underwater: setUnderwater,
  school: setSchool,
};
