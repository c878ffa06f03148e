import { StyleSheet, View } from 'react-native';
import { useGlobalModal } from '../ui/modal';
import { useSceneManager } from '../ui/scenes';
import { usePreloadedScene } from '../ui/scenes/EmbeddedScene';
import { HoleTransition } from '../ui/scenes/HoleTransition';
import { useBgm } from '../ui/sound';
import { CookingStep } from '../services/types/CookingType';
import { BottomButton } from './chrome/BottomButton';
import { CookingViewTransition, useCookingViewTransition } from './chrome/CookingViewTransition';
import { GuideMessage } from './chrome/GuideMessage';
import { CookingContextProvider, useCookingContext } from './context/useCookingContext';
import type { Order } from '../game/orders';
import { FridgeView } from './fridge/FridgeView';
import { defaultFriendOrderReportDeps, eatingEndRequest, reportFriendOrder } from './orderEnds';
import { CookingEatView, DeliveryView, WrappingView } from './steps/laterSteps';
import { CookingView } from './stove/CookingView';
import { WashView } from './wash/WashView';

const CLOSE_THEN_OPEN = { closingAnim: true, openingAnim: true } as const;
const OPEN_ONLY = { closingAnim: false, openingAnim: true } as const;

/** Draws the step view of the current step, and the hole between wrapping and eating. */
export function ViewRenderer() {
  const { cookingStep, toNextCookingStep, order, getPotIngredients, sauceAmount } = useCookingContext();
  const { currentStatus, clearTransition } = useCookingViewTransition();
  const { loadScene } = useSceneManager();
  const { show } = useGlobalModal();

  const handleDeliveryComplete = () => {
    if (!order.friendOrder) {
      toNextCookingStep();
      return;
    }
    void loadScene({ name: 'lobby' });
    void reportFriendOrder(
      order,
      getPotIngredients(),
      sauceAmount,
      defaultFriendOrderReportDeps((textKey) => show('AlertPopup', { body: textKey })),
    );
  };
  const handleEatingComplete = () =>
    void loadScene(eatingEndRequest(order, getPotIngredients(), sauceAmount));

  return (
    <>
      {stepView(cookingStep, order, handleDeliveryComplete, handleEatingComplete)}
      {/* One hole: it shuts over the serving and stays shut until the eat view asks it open. */}
      {currentStatus !== 'none' && (
        <HoleTransition
          // Kept from its first drawing: the hole opened without a serving only opens.
          option={currentStatus === 'close' ? CLOSE_THEN_OPEN : OPEN_ONLY}
          holdClosed={currentStatus === 'close'}
          onAnimationFinished={clearTransition}
        />
      )}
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
  // The last step draws the eat scene; its code comes while the bowl is cooked.
  usePreloadedScene('eat');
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
