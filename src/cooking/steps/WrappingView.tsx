/*
 * Lets the player arrange the bowl, then closes it with a lid and moves the order on. Piece
 * positions live in the cooking context; the pot layer draws them and supplies the random points
 * for a shuffle. Serving measures the bowl, starts the lid, the closing transition and the sound
 * at once, and leaves the step change to a timer. The lid animation reports nothing back, so the
 * timer alone decides when the step ends.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import selectSound from '../../assets/audio/select.wav';
import wrapSound from '../../assets/audio/wrap.wav';
import cookingBackground from '../../assets/cooking/cooking-background.png';
import containerLid from '../../assets/cooking/container-lid.png';
import lidBlack from '../../assets/cooking/food-container-lid-black.png';
import scooter from '../../assets/cooking/scooter.png';
import { FoodContainer } from '../../game/eating';
import { Analytics } from '../../services/analytics';
import { CookingStep } from '../../services/types/CookingType';
import { AssetButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { FixedImage, ResponsiveImage } from '../../ui/images';
import { useMeasuredLayout } from '../../ui/overlay';
import { scaleByDevice, sh, sw } from '../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../ui/sound';
import { JText } from '../../ui/text';
import { random } from '../../ui/utils/random';
import { useCookingViewTransition } from '../chrome/CookingViewTransition';
import { useCookingContext } from '../context/useCookingContext';
import { PotIngredientLayer, type PotIngredientLayerHandle } from '../pot/PotIngredientLayer';
import { LID_MS, lidPose, SERVE_STEP_MS, serveButton, shufflePosition, type Box } from '../rules/wrapping';
import { GuideHandView } from '../widgets';

/** The take-away bowl: the player arranges the pieces, may shuffle them, and serves once. */
export function WrappingView() {
  const { order, getPotIngredients, sauceAmount, setPotIngredientPosition, toNextCookingStep } =
    useCookingContext();
  const { close } = useCookingViewTransition();
  const window = useWindowDimensions();
  const { trigger } = useHaptic();
  const { play } = useSoundEffect();
  // Kept twice: the state draws the lid and hides the guide hand, while the ref blocks a second
  // press at once, before the state has reached a new render.
  const [served, setServed] = useState(false);
  const servedRef = useRef(false);
  const [touching, setTouching] = useState(false);
  const layer = useRef<PotIngredientLayerHandle>(null);
  const bowlBox = useMeasuredLayout();
  // Filled only on serving, so the lid falls on the bowl as it lay at that moment and ignores
  // later layouts.
  const [lidBox, setLidBox] = useState<Box | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    Analytics.logEvent('view_cook_screen', { screen_name: 'wrapping' });
    // Without this, a view removed during the 1500 ms would still push the order one step on.
    return () => clearTimeout(timer.current);
  }, []);

  const handleShuffle = () => {
    trigger('impactMedium');
    play(selectSound);
    // The pieces are fetched at the press, not taken from the last render. Each gets its own point
    // and a whole-number layer below 100; two pieces may draw the same one. If the pot layer is
    // not mounted, the point is undefined and `shufflePosition` puts the piece in the centre.
    for (const piece of getPotIngredients()) {
      setPotIngredientPosition(piece.id, shufflePosition(layer.current?.getRandomPositionInPot()), {
        zIndex: Math.floor(random() * 100),
      });
    }
  };

  const handleServe = () => {
    // One serve only, also while the lid still moves.
    if (servedRef.current) return;
    servedRef.current = true;
    // The bowl is 1.2 times the window's width, so its left edge lies off the screen: in a window
    // 400 wide it is 480 wide and starts at −40. The lid still lands in the middle, at −40 + 240 =
    // 200.
    const { pageX, pageY, width, height } = bowlBox.layoutRef.current;
    setLidBox({ left: pageX, top: pageY, width, height });
    setServed(true);
    close();
    play(wrapSound);
    // The wait equals the lid's 1500 ms, so the step changes as the lid's animation ends. A
    // tutorial order names eating as its next step and so passes over delivery; any other order
    // passes undefined and leaves the choice to the context.
    timer.current = setTimeout(
      () => toNextCookingStep(order.isTutorial ? CookingStep.Eating : undefined),
      SERVE_STEP_MS,
    );
  };

  // The label is a text key, and the scooter is drawn only for orders that are driven out.
  const button = serveButton(order);
  return (
    <View
      style={styles.scene}
      testID="wrapping-view"
      onTouchStart={() => setTouching(true)}
      onTouchEnd={() => setTouching(false)}
    >
      <FixedImage source={cookingBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[styles.bowlRow, { bottom: sh(200) }]}>
        <View onLayout={(event) => void bowlBox.onLayout(event)}>
          <FoodContainer
            foodType={order.foodType}
            sauceAmount={sauceAmount}
            // Wider than the screen: the bowl fills it, the tablecloth runs off both sides.
            style={{ width: window.width * 1.2 }}
          >
            <GuideHandView
              style={StyleSheet.absoluteFill}
              targetPositionInView={{ x: 0.7, y: 0 }}
              angle="30deg"
              isHandVisible={!touching && !served}
            >
              <PotIngredientLayer ref={layer} isDragEnabled style={StyleSheet.absoluteFill} />
            </GuideHandView>
          </FoodContainer>
        </View>
      </View>
      <View style={[styles.buttons, { bottom: sh(32) }]}>
        <View style={styles.half}>
          <AssetButton type="blue" thick onPress={handleShuffle} testID="wrapping-shuffle">
            <JText type="24pt_single" color={ColorType.white}>
              game_shuffle_btn
            </JText>
          </AssetButton>
        </View>
        <View style={styles.half}>
          <AssetButton type="yellow" thick onPress={handleServe} testID="wrapping-serve">
            <JText type="24pt_single" color={ColorType.darkBrown}>
              {button.label}
            </JText>
          </AssetButton>
          {button.scooter && (
            <View
              pointerEvents="none"
              style={[
                styles.scooter,
                { bottom: scaleByDevice(sw(53), sh(53)), right: scaleByDevice(sw(6), sh(6)) },
              ]}
            >
              <ResponsiveImage source={scooter} style={{ width: sw(80) }} />
            </View>
          )}
        </View>
      </View>
      {served && lidBox && <Lid box={lidBox} black={order.foodType === 'zuvaxianggua'} />}
    </View>
  );
}

/**
 * The lid falling onto the bowl. It mounts only after serving, so mounting is what starts the
 * fall, and it takes no touches.
 */
function Lid({ box, black }: { box: Box; black: boolean }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // `lidPose` reaches its end at progress 0.67, so the lid lies still for the rest of the
    // animation; a new `LID_MS` stretches the fall and the rest alike.
    progress.value = withTiming(1, { duration: LID_MS });
  }, [progress]);
  const width = sw(342);
  // `lidPose` gives a centre, but the style needs the top left corner. Half the width is taken off
  // sideways and a quarter of it upwards, which treats the picture as half as high as it is wide.
  // The tilt runs from 70 to 20 degrees, so the lid stays slanted even when it has landed.
  const style = useAnimatedStyle(() => {
    const pose = lidPose(box, progress.value);
    return {
      left: pose.x - width / 2,
      top: pose.y - width / 4,
      transform: [{ rotate: `${pose.tilt}deg` }],
    };
  });
  return (
    <Animated.View pointerEvents="none" style={[styles.lid, style]} testID="wrapping-lid">
      <ResponsiveImage source={black ? lidBlack : containerLid} style={{ width }} />
    </Animated.View>
  );
}

/**
 * The scene clips its content, since the bowl is wider than the window and the lid starts at the
 * bowl's right edge.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, overflow: 'hidden' },
  bowlRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  buttons: { position: 'absolute', left: 20, right: 20, flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  scooter: { position: 'absolute' },
  lid: { position: 'absolute' },
});
