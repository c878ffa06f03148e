/*
 * Puts together the fridge step: menu bar, scrolling fridge, basket, next button and, before the
 * first cooking, a tutorial script. FridgeView supplies the shared refs and FridgeScreen, which
 * must sit inside that provider, hands basketRef to the basket so that slots can aim their flights
 * at it. The next button moves the cooking on once the basket holds the minimum count. The script
 * runs beside all this and blocks none of it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import iconNext from '../../assets/image/icon/icon-next.png';
import { display } from '../../platform/display';
import { Analytics } from '../../services/analytics';
import { TypingAnimator } from '../../ui/animators';
import { AssetButton, JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { ResponsiveImage } from '../../ui/images';
import { Localization } from '../../services/localization';
import { sh, sw } from '../../ui/scaling';
import { JText } from '../../ui/text';
import { menuBarHeight, MenuBar } from '../chrome/MenuBar';
import { useToast } from '../chrome/useToast';
import { useCookingContext } from '../context/useCookingContext';
import { CookingBasket } from './CookingBasket';
import { Fridge } from './Fridge';
import { FridgeViewContext, useFridgeViewContext } from './FridgeViewContext';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';

/**
 * Goes one way, from 'typing' to 'end_typing' when the text is complete and to 'none' on OK; a
 * player past the first cooking starts at 'none'.
 */
type TutorialScript = 'none' | 'typing' | 'end_typing';

export const MIN_INGREDIENT_TOAST_MS = 1500;

function TutorialScriptBox({
  state,
  onTyped,
  onOk,
}: {
  /**
   * The OK button exists only in 'end_typing', so the script can't be dismissed before it is fully
   * typed.
   */
  state: TutorialScript;
  onTyped: () => void;
  onOk: () => void;
}) {
  return (
    <View style={[styles.script, { bottom: sh(32) + 20 }]} testID="fridge-tutorial-script">
      <View style={styles.scriptText}>
        <TypingAnimator
          text="cooking_tutorial_script_1"
          durationMS={900}
          delay={1400}
          useSE
          onCompleted={onTyped}
          type="14pt_multi"
          align="center"
          color={ColorType.darkBrown}
        />
      </View>
      {state === 'end_typing' && (
        <View testID="fridge-tutorial-ok">
          <AssetButton type="blue" onPress={onOk}>
            <JText type="14pt_single" color={ColorType.white}>
              popup_ok
            </JText>
          </AssetButton>
        </View>
      )}
    </View>
  );
}

function FridgeScreen() {
  const { basketIngredients, minIngredientCount, toNextCookingStep } = useCookingContext();
  const { basketRef } = useFridgeViewContext();
  const { showToast } = useToast();
  const firstCooking = useAtomValue(userInfoAtom.beforeFirstCookingTutorial);
  // The flag is read once, at mount, so a later change to it neither opens nor closes the script.
  const [script, setScript] = useState<TutorialScript>(() => (firstCooking ? 'typing' : 'none'));
  const logged = useRef(false);
  useEffect(() => {
    // The ref outlives a repeated effect run, such as the one React's strict mode makes in
    // development, so the screen view is logged once per mount.
    if (logged.current) return;
    logged.current = true;
    Analytics.logEvent('view_cook_screen', { screen_name: 'fridge' });
  }, []);

  const handlePressNext = () => {
    // Pieces still in flight count: they are in the basket already.
    if (basketIngredients.length < minIngredientCount) {
      showToast(Localization.getString('fridge_min_ingredient_guide', minIngredientCount), {
        duration: MIN_INGREDIENT_TOAST_MS,
      });
      // Staying here leaves the basket as it is, so the player can add what is lacking and press
      // again.
      return;
    }
    toNextCookingStep();
  };

  // All that the menu bar leaves of the window: 800 less a bar of 60 gives 740. The sections
  // derive their scale from this height, so it sets the size of each slot as well.
  const fridgeHeight = display.window().height - menuBarHeight();
  return (
    <View style={styles.screen} testID="fridge-view">
      <MenuBar />
      <Fridge fridgeHeight={fridgeHeight} style={{ height: fridgeHeight }} />
      <CookingBasket ref={basketRef} style={[styles.basket, { width: sw(344), bottom: -sw(54) }]} />
      <JButton
        onPress={handlePressNext}
        style={[styles.next, { bottom: sh(32), right: sw(20) }]}
        testID="fridge-next"
      >
        <ResponsiveImage source={iconNext} />
      </JButton>
      {script !== 'none' && (
        <TutorialScriptBox
          state={script}
          onTyped={() => setScript('end_typing')}
          onOk={() => setScript('none')}
        />
      )}
    </View>
  );
}

/** The fridge step: pick the order's pieces into the basket, then go on to the wash. */
export function FridgeView() {
  // The provider makes its refs anew on each mount, so a new fridge step starts with offset 0 and
  // no drag under way.
  return (
    <FridgeViewContext.Provider>
      <FridgeScreen />
    </FridgeViewContext.Provider>
  );
}

/**
 * The basket hangs partly below the lower edge through its negative bottom, and the screen's
 * hidden overflow cuts that part off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4E9DC', overflow: 'hidden' },
  basket: { position: 'absolute', alignSelf: 'center' },
  next: { position: 'absolute' },
  script: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorType.white,
    borderColor: ColorType.darkBrown,
    borderWidth: 3,
    borderRadius: 12,
    padding: 12,
    gap: 8,
  },
  scriptText: { flex: 1 },
});
