/*
 * Shows the player a line of instruction that follows the cooking state. GuideMessage gathers that
 * state from the cooking context and the detailed-step hook, and guideLines turns it into texts
 * without using hooks, so the choice of text stays apart from the drawing. A null result means
 * that nothing is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { Localization } from '../../services/localization';
import { JText } from '../../ui/text';
import { ColorType } from '../../ui/colors';
import { scaleByDevice, sh, sw } from '../../ui/scaling';
import { CookingStep } from '../../services/types/CookingType';
import { useCookingContext } from '../context/useCookingContext';
import type { CookingDetailedStep } from '../rules/cookingStep';
import { useCookingDetailedStep } from './useCookingDetailedStep';

export interface GuideLines {
  /**
   * A text key, passed to JText as it stands, unlike second.text, which has already been through
   * Localization.
   */
  instruction: string;
  /** An already formatted text, or absent. */
  second?: { text: string; red?: boolean };
}

/** What the guide line says at a step, or nothing. */
export function guideLines(state: {
  cookingStep: CookingStep;
  basketCount: number;
  isWaterOn: boolean;
  /**
   * Read only during the Cooking step; the other steps ignore it.
   */
  detailedStep: CookingDetailedStep;
  foodType: string;
  sauceAmount: number;
  spiciness: number;
}): GuideLines | null {
  switch (state.cookingStep) {
    case CookingStep.CollectIngredients:
      return {
        instruction: 'game_guide_prepare_ingredient',
        second: { text: `${Localization.getString('fridge_added_ingredient_count')} ${state.basketCount}` },
      };
    // The same step gives two instructions: turn on the water first, then wash once it runs.
    case CookingStep.WashIngredients:
      return { instruction: state.isWaterOn ? 'game_guide_wash' : 'game_guide_turn_on_water' };
    case CookingStep.Cooking:
      switch (state.detailedStep) {
        case 'putBroth':
          return {
            instruction: state.foodType === 'zuvaxianggua' ? 'game_guide_pour_oil' : 'game_guide_pour',
          };
        // The second line sets the sauce added so far against the order's spiciness: with 2 added
        // and a spiciness of 3, the text receives "2/3".
        case 'putSauce':
          return {
            instruction: 'game_guide_put_hot_sauce',
            second: {
              text: Localization.getString('game_info_spiciness', `${state.sauceAmount}/${state.spiciness}`),
              red: true,
            },
          };
        case 'turnOnStove':
          return { instruction: 'game_guide_boil' };
        case 'putIngredients':
          return { instruction: 'game_guide_put_ingredient' };
        // No instruction is left to give, so the guide disappears while the step itself goes on.
        case 'done':
          return null;
      }
      // Without this return, a detailed step matching no case would run on into the Wrapping
      // instruction.
      return null;
    case CookingStep.Wrapping:
      return { instruction: 'game_guide_arrange_ingredient' };
    // Delivery and Eating end up here and show no guide.
    default:
      return null;
  }
}

/** The instruction line at the top of the steps, telling the player what to do next. */
export function GuideMessage() {
  const { cookingStep, basketIngredients, isWaterOn, order, sauceAmount } = useCookingContext();
  const detailedStep = useCookingDetailedStep();
  const lines = guideLines({
    cookingStep,
    basketCount: basketIngredients.length,
    isWaterOn,
    detailedStep,
    foodType: order.foodType,
    sauceAmount,
    spiciness: order.spiciness,
  });
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!lines) return null;
  const scale = scaleByDevice(sw(1), sh(1));
  // The box spans the full width over the step, so it ignores touches and lets them reach what
  // lies beneath.
  return (
    <View pointerEvents="none" style={[styles.box, { top: sh(82) }]} testID="guide-message">
      <JText type="24pt_single" align="center" scale={scale} color={ColorType.darkBrown}>
        {lines.instruction}
      </JText>
      {lines.second && (
        <JText
          type="20pt_single"
          align="center"
          scale={scale}
          color={lines.second.red ? ColorType.red : ColorType.darkBrown}
          style={styles.second}
        >
          {lines.second.text}
        </JText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  second: { marginTop: 8 },
});
