import { StyleSheet, View } from 'react-native';
import { ColorType } from '../../ui/colors';
import { PopupContainer } from '../../ui/modal';
import type { ZuvaSnsPopupProps } from './types';
import { SnsProvider } from './useSnsContext';
import { ZuvaSnsTabRenderer } from './ZuvaSnsTabRenderer';

/** The social feed: a fresh feed context for each opening, over the two pages and the tab bar. */
export function ZuvaSnsPopup({ userData }: ZuvaSnsPopupProps = {}) {
  return (
    <PopupContainer
      testID="popup-ZuvaSnsPopup"
      hideOnTouchOutside={false}
      height="100%"
      paddingHorizontal={0}
      coversScreen
    >
      <View style={styles.screen}>
        <SnsProvider initialState={{ userData }}>
          <ZuvaSnsTabRenderer />
        </SnsProvider>
      </View>
    </PopupContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', backgroundColor: ColorType.white },
});
