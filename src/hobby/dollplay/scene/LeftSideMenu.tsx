/*
 * Renders one button that opens the doll's dress shop popup through the global modal. The menu is
 * absolutely placed, and its top is worked out at render time from the chrome's top.
 */
import { StyleSheet, View } from 'react-native';
import { useGlobalModal } from '../../../ui/modal';
import { sh, sw } from '../../../ui/scaling';
import { SideMenuButton } from '../../../ui/widgets';
import { useChromeTop } from '../chrome/TopButtons';

/** The living room's side menu, just below the level bar: the doll's dress shop. */
export function LeftSideMenu() {
  const { show } = useGlobalModal();
  // Added to the chrome's own top rather than fixed, so the menu moves down with the chrome.
  const top = useChromeTop() + sh(32) + sh(60);
  return (
    <View style={[styles.menu, { left: sw(10), top }]}>
      <SideMenuButton
        icon="sideMenuDollDeco"
        text="lobby_menu_deco"
        onPress={() => show('DollDecoShopPopup')}
        testID="dollplay-menu-deco"
      />
    </View>
  );
}

const styles = StyleSheet.create({ menu: { position: 'absolute' } });
