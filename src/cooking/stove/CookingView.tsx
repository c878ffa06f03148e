/*
 * Lays out the cooking screen and shows what the current sub-step needs. The cooking context holds
 * the order, the broth and the stove; the sub-step derived from it decides when the sauce and
 * broth containers appear and when the stove knob can be turned. The pot's measured area places
 * everything that floats around it and sets the size of the pieces on the tray. When the progress
 * is full, a button leads to the next step.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import boilingPan from '../../assets/audio/boiling-pan.wav';
import boilingPot from '../../assets/audio/boiling-pot.wav';
import cookingBackground from '../../assets/cooking/cooking-background.png';
import stoveStand from '../../assets/cooking/stove-stand.png';
import clockFire from '../../assets/image/icon/clock-fire.png';
import { display } from '../../platform/display';
import { EatingConstants } from '../../game/eating';
import { Analytics } from '../../services/analytics';
import { AssetButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { ResponsiveImage } from '../../ui/images';
import { useMeasuredLayout } from '../../ui/overlay';
import { scaleByDevice, sh, sw } from '../../ui/scaling';
import { useSoundEffect } from '../../ui/sound';
import { JText } from '../../ui/text';
import { ProgressBar } from '../../ui/widgets';
import { MenuBar } from '../chrome/MenuBar';
import { useCookingDetailedStep } from '../chrome/useCookingDetailedStep';
import { useCookingContext } from '../context/useCookingContext';
import { Pot, type PotHandle } from '../pot/Pot';
import { CONTAINERS_LINGER_MS } from '../rules/cookingProgress';
import { OpacityTransition } from '../widgets/OpacityTransition';
import { PressableStoveSwitch } from '../widgets/PressableStoveSwitch';
import { IngredientTray } from './IngredientTray';
import { PouringBrothContainer } from './PouringBrothContainer';
import { SauceBrothContainer } from './SauceBrothContainer';
import { useCookingProgress } from './useCookingProgress';

/**
 * The progress above the pot and, once it is full, the finish button. Its own view: the pan's
 * progress moves at every counted fling, and only this part is drawn again for it.
 */
function CookingProgress({ areaTop }: { areaTop: number }) {
  const { toNextCookingStep } = useCookingContext();
  const { cookingProgress } = useCookingProgress();
  // One factor for both the button and its text, so that they grow together.
  const buttonScale = scaleByDevice(sw(1), sh(1));
  // The bar is not removed when cooking is done but fades out over 500 ms, while the button
  // appears at once. Before any progress neither is drawn.
  const isDone = cookingProgress >= 1;
  return (
    <>
      {cookingProgress > 0 && (
        <OpacityTransition
          duration={500}
          opacity={isDone ? 0 : 1}
          pointerEvents="none"
          style={[styles.centredRow, { top: areaTop - sh(60) }]}
        >
          <ProgressBar
            progress={cookingProgress}
            icon={<ResponsiveImage source={clockFire} />}
            testID="cooking-progress"
          />
        </OpacityTransition>
      )}
      {isDone && (
        <View style={[styles.centredRow, { bottom: sh(32) }]} testID="cooking-go-to-wrap">
          <AssetButton type="yellow" thick scale={buttonScale} onPress={() => toNextCookingStep()}>
            <JText type="24pt_single" color={ColorType.darkBrown} scale={buttonScale}>
              cooking_go_to_wrap
            </JText>
          </AssetButton>
        </View>
      )}
    </>
  );
}

/** The cooking step: pour, spoon the sauce, light the stove, fill the pot, and cook. */
export function CookingView() {
  const { order, isStoveOn, potBrothAmount, turnOnStove } = useCookingContext();
  const detailedStep = useCookingDetailedStep();
  const { play, stop } = useSoundEffect();
  // Shared with the tray, which asks the pot where on the screen a picked piece has to land.
  const potRef = useRef<PotHandle>(null);
  // The pot's area in page coordinates; the floating parts below are placed by it.
  const area = useMeasuredLayout();
  const [containersShown, setContainersShown] = useState(false);

  useEffect(() => Analytics.logEvent('view_cook_screen', { screen_name: 'cooking' }), []);

  // Going from broth to sauce keeps the containers up, as both steps take the first branch. Any
  // other step starts the timer that hides them; if the screen opens in such a step, the timer
  // sets false over false and changes nothing.
  useEffect(() => {
    if (detailedStep === 'putBroth' || detailedStep === 'putSauce') {
      // Follows the sub-step, which the context derives.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setContainersShown(true);
      return;
    }
    // Not cancelled: the containers leave half a second after the last portion.
    setTimeout(() => setContainersShown(false), CONTAINERS_LINGER_MS);
  }, [detailedStep]);

  const isPan = order.foodType === 'zuvaxianggua';
  // The boiling sound needs both a lit stove and broth in the pot. A change of either ends the
  // running sound by its id before the next one starts, and leaving the screen ends it too.
  useEffect(() => {
    if (!isStoveOn || potBrothAmount <= 0) return;
    const id = play(isPan ? boilingPan : boilingPot, true);
    return () => stop(id);
  }, [isStoveOn, potBrothAmount, isPan, play, stop]);

  const { width: W, height: H } = display.window();
  // The overlays are placed from the window's bottom edge, so page positions are turned round with
  // `H`. In a window 800 high with the area's top at 500, the containers get bottom 300 and stand
  // on that top edge. With the area 200 high, the pouring picture gets bottom 200, the area's
  // middle. This holds as long as the screen fills the window.
  const A = {
    left: area.layout.pageX,
    top: area.layout.pageY,
    width: area.layout.width,
    height: area.layout.height,
  };
  // Draws the tray's pieces in proportion to the pot: an area half the base width gives 0.5. Until
  // the pot has been measured the width, and so the scale, may still be zero.
  const s = A.width / EatingConstants.basePotIngredientAreaWidth;
  // Kept from drawing to drawing, so that a drawing of the screen does not draw the pot again.
  const potStyle = useMemo(() => ({ width: W, height: 0.42 * H }), [W, H]);
  // Only the function is taken out of `area`, so the callback below changes when that function
  // does and not with every new measurement.
  const measureArea = area.onLayout;
  const onPotLayout = useCallback((event: LayoutChangeEvent) => void measureArea(event), [measureArea]);

  return (
    <View style={styles.screen} testID="cooking-view">
      <ResponsiveImage
        source={cookingBackground}
        style={[styles.background, { width: W, height: H }]}
        resizeMode="cover"
      />
      <View style={styles.column}>
        <View style={styles.flexible}>
          <MenuBar />
        </View>
        <IngredientTray ingredientScale={s} potRef={potRef} />
        <View style={styles.gap} />
        <Pot ref={potRef} style={potStyle} onLayout={onPotLayout} />
        <View style={[styles.stand, { height: 0.1472 * H }]}>
          <ResponsiveImage source={stoveStand} style={{ height: 0.1472 * H }} />
          <View style={styles.knobSpot}>
            <PressableStoveSwitch
              turnedOn={isStoveOn}
              enabled={detailedStep === 'turnOnStove'}
              onTurnOn={turnOnStove}
            />
          </View>
        </View>
      </View>
      {containersShown && <SauceBrothContainer style={[styles.centredRow, { bottom: H - A.top }]} />}
      <PouringBrothContainer
        style={[
          styles.pouring,
          {
            width: scaleByDevice(sw(128), sh(128)),
            right: A.left + A.width / 2 - sh(10),
            bottom: H - (A.top + A.height / 2),
          },
        ]}
      />
      {/* Above the pouring picture, which is gone by the time the pot cooks. */}
      <CookingProgress areaTop={A.top} />
    </View>
  );
}

/**
 * The flexible menu row takes the height left over and so pushes the tray, pot and stand to the
 * bottom. `centredRow` gives only the full width; whoever uses it must add a top or a bottom. The
 * knob's centre lies at 67% of the stand's height, as the shift by half its own height cancels its
 * size: in a window 1000 high the stand is 147.2 high and the centre about 98.6 down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, top: 0 },
  column: { flex: 1 },
  flexible: { flex: 1 },
  gap: { height: 20 },
  stand: { alignItems: 'center' },
  knobSpot: {
    position: 'absolute',
    top: '67%',
    left: 0,
    right: 0,
    alignItems: 'center',
    transform: [{ translateY: '-50%' }],
  },
  centredRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pouring: { position: 'absolute' },
});
