/*
 * Draws the full-height purchase screen for one ingredient and sees the purchase through to its
 * end. The `isSpecial` flag picks one of two bodies: a normal ingredient is paid for through
 * `useBuyIngredient`, a special one by watching an ad. On the paid path a successful press flips
 * `succeeded`, which starts the success animation, and the animation's end calls `onPurchase` and
 * then `hide`. On the ad path the ad's answer closes the popup, with `onPurchase` called first if
 * there was a reward. Both paths guard against repeated presses with refs, because a second press
 * can arrive before React has redrawn.
 */
import { useAtomValue } from 'jotai/react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import adIcon from '../../assets/image/icon/icon-special-ingredient-ad.png';
import cashRegister from '../../assets/audio/se-cash-register.wav';
import {
  IngredientAssets,
  ingredientNameKey,
  paysWithDiamonds,
  purchaseBlock,
  type PurchaseBlock,
  useBuyIngredient,
} from '../../game/ingredients';
import { useUserLevel } from '../../game/levels';
import { useAdManager } from '../../services/ads';
import { Analytics } from '../../services/analytics';
import type { Ingredient } from '../../services/data/ingredient';
import { getString } from '../../services/localization';
import { userInfoAtom } from '../../services/state';
import { useForcedAdCounter } from '../../services/storage';
import { AssetButton } from '../../ui/buttons';
import { FixedImage, AssetImage, ResponsiveImage } from '../../ui/images';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { shMin } from '../../ui/scaling';
import { useSoundEffect } from '../../ui/sound';
import { JGradientText, JText, OutlineText } from '../../ui/text';
import { TopDiamondInfo } from '../../game/topBars';
import { TopCurrencyInfo, TopNavBar } from '../../ui/widgets';
import { fitted } from './CartScreen';
import { IngredientPrice } from './IngredientPrice';

export interface PurchaseIngredientPopupProps {
  ingredient: Ingredient;
  /** Called once: after a purchase's animation, or when a special ingredient's ad has paid out. */
  onPurchase?: () => void;
}

/** The success animation's steps; 1900 ms in all. */
export const SUCCESS_MS = { fade: 300, slide: 1000, stars: 300, pulse: 300 } as const;
/**
 * The fade is left out of the sum because it runs alongside the longer slide. The pulse counts
 * twice, once out and once back: 1000 + 300 + 2 × 300 = 1900.
 */
export const SUCCESS_TOTAL_MS = SUCCESS_MS.slide + SUCCESS_MS.stars + 2 * SUCCESS_MS.pulse;

/** The picture's height, for the window as it is when drawn. */
const pictureHeight = () => shMin(190);
const STAR_WIDTH = 20;

/** Buys one normal ingredient for money or diamonds, or unlocks a special one for one order by an ad. */
export function PurchaseIngredientPopup(props: PurchaseIngredientPopupProps) {
  // The two bodies call different hooks, so each is a component of its own; branching inside one
  // component would change the order of hooks between renders.
  return props.ingredient.isSpecial ? <SpecialIngredient {...props} /> : <NormalIngredient {...props} />;
}

function NormalIngredient({ ingredient, onPurchase }: PurchaseIngredientPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { myIngredients, buyIngredient } = useBuyIngredient();
  const money = useAtomValue(userInfoAtom.money);
  const diamond = useAtomValue(userInfoAtom.diamond);
  const { level } = useUserLevel();
  const { play } = useSoundEffect();
  const [succeeded, setSucceeded] = useState(false);
  // Set on the first successful press, so a second press during the animation does nothing.
  const bought = useRef(false);
  // Worked out anew on each render from the current balances, level and owned list, so the button
  // and message follow a change in any of them while the popup is open.
  const block = purchaseBlock(ingredient, myIngredients, level, { money, diamond });
  // Buying makes the ingredient owned, so `block` turns to 'owned' while the animation plays.
  // `succeeded` keeps the button from going gray at that moment.
  const disabled = !succeeded && block !== undefined;

  const handlePressPurchase = () => {
    if (bought.current) return;
    // The gray button still takes presses: on an ingredient that can't be bought it simply closes
    // the popup.
    if (disabled) return hide();
    // A refused purchase returns undefined and leaves the popup as it is, with no log entry, sound
    // or animation. The steps below therefore run only once the purchase has gone through.
    if (!buyIngredient(ingredient)) return;
    bought.current = true;
    Analytics.logEvent('click_purchase_ingredient_item', {
      item_name: ingredient.type,
      item_price: ingredient.price ?? 0,
    });
    play(cashRegister);
    setSucceeded(true);
  };

  // Runs when the success animation has finished, not at the press. By then the ingredient is
  // already bought; this only tells the caller and then closes the popup.
  const handleSuccessEnd = () => {
    onPurchase?.();
    hide();
  };

  // The top bar shows the currency this ingredient is priced in. An unaffordable ingredient keeps
  // its price beside the message, while an owned or locked one shows the message alone. The
  // message also waits on `succeeded`, or the "owned" text would appear in the content as it fades
  // out after a purchase.
  return (
    <PopupContainer testID="popup-PurchaseIngredientPopup" height="100%" paddingHorizontal={0}>
      <View style={styles.screen}>
        <TopNavBar RightComponent={paysWithDiamonds(ingredient) ? <TopDiamondInfo /> : <TopCurrencyInfo />} />
        <SuccessLayer running={succeeded} onEnd={handleSuccessEnd}>
          <View style={styles.body}>
            <IngredientPicture ingredient={ingredient} />
            <OutlineText type="32pt_single" color="darkBrown" outlineColor="white" align="center">
              {ingredientNameKey(ingredient.type)}
            </OutlineText>
            <View style={styles.box}>
              <JText type="14pt_multi" color="darkBrown" align="center">
                {ingredient.description ?? ''}
              </JText>
              {block !== 'owned' && block !== 'locked' && <IngredientPrice ingredient={ingredient} />}
              {block !== undefined && !succeeded && (
                <JText type="14pt_multi" color="red" align="center" testID="purchase-message">
                  {blockMessage(block, ingredient)}
                </JText>
              )}
            </View>
            <AssetButton
              testID="purchase-ingredient-button"
              type={disabled ? 'gray' : 'yellow'}
              thick
              width={220}
              onPress={handlePressPurchase}
            >
              <JText type="20pt_single" color={disabled ? 'babyGray' : 'darkBrown'}>
                purchase_ingredient_popup_purchase_btn
              </JText>
            </AssetButton>
          </View>
        </SuccessLayer>
      </View>
    </PopupContainer>
  );
}

/**
 * The switch has no default, so under strict type checks a new member of `PurchaseBlock` won't
 * compile until it gets a message here.
 */
export function blockMessage(block: PurchaseBlock, ingredient: Ingredient): string {
  switch (block) {
    case 'owned':
      return getString('purchase_ingredient_popup_purchased');
    case 'locked':
      return getString('purchase_ingredient_popup_unlock_level', ingredient.unlock?.level ?? 0);
    case 'unaffordable':
      // One text serves both currencies: a shortage of diamonds gives this message too.
      return getString('purchase_ingredient_popup_not_enough_money');
  }
}

/**
 * The special ingredient's ad: shown once however often the button is pressed, one outcome however
 * often the network answers; a reward calls `onPurchase` and resets the forced-ad counter, and
 * every answer closes the popup through `close`. Without an ad ready it does nothing.
 */
export function useUnlockSpecialIngredient(
  ingredient: Ingredient,
  onPurchase: (() => void) | undefined,
  close: () => void,
) {
  const ads = useAdManager();
  const [, setForcedAdCounter] = useForcedAdCounter();
  // Never set back to false: the ad's answer closes the popup, and the next opening mounts a new
  // ref.
  const showing = useRef(false);

  return () => {
    // Logged ahead of the checks, so the event counts presses, including those that start no ad.
    Analytics.logEvent('click_unlock_special_ingredient', { ingredient_name: ingredient.type });
    if (showing.current) return;
    // The ad meant for special ingredients comes first and the AppLovin one is the fallback.
    // Loading is checked at the press, not at render.
    const show = ads.isLoadedSpecialIngredientAd
      ? ads.showSpecialIngredientAd
      : ads.isLoadedAppLovin
        ? ads.showAppLovinAd
        : undefined;
    // Leaves before `showing` is set, so a later press can still succeed once an ad has loaded.
    if (!show) return;
    showing.current = true;
    // Belongs to this one showing. The first answer wins, so a late second callback can neither
    // pay out again nor close another time.
    let answered = false;
    void show((rewarded) => {
      if (answered) return;
      answered = true;
      if (rewarded) {
        onPurchase?.();
        setForcedAdCounter(0);
      }
      // Reached with or without a reward; without one the popup closes and `onPurchase` is not
      // called.
      close();
    });
  };
}

function SpecialIngredient({ ingredient, onPurchase }: PurchaseIngredientPopupProps) {
  const { hide } = PopupContext.useContainer();
  const handlePressWatchAd = useUnlockSpecialIngredient(ingredient, onPurchase, hide);

  // Nothing here checks price, level or ownership: the button leads straight to the ad.
  return (
    <PopupContainer testID="popup-PurchaseIngredientPopup" height="100%" paddingHorizontal={0}>
      <View style={styles.screen}>
        <TopNavBar RightComponent={<TopCurrencyInfo />} />
        <View style={styles.body}>
          <IngredientPicture ingredient={ingredient} />
          <JGradientText
            type="32pt_single"
            gradientColors={['#FF3D3D', '#FF9A1F']}
            outline={{ width: 4, color: 'white' }}
          >
            {getString(ingredientNameKey(ingredient.type))}
          </JGradientText>
          <View style={styles.box}>
            <JText type="14pt_multi" color="orange" align="center">
              purchase_ingredient_popup_special_body_1
            </JText>
            <JText type="14pt_multi" color="gray" align="center">
              purchase_ingredient_popup_special_body_2
            </JText>
          </View>
          <View>
            <AssetButton
              testID="watch-ad-button"
              type="yellow"
              thick
              width={220}
              onPress={handlePressWatchAd}
            >
              <JText type="20pt_single" color="darkBrown">
                purchase_ingredient_popup_watch_ad
              </JText>
            </AssetButton>
            <FixedImage source={adIcon} style={styles.adIcon} />
          </View>
        </View>
      </View>
    </PopupContainer>
  );
}

function IngredientPicture({ ingredient }: { ingredient: Ingredient }) {
  // Reading the width also redraws the picture when the window changes size, which is what brings
  // `pictureHeight()` up to date. The image may take the width less 80, so 295 in a window 375
  // wide.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.picture, { height: pictureHeight() }]}>
      <ResponsiveImage
        source={IngredientAssets.getIngredientSource(ingredient).image}
        style={fitted(ingredient, width - 80, pictureHeight())}
      />
    </View>
  );
}

/**
 * Cross-fades the content into the purchase's success picture, which slides in from the left,
 * then its two stars fade in and pulse once; `onEnd` runs when all of it has played.
 */
function SuccessLayer({
  running,
  onEnd,
  children,
}: {
  running: boolean;
  onEnd: () => void;
  children: React.ReactNode;
}) {
  const { width } = useWindowDimensions();
  const shown = useSharedValue(0);
  // Starts one full window width to the left, so the picture is off screen until the slide begins.
  const slide = useSharedValue(-width);
  const stars = useSharedValue(0);
  const pulse = useSharedValue(0);

  // All four animations are set going together and the delays put them in order: fade 0–300 ms,
  // slide 0–1000, stars 1000–1300, pulse 1300–1900. Change the lengths in `SUCCESS_MS`, not here,
  // or `SUCCESS_TOTAL_MS` no longer matches.
  useEffect(() => {
    if (!running) return;
    const cubic = Easing.inOut(Easing.cubic);
    shown.value = withTiming(1, { duration: SUCCESS_MS.fade, easing: cubic });
    // Back easing goes past both ends: the picture first draws a little further left, then
    // overshoots its resting place before settling at 0.
    slide.value = withTiming(0, { duration: SUCCESS_MS.slide, easing: Easing.inOut(Easing.back(2)) });
    stars.value = withDelay(SUCCESS_MS.slide, withTiming(1, { duration: SUCCESS_MS.stars, easing: cubic }));
    pulse.value = withDelay(
      SUCCESS_MS.slide + SUCCESS_MS.stars,
      withSequence(
        withTiming(1, { duration: SUCCESS_MS.pulse, easing: Easing.linear }),
        withTiming(0, { duration: SUCCESS_MS.pulse, easing: Easing.linear }, (finished) => {
          // The callback runs on the UI thread, so `onEnd` has to be sent back to the JS thread. A
          // cancelled animation reports `finished` as false, and `onEnd` is then not called.
          if (finished) runOnJS(onEnd)();
        }),
      ),
    );
    // The animation runs once, from the press; a new onEnd does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running]);

  const contentStyle = useAnimatedStyle(() => ({ opacity: 1 - shown.value }));
  const layerStyle = useAnimatedStyle(() => ({ opacity: shown.value }));
  const pictureStyle = useAnimatedStyle(() => ({ transform: [{ translateX: slide.value }] }));
  // The stars pulse in opposition: as `pulse` goes 0, 1, 0 this one scales 1, 0.3, 1 while the
  // right one scales 0.3, 1, 0.3. Halfway both stand at 0.65.
  const leftStar = useAnimatedStyle(() => ({
    opacity: stars.value,
    transform: [{ scale: 1 - 0.7 * pulse.value }],
  }));
  const rightStar = useAnimatedStyle(() => ({
    opacity: stars.value,
    transform: [{ scale: 0.3 + 0.7 * pulse.value }],
  }));

  // The content stays mounted so that it can fade out, but takes no touches once the animation
  // runs. The success layer is mounted only then, and lies over the content.
  return (
    <View style={styles.layers}>
      <Animated.View style={[styles.layers, contentStyle]} pointerEvents={running ? 'none' : 'auto'}>
        {children}
      </Animated.View>
      {running && (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.success, layerStyle]}
          testID="purchase-success"
        >
          <Animated.View style={pictureStyle}>
            <AssetImage name="cartPurchaseSucceed" w={180} />
            <Animated.View style={[styles.starLeft, leftStar]}>
              <AssetImage name="blinkStar2" w={STAR_WIDTH} />
            </Animated.View>
            <Animated.View style={[styles.starRight, rightStar]}>
              <AssetImage name="blinkStar1" w={STAR_WIDTH} />
            </Animated.View>
          </Animated.View>
          <OutlineText type="24pt_single" color="darkBrown" outlineColor="white" align="center">
            purchase_ingredient_popup_complete
          </OutlineText>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * `adIcon` has negative offsets so that it hangs over the top left corner of the button, whose
 * wrapper it is positioned against.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  layers: { flex: 1, width: '100%' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 10,
    padding: 18,
    borderRadius: 16,
    backgroundColor: 'white',
  },
  adIcon: { position: 'absolute', left: -14, top: -22, width: 52, height: 52 },
  success: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  starLeft: { position: 'absolute', left: -4, top: -10 },
  starRight: { position: 'absolute', right: -12, top: 30 },
});
