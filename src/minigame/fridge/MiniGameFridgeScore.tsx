import { StyleSheet, View } from 'react-native';
import { getString } from '../../services/localization';
import { ColorType } from '../../ui/colors';
import { AssetImage } from '../../ui/images';
import { JText, OutlineText } from '../../ui/text';

export interface MiniGameFridgeScoreProps {
  score: number;
  highScore: number;
}

/** The score box with the high-score line under it. */
export function MiniGameFridgeScore({ score, highScore }: MiniGameFridgeScoreProps) {
  const beaten = highScore <= score;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <AssetImage name="miniGameFridgeScoreImage" />
        <View style={styles.box}>
          <JText type="20pt_single" color="chocoBrown" testID="fridge-score">
            {String(Math.round(score))}
          </JText>
        </View>
      </View>
      <View style={styles.highScore}>
        <OutlineText
          type="12pt_single"
          color="white"
          outlineWidth={2}
          outlineColor={beaten ? 'red' : 'gray'}
          testID="fridge-high-score"
        >
          {beaten ? 'high_score' : getString('high_score_format', highScore)}
        </OutlineText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  box: {
    height: 44,
    minWidth: 46,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 4,
    borderColor: ColorType.babyPurple,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  highScore: { position: 'absolute', bottom: -18, left: -40, right: -40, alignItems: 'center' },
});
