/*
 * Draws the menu icon twice in turn: first as a plain invisible child to be measured, then as the
 * real button, which passes the measured place on to `LobbyMenuPopup`. The popup needs that place
 * to lay its own icon exactly over this one. The badge follows the inbox, so it comes and goes
 * with the mail.
 */
import { StyleSheet, View } from 'react-native';
import { useInbox } from '../../services/inbox';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { useGlobalModal } from '../../ui/modal';
import { JText } from '../../ui/text';
import { LayoutBuilder } from './LayoutBuilder';

/**
 * Shared with the popup, whose copy of the icon must have the same size to cover this button.
 */
export const MENU_FOLD_SIZE = 36;

/** The fold-out menu's button, with a "!" while mail waits in the inbox. */
export function MenuCollectionButton({ onPressCapture }: { onPressCapture: () => void }) {
  const { show } = useGlobalModal();
  const { mails } = useInbox();
  return (
    <LayoutBuilder
      builder={(iconLayout) => (
        <JButton onPress={() => show('LobbyMenuPopup', { iconLayout, onPressCapture })} testID="menu-fold">
          <AssetIcon name="menuFold" size={MENU_FOLD_SIZE} />
          {mails.length > 0 && (
            <View style={styles.badge} testID="menu-fold-mail">
              <JText type="12pt_single" color="white">
                !
              </JText>
            </View>
          )}
        </JButton>
      )}
    >
      <AssetIcon name="menuFold" size={MENU_FOLD_SIZE} />
    </LayoutBuilder>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -4,
    top: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
