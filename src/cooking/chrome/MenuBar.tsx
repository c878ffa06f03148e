/*
 * Draws the bar with the pause and invoice buttons for the cooking steps. Both buttons take the
 * order from the cooking context and open a popup through the global modal; the pause popup also
 * receives callbacks that leave or rebuild the scene. The buttons are exported on their own, so
 * they can be placed outside the bar as long as the context is present.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import iconInvoice from '../../assets/image/icon/icon-invoice.png';
import iconPause from '../../assets/image/icon/icon-pause.png';
import { useGlobalModal } from '../../ui/modal';
import { useSceneManager } from '../../ui/scenes';
import { Analytics } from '../../services/analytics';
import { JButton } from '../../ui/buttons';
import { ResponsiveImage } from '../../ui/images';
import { scaleByDevice, sh, sw } from '../../ui/scaling';
import { CookingStep } from '../../services/types/CookingType';
import { useCookingContext } from '../context/useCookingContext';

/** The menu bar's height, which the steps' screens leave free at the top. */
export const menuBarHeight = (): number => scaleByDevice(sw(82), sh(82));

/**
 * The names logged as screen_from. Wrapping, Delivery and Eating have no entry, so an invoice
 * press there logs an empty string.
 */
const SCREEN_NAMES: Partial<Record<CookingStep, string>> = {
  [CookingStep.CollectIngredients]: 'fridge',
  [CookingStep.WashIngredients]: 'wash',
  [CookingStep.Cooking]: 'cooking',
};

/**
 * The caller decides size and place; the icon fills whatever box the style gives.
 */
interface ChromeButtonProps {
  style: StyleProp<ViewStyle>;
}

export function InvoiceButton({ style }: ChromeButtonProps) {
  const { order, cookingStep } = useCookingContext();
  const { show } = useGlobalModal();
  const handlePressInvoice = () => {
    Analytics.logEvent('click_show_order_button', { screen_from: SCREEN_NAMES[cookingStep] ?? '' });
    show('OrderHintPopup', { order });
  };
  return (
    <JButton onPress={handlePressInvoice} style={style} testID="cooking-invoice">
      <ResponsiveImage source={iconInvoice} style={styles.fill} />
    </JButton>
  );
}

export function PauseButton({ style }: ChromeButtonProps) {
  const { order } = useCookingContext();
  const { show } = useGlobalModal();
  const { loadScene } = useSceneManager();
  const handlePressPause = () => {
    // Nothing is loaded when the popup opens: each scene change waits for its callback to be
    // called. Restart hands over the order held now, since the rebuilt scene creates its cooking
    // context from that prop.
    show('SettingPopup', {
      showContact: false,
      showLanguageSettings: false,
      popupTitle: 'setting_popup_title_game',
      assetIconName: 'pause',
      // The same order starts afresh from the fridge: the scene is built anew.
      onPressRestart: () => void loadScene({ name: 'cooking', props: { order } }, { force: true }),
      // Leaves without reporting or saving anything here.
      onPressExit: () => void loadScene({ name: 'lobby' }),
    });
  };
  return (
    <JButton onPress={handlePressPause} style={style} testID="cooking-pause">
      <ResponsiveImage source={iconPause} style={styles.fill} />
    </JButton>
  );
}

/** The top bar of the fridge, wash and cooking steps; empty in a tutorial order. */
export function MenuBar() {
  const { order } = useCookingContext();
  // One value serves as both width and height, so the buttons stay square even where the
  // horizontal and vertical scales differ.
  const size = scaleByDevice(sw(44), sh(44));
  const square = { width: size, height: size };
  // The bar keeps its height in a tutorial order too, so content laid out below it does not move
  // when the buttons are absent.
  return (
    <View style={[styles.bar, { height: menuBarHeight(), paddingHorizontal: sw(20) }]}>
      {!order.isTutorial && (
        <>
          <PauseButton style={square} />
          <InvoiceButton style={square} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
});
