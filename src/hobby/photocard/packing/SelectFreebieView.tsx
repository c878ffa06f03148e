/*
 * Lets the player put together the freebies for a parcel, drawn over the packing scene. The owned
 * freebies come from the photocard context, while the selection lives here and is gone once the
 * view unmounts. Choosing does not change the owned list; the counters are worked out from both on
 * every render. The press handlers give the current selection to the packing rules and store the
 * list that comes back. Freebies won in the gacha are handed to the context, and the arrow passes
 * the selection on as a plain list.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import btnMinus from '../../../assets/cooking/btn-minus.png';
import btnMinusDisabled from '../../../assets/cooking/btn-minus-disabled.png';
import btnPlus from '../../../assets/cooking/btn-plus.png';
import btnPlusDisabled from '../../../assets/cooking/btn-plus-disabled.png';
import select2 from '../../../assets/audio/select2.wav';
import productGacha from '../../../assets/image/hobby/photocard/product-gacha.png';
import { PhotocardAssets } from '../../../game/photocard';
import { getString } from '../../../services/localization/Localization';
import { BounceScaleAnimator, ProgressAnimator } from '../../../ui/animators';
import { linear } from '../../../ui/animators/curves';
import { JButton } from '../../../ui/buttons';
import { ColorType } from '../../../ui/colors';
import { AssetIcon } from '../../../ui/icons';
import { ResponsiveImage } from '../../../ui/images';
import { useGlobalModal } from '../../../ui/modal';
import { shForWideScreen } from '../../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../../ui/sound';
import { JText, OutlineText } from '../../../ui/text';
import { BottomProductList } from '../../../ui/widgets';
import { usePhotocardContext } from '../context/usePhotocardContext';
import { useCraftTicketEnd } from '../craft/ShopPhase';
import { PhotocardTopCurrencyInfo } from '../../../game/photocard';
import { MAX_PACKED_FREEBIES } from '../market/sentOrder';
import type { Freebie } from '../types';
import { addFreebie, freebieCounts, packedList, removeFreebie, type SelectedFreebie } from './packingRules';

export interface SelectFreebieViewProps {
  /** The chosen units, one record of amount 1 each, in slot order; possibly none. */
  onComplete: (freebies: readonly Freebie[]) => void;
}

/**
 * Also used to place the pile and the arrow, which are measured from the bottom of the screen, so
 * both follow when this changes.
 */
const LIST_HEIGHT = 300;
const TILE = 108;
const PILE_ABOVE_LIST = 100;
/**
 * Sits in the tile list beside real freebies and serves as its own key, so no freebie may carry
 * this name.
 */
const GACHA_TILE = 'gacha';
type Tile = typeof GACHA_TILE | Freebie;

/**
 * One swing per cycle: -4 degrees at a quarter and 4 at three quarters, so a t of 0.125 gives -2.
 * It ends at the 0 it starts from, and the endless loop therefore shows no jump. The worklet mark
 * lets it run on the UI thread.
 */
const rock = (t: number): ViewStyle => {
  'worklet';
  return { transform: [{ rotate: `${interpolate(t, [0, 0.25, 0.5, 0.75, 1], [0, -4, 0, 4, 0])}deg` }] };
};

/**
 * The freebie picker over the packing: the owned freebies with their counters, the gacha tile
 * for more, the pile of what is chosen (at most 20 units) and the arrow that packs them.
 */
export function SelectFreebieView({ onComplete }: SelectFreebieViewProps) {
  const { reset, userData, addFreebies, order } = usePhotocardContext();
  const ticket = useCraftTicketEnd();
  const { show } = useGlobalModal();
  const { play } = useSoundEffect();
  const haptic = useHaptic();
  const { width } = useWindowDimensions();
  const [selection, setSelection] = useState<SelectedFreebie[]>([]);
  // Read from the order once, when the view mounts. A completed gacha clears it, so a second
  // opening from this view no longer counts as the first, even if the order still says so.
  const [gachaFirst, setGachaFirst] = useState(order?.isFirst ?? false);
  const owned = userData.freebieList;

  const handlePressAddFreebie = (freebie: Freebie) => {
    // There are three outcomes: 'full' keeps the selection and tells the player the limit, a list
    // of the same length means nothing was added, and any other list is stored.
    const next = addFreebie(selection, freebie, owned, width);
    if (next === 'full') {
      show('Toast', { text: getString('toast_max_ingredient_count', MAX_PACKED_FREEBIES) });
      return;
    }
    // Leaves before the sound and the haptic, so that these accompany only a real change.
    if (next.length === selection.length) return;
    play(select2);
    haptic.trigger('impactMedium');
    setSelection(next);
  };
  // Passes the name alone; which of several equal units leaves the pile is decided by
  // `removeFreebie`. Unlike adding, this gives no sound or haptic.
  const handlePressRemoveFreebie = (freebie: Freebie) => setSelection(removeFreebie(selection, freebie.name));
  const handlePressGacha = () =>
    show('GachaPopup', {
      isFirst: gachaFirst,
      onComplete: (list) => {
        addFreebies(list);
        setGachaFirst(false);
      },
    });
  // Not blocked for an empty selection, because an order may be sent without freebies.
  const handlePressDone = () => onComplete(packedList(selection));

  const renderItem = ({ item }: { item: Tile }) => {
    // Has to come first: it narrows the item to a Freebie for everything below.
    if (item === GACHA_TILE) {
      return (
        <JButton onPress={handlePressGacha} testID="freebie-gacha-tile">
          <View style={styles.tile}>
            <View style={styles.box}>
              <ResponsiveImage source={productGacha} style={styles.gacha} />
            </View>
            <View style={styles.controller}>
              <JText type="12pt_single" color="chocoBrown">
                pick_freebie_btn
              </JText>
            </View>
          </View>
        </JButton>
      );
    }
    // The badge shows `item.amount`, the owned number, which choosing does not change, while the
    // pill shows what remains beside the current selection. A button whose count is 0 loses its
    // handler as well as its active picture, so the picture and the behaviour cannot disagree.
    const counts = freebieCounts(owned, selection, item.name);
    return (
      <View style={styles.tile} testID={`freebie-tile-${item.name}`}>
        <View style={styles.box}>
          <PhotocardAssets.Freebie freebie={item} width={80} />
        </View>
        {item.amount > 0 && (
          <View style={styles.count} pointerEvents="none">
            <JText type="12pt_single" color="white">
              {String(item.amount)}
            </JText>
          </View>
        )}
        <View style={styles.controller}>
          <JButton
            onPress={counts.chosen > 0 ? () => handlePressRemoveFreebie(item) : undefined}
            testID={`freebie-minus-${item.name}`}
          >
            <ResponsiveImage
              source={counts.chosen > 0 ? btnMinus : btnMinusDisabled}
              style={styles.counter}
            />
          </JButton>
          <View style={styles.pill}>
            <JText
              type="12pt_single"
              color={counts.remaining > 0 ? ColorType.chocoBrown : ColorType.gray}
              testID={`freebie-remaining-${item.name}`}
            >
              {String(counts.remaining)}
            </JText>
          </View>
          <JButton
            onPress={counts.remaining > 0 ? () => handlePressAddFreebie(item) : undefined}
            testID={`freebie-plus-${item.name}`}
          >
            <ResponsiveImage
              source={counts.remaining > 0 ? btnPlus : btnPlusDisabled}
              style={styles.counter}
            />
          </JButton>
        </View>
      </View>
    );
  };

  // The gacha tile leads and does not depend on the owned list, so it is there even when that list
  // is empty or undefined.
  const tiles: Tile[] = [GACHA_TILE, ...(owned ?? [])];
  // The pile is drawn from a reversed copy, because `reverse` works in place and would alter the
  // state. Later siblings are painted over earlier ones, so a selection of a, b, c is drawn as c,
  // b, a and leaves a on top. Keys come from `idx`, so a unit keeps its view, and does not pop
  // again, while its `idx` stays.
  return (
    <View style={styles.screen} testID="select-freebie-view">
      <View style={styles.title} pointerEvents="none">
        <BounceScaleAnimator>
          <OutlineText
            type="24pt_single"
            color="chocoBrown"
            outlineColor="white"
            outlineWidth={2}
            align="center"
          >
            photocard_select_freebie_title
          </OutlineText>
        </BounceScaleAnimator>
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={[styles.pile, { bottom: LIST_HEIGHT + PILE_ABOVE_LIST }]} pointerEvents="none">
          {[...selection].reverse().map((entry) => (
            <PiledFreebie key={entry.idx} entry={entry} />
          ))}
        </View>
        <View
          style={[styles.deliver, { bottom: LIST_HEIGHT + shForWideScreen(61), right: shForWideScreen(30) }]}
        >
          <JButton onPress={handlePressDone} testID="freebie-deliver">
            <View style={styles.deliverButton}>
              <AssetIcon name="rightArrow" size={shForWideScreen(45)} />
              <ProgressAnimator builder={rock} duration={1000} easing={linear} animationType="infinite">
                <OutlineText type="14pt_single" color="white" outlineColor="chocoBrown" outlineWidth={2}>
                  game_deliver_btn
                </OutlineText>
              </ProgressAnimator>
            </View>
          </JButton>
        </View>
        <BottomProductList<Tile>
          categories={['freebie']}
          data={tiles}
          renderItem={renderItem}
          scrollViewHeight={LIST_HEIGHT}
          onChangeCategory={() => undefined}
          keyExtractor={(item) => (item === GACHA_TILE ? GACHA_TILE : item.name)}
        />
      </View>
      <PhotocardTopCurrencyInfo onPressReset={reset} freeStickerEndTime={ticket} />
    </View>
  );
}

/** A chosen unit on the pile, popping into its slot. */
function PiledFreebie({ entry }: { entry: SelectedFreebie }) {
  const pop = useSharedValue(0);
  // Fallback for a record without a height; it affects only how far the unit travels while popping
  // in.
  const height = entry.freebie.h ?? 50;
  // Plays once for each unit, when it is mounted. The elastic curve runs a little past 1 before it
  // settles, so the unit briefly grows beyond its full size.
  useEffect(() => {
    pop.value = withTiming(1, { duration: 700, easing: Easing.elastic(1.2) });
  }, [pop]);
  // Starts at size 0, one full height below the slot. With a height of 50 and `pop` at 0.5, the
  // unit is 25 too low and at half size. The shift comes before the scale so that its distance is
  // not scaled as well.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: height * (1 - pop.value) }, { scale: pop.value }],
  }));
  // The pile's box has no height and sits 400 above the bottom (300 + 100), so `bottom` counts
  // from that line: a `top` of -40 puts the unit 40 above it.
  return (
    <Animated.View
      style={[styles.piled, { left: entry.left, bottom: -entry.top }, style]}
      testID={`freebie-pile-${entry.idx}`}
    >
      <PhotocardAssets.Freebie freebie={entry.freebie} width={entry.freebie.w ?? 72} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  title: { position: 'absolute', top: 140, left: 0, right: 0, alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pile: { position: 'absolute', left: 0, right: 0, height: 0 },
  piled: { position: 'absolute' },
  deliver: { position: 'absolute', zIndex: 1 },
  deliverButton: { alignItems: 'center' },
  tile: { width: TILE, alignItems: 'center' },
  box: {
    width: TILE,
    height: TILE,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gacha: { height: TILE },
  count: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 23,
    height: 23,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    backgroundColor: '#FF8E0A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  controller: { height: 24, marginTop: 4, flexDirection: 'row', alignItems: 'center', gap: 4 },
  counter: { width: 24, height: 24 },
  pill: {
    minWidth: 36,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
