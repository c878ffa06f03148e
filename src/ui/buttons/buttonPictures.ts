/*
 * Gathers the image pieces of the big button into one table, looked up first by colour and then by
 * position. The colour union is the table's key type, so a colour added there without an entry
 * here fails type checking. Each picture is a static import, so a missing file shows up when the
 * modules are resolved rather than when a button is drawn.
 */
import redLeft from '../../assets/image/btn-red-left.png';
import redMiddle from '../../assets/image/btn-red-middle.png';
import redRight from '../../assets/image/btn-red-right.png';
import yellowLeft from '../../assets/image/btn-yellow-left.png';
import yellowMiddle from '../../assets/image/btn-yellow-middle.png';
import yellowRight from '../../assets/image/btn-yellow-right.png';
import blueLeft from '../../assets/image/btn-blue-left.png';
import blueMiddle from '../../assets/image/btn-blue-middle.png';
import blueRight from '../../assets/image/btn-blue-right.png';
import grayLeft from '../../assets/image/btn-gray-left.png';
import grayMiddle from '../../assets/image/btn-gray-middle.png';
import grayRight from '../../assets/image/btn-gray-right.png';
import purpleLeft from '../../assets/image/btn-purple-left.png';
import purpleMiddle from '../../assets/image/btn-purple-middle.png';
import purpleRight from '../../assets/image/btn-purple-right.png';
import type { ShippedPicture } from '../images';

export type AssetButtonType = 'red' | 'yellow' | 'blue' | 'gray' | 'purple';

/**
 * All three pieces are required, so a colour cannot be entered with one of them left out.
 */
export interface ButtonPictures {
  left: ShippedPicture;
  middle: ShippedPicture;
  right: ShippedPicture;
}

/** The three pieces of each colour of the big game button: left cap, stretchable middle, right cap. */
export const buttonPictures: Record<AssetButtonType, ButtonPictures> = {
  red: { left: redLeft, middle: redMiddle, right: redRight },
  yellow: { left: yellowLeft, middle: yellowMiddle, right: yellowRight },
  blue: { left: blueLeft, middle: blueMiddle, right: blueRight },
  gray: { left: grayLeft, middle: grayMiddle, right: grayRight },
  purple: { left: purpleLeft, middle: purpleMiddle, right: purpleRight },
};
