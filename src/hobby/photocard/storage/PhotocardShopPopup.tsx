import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Logger } from '../../../platform/log';
import { PhotocardApis } from '../../../services/api';
import { ColorType } from '../../../ui/colors';
import { PopupContainer } from '../../../ui/modal';
import { PhotocardContainer, usePhotocardContext } from '../context/usePhotocardContext';
import { DeskLayer } from '../desk/DeskLayer';

/**
 * The desk on its own, as a popup. Popups are drawn outside the photocard scene, so it holds a
 * photocard state of its own and fills it with the player's record from the game server; until
 * the record arrives, or if it cannot, the desk shows the default mat.
 */
export function PhotocardShopPopup() {
  return (
    <PhotocardContainer.Provider>
      <PopupContainer
        testID="popup-PhotocardShopPopup"
        hideOnTouchOutside={false}
        height="100%"
        paddingHorizontal={0}
      >
        <View style={styles.layer}>
          <LoadedDesk />
        </View>
      </PopupContainer>
    </PhotocardContainer.Provider>
  );
}

function LoadedDesk() {
  const { setUserData } = usePhotocardContext();
  useEffect(() => {
    let live = true;
    PhotocardApis.getUserPhotocard()
      .then((reply) => {
        if (live && reply.user) setUserData(reply.user);
      })
      .catch((error: unknown) => Logger.warn('The desk could not be loaded', error));
    return () => {
      live = false;
    };
  }, [setUserData]);
  return <DeskLayer />;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: ColorType.blue },
});
