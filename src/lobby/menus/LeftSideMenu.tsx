import { useEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Analytics } from '../../services/analytics';
import { useCartMenuNudge } from '../../services/storage';
import { useGlobalModal } from '../../ui/modal';
import { useMeasuredLayout, type MeasuredLayout } from '../../ui/overlay';
import { SideMenuButton } from '../../ui/widgets';

export interface LeftSideMenuProps {
  /** Told the cart button's place on screen whenever it changes, for the lobby tutorial's hole. */
  onLayoutCart?: (layout: MeasuredLayout) => void;
}

/**
 * The lobby's left column of side buttons. Its first entry, the ingredient cart, is the one a new
 * player has; the other entries come with the lobby menus.
 */
export function LeftSideMenu({ onLayoutCart }: LeftSideMenuProps) {
  const { show } = useGlobalModal();
  const [cartNudge, setCartNudge] = useCartMenuNudge();
  const { layout, onLayout } = useMeasuredLayout();
  const reported = useRef<MeasuredLayout | null>(null);

  useEffect(() => {
    if (!onLayoutCart || layout.width === 0) return;
    const last = reported.current;
    if (last && last.pageX === layout.pageX && last.pageY === layout.pageY && last.width === layout.width)
      return;
    reported.current = layout;
    onLayoutCart(layout);
  }, [layout, onLayoutCart]);

  const handlePressCart = () => {
    Analytics.logEvent('click_cart_button');
    show('CartScreen');
    setCartNudge(false);
  };

  return (
    <View style={styles.column}>
      <View style={styles.row} onLayout={(event: LayoutChangeEvent) => void onLayout(event)}>
        <SideMenuButton
          icon="cart"
          text="lobby_menu_cart"
          showNudge={cartNudge === true}
          onPress={handlePressCart}
          testID="menu-cart"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 8, marginTop: 8 },
  row: { flexDirection: 'row', gap: 4 },
});
