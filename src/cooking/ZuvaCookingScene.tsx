import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGlobalModal } from '../ui/modal';
import { useSceneManager } from '../ui/scenes';
import { HoleTransition } from '../ui/scenes/HoleTransition';
import { useBgm } from '../ui/sound';
import { CookingStep } from '../services/types/CookingType';
import { BottomButton } from './chrome/BottomButton';
import { CookingViewTransition, useCookingViewTransition } from './chrome/CookingViewTransition';
import { GuideMessage } from './chrome/GuideMessage';
import { CookingContextProvider, useCookingContext } from './context/useCookingContext';
import type { Order } from '../orders';
import { FridgeView } from './fridge/FridgeView';
import { defaultFriendOrderReportDeps, eatingEndRequest, reportFriendOrder } from './orderEnds';
import { CookingEatView, DeliveryView, WrappingView } from './steps/laterSteps';
import { CookingView } from './stove/CookingView';
import { WashView } from './wash/WashView';

/** How long the closing hole stays after the status leaves "close", so the opening one is drawn first. */
export const CLOSING_HOLE_LINGER_MS = 200;

const CLOSING = { closingAnim: true, openingAnim: false } as const;
const OPENING = { closingAnim: false, openingAnim: true } as const;
const nothing = () => {};

/** Draws the step view of the current step, and the hole between wrapping and eating. */
export function ViewRenderer() {
  const { cookingStep, toNextCookingStep, order, potIngredients, sauceAmount } = useCookingContext();
  const { currentStatus, clearTransition } = useCookingViewTransition();
  const { loadScene } = useSceneManager();
  const { show } = useGlobalModal();
  const [isClosing, setIsClosing] = useState(false);

  useEffect(() => {
    if (currentStatus === 'close') {
      // Set as the status changes; the effect only follows the transition container.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIsClosing(true);
      return;
    }
    // Not cancelled: if the scene has gone, setting the flag of an unmounted view does nothing.
    setTimeout(() => setIsClosing(false), CLOSING_HOLE_LINGER_MS);
  }, [currentStatus]);

  const handleDeliveryComplete = () => {
    if (!order.friendOrder) {
      toNextCookingStep();
      return;
    }
    void loadScene({ name: 'lobby' });
    void reportFriendOrder(
      order,
      potIngredients,
      sauceAmount,
      defaultFriendOrderReportDeps((textKey) => show('AlertPopup', { body: textKey })),
    );
  };
  const handleEatingComplete = () => void loadScene(eatingEndRequest(order, potIngredients, sauceAmount));

  return (
    <>
      {stepView(cookingStep, order, handleDeliveryComplete, handleEatingComplete)}
      {isClosing && <HoleTransition option={CLOSING} onAnimationFinished={nothing} />}
      {currentStatus === 'open' && <HoleTransition option={OPENING} onAnimationFinished={clearTransition} />}
    </>
  );
}

function stepView(step: CookingStep, order: Order, onDelivered: () => void, onEaten: () => void) {
  switch (step) {
    case CookingStep.CollectIngredients:
      return <FridgeView />;
    case CookingStep.WashIngredients:
      return <WashView />;
    case CookingStep.Cooking:
      return <CookingView />;
    case CookingStep.Wrapping:
      return <WrappingView />;
    case CookingStep.Delivery:
      return <DeliveryView order={order} onComplete={onDelivered} />;
    case CookingStep.Eating:
      return <CookingEatView onComplete={onEaten} />;
    default:
      return null;
  }
}

/** The hot-pot dishes: the six steps over one order's cooking context, with music. */
export function ZuvaCookingScene({ order }: { order: Order }) {
  useBgm('cookingBackground');
  return (
    <CookingContextProvider initialState={{ order }}>
      <View style={styles.scene} testID="scene-cooking">
        <CookingViewTransition.Provider>
          <ViewRenderer />
          <GuideMessage />
          <BottomButton />
        </CookingViewTransition.Provider>
      </View>
    </CookingContextProvider>
  );
}

const styles = StyleSheet.create({
  // A game screen: dragging never selects text.
  scene: { flex: 1, userSelect: 'none' },
});
