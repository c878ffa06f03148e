/*
 * Draws the button that offers a refill for an ad, with an ad icon and a hearts badge laid over
 * its corners. It keeps no state and grants nothing: a press only calls `onPress`, and the owner
 * shows the ad and sets the chances. The "x2" is fixed text, so it must be changed together with
 * the amount the owner refills.
 */
import { StyleSheet, View } from 'react-native';
import { AssetButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { JText, OutlineText } from '../../ui/text';

/** Watch an ad for two fresh chances. */
export function FillChanceButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.box}>
      <AssetButton type="yellow" thick width={200} onPress={onPress} testID="jump-rope-fill-chance">
        <JText type="20pt_single" color="darkBrown">
          game_result_fill_chance_with_ad
        </JText>
      </AssetButton>
      <AssetIcon name="ad" size={50} style={styles.ad} />
      <View style={styles.hearts} pointerEvents="none">
        <AssetIcon name="heartLifeOn" size={36} />
        <OutlineText type="16pt_single" color="white" outlineColor="darkBrown" outlineWidth={2}>
          x2
        </OutlineText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 40 },
  ad: { position: 'absolute', left: -14, top: -22 },
  hearts: { position: 'absolute', right: -14, top: -18, flexDirection: 'row', alignItems: 'center' },
});
