/*
 * Turns the entry name of a plant into its picture, in a box of the size the caller gives. The
 * component first checks the two names that need more than a still: one plays a looping Lottie
 * animation, the other swaps between two pictures by a flag kept in storage. Other names are
 * looked up in the table of stills, and a name without a row draws nothing.
 */
import christmasTreeOff from '../../../storage-assets/assets/acc/christmas_tree_off.png';
import christmasTreeOn from '../../../storage-assets/assets/acc/christmas_tree_on.png';
import diamondFlower0 from '../../../storage-assets/assets/acc/diamond_flower_0.png';
import diamondFlower1 from '../../../storage-assets/assets/acc/diamond_flower_1.png';
import moneyFlower0 from '../../../storage-assets/assets/acc/money_flower_0.png';
import moneyFlower1 from '../../../storage-assets/assets/acc/money_flower_1.png';
import moneyFlower2 from '../../../storage-assets/assets/acc/money_flower_2.png';
import moneyFlower3 from '../../../storage-assets/assets/acc/money_flower_3.png';
import moneyFlower4 from '../../../storage-assets/assets/acc/money_flower_4.png';
import moneyTree0 from '../../../storage-assets/assets/acc/money_tree_0.png';
import moneyTree1 from '../../../storage-assets/assets/acc/money_tree_1.png';
import moneyTree2 from '../../../storage-assets/assets/acc/money_tree_2.png';
import moneyTree3 from '../../../storage-assets/assets/acc/money_tree_3.png';
import moneyTreeTopLevel from '../../assets/lottie/money-tree-4.json';
import { LottieView } from '../../platform/lottie';
import { useChristmasTreeBulb } from '../../services/storage';
import { FixedImage, type ShippedPicture } from '../../ui/images';

/** The still picture of each plant entry name. */
export const ACCESSORY_PICTURES: Readonly<Record<string, ShippedPicture>> = {
  money_tree_0: moneyTree0,
  money_tree_1: moneyTree1,
  money_tree_2: moneyTree2,
  money_tree_3: moneyTree3,
  money_flower_0: moneyFlower0,
  money_flower_1: moneyFlower1,
  money_flower_2: moneyFlower2,
  money_flower_3: moneyFlower3,
  money_flower_4: moneyFlower4,
  diamond_flower_0: diamondFlower0,
  diamond_flower_1: diamondFlower1,
};

/**
 * These two names have no row in ACCESSORY_PICTURES, so code that reads that table directly gets
 * undefined for them.
 */
const ANIMATED = 'money_tree_4';
const CHRISTMAS_TREE = 'christmas_tree_0';

export interface AssetAccessoryProps {
  /** An owned entry's name: the kind, "_" and the level. */
  name: string;
  w: number;
  h: number;
}

/** A plant's picture; the top money tree moves, the Christmas tree lights with this device's bulbs. */
export function AssetAccessory({ name, w, h }: AssetAccessoryProps) {
  if (name === ANIMATED) {
    return (
      <LottieView
        source={moneyTreeTopLevel}
        autoPlay
        loop
        style={{ width: w, height: h }}
        testID={`accessory-${name}`}
      />
    );
  }
  // The tree is a component of its own so that its storage hook runs only for the tree; a hook may
  // not be called after the early return above.
  if (name === CHRISTMAS_TREE) return <ChristmasTree w={w} h={h} />;
  const source = ACCESSORY_PICTURES[name];
  // A Record keyed by string accepts names it has no row for, such as "cactus_0", and the lookup
  // then gives undefined.
  if (source === undefined) return null;
  // The key ties the image to the name: going from money_tree_0 to money_tree_1 mounts a new image
  // instead of passing another source to the old one.
  return (
    <FixedImage
      key={name}
      source={source}
      resizeMode="contain"
      style={{ width: w, height: h }}
      testID={`accessory-${name}`}
    />
  );
}

function ChristmasTree({ w, h }: { w: number; h: number }) {
  const [lit] = useChristmasTreeBulb();
  return (
    <FixedImage
      source={lit ? christmasTreeOn : christmasTreeOff}
      resizeMode="contain"
      style={{ width: w, height: h }}
      testID={`accessory-${CHRISTMAS_TREE}-${lit ? 'on' : 'off'}`}
    />
  );
}
