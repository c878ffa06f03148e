import { StyleSheet, Text, View } from 'react-native';
import { AssetButton } from '../../ui/buttons';
import { JText } from '../../ui/text';
import { ColorType } from '../../ui/colors';

/**
 * Stands in for a cooking step whose view is not built yet: it names itself and leads on to the
 * next step, so an order can be played to its end meanwhile.
 */
export function StepPlaceholder({ name, onNext }: { name: string; onNext: () => void }) {
  return (
    <View style={styles.step} testID={`step-${name}`}>
      <Text style={styles.title}>{name}</Text>
      <View testID="step-next">
        <AssetButton type="yellow" thick onPress={onNext}>
          <JText type="20pt_single" color={ColorType.darkBrown}>
            cooking_next_step
          </JText>
        </AssetButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, backgroundColor: '#FFF8E0' },
  title: { fontSize: 22, fontWeight: '700', color: '#502E20' },
});
