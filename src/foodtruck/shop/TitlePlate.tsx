/*
 * Draws a fixed-size picture with the shop's name centred over it. The picture is positioned
 * absolutely, so it takes no room in the layout and the text alone is centred; `raise` becomes a
 * negative top margin that pulls the plate up.
 */
import { StyleSheet, View } from 'react-native';
import titlePlate from '../../assets/image/foodtruck/popup-title-bg.png';
import { FixedImage } from '../../ui/images';
import { OutlineText } from '../../ui/text';

/**
 * Shared by the box and its picture, so the two keep the same size.
 */
const PLATE = { width: 260, height: 65 };

/** The orange plate over a shop's panel, with the shop's name; a long name is drawn smaller. */
export function TitlePlate({ title, raise }: { title: string; raise: number }) {
  return (
    <View style={[styles.plate, { marginTop: -raise }]}>
      <FixedImage source={titlePlate} style={styles.picture} />
      <OutlineText
        type="22pt_single"
        color="white"
        outlineColor="#773819"
        outlineWidth={2}
        useScale={{ maxLength: 20, scale: 0.8 }}
      >
        {title}
      </OutlineText>
    </View>
  );
}

const styles = StyleSheet.create({
  plate: { ...PLATE, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', left: 0, top: 0, ...PLATE },
});
