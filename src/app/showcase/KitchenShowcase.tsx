/*
 * Shows the cooking step on its own, with two buttons that choose between a bowl and a cup. The
 * chosen container goes both to the step and to the initial state of the provider around it, so
 * the two agree. The page sits inside SignedInOnly and is drawn only when a player record exists.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CookingStep } from '../../hobby/dollplay/kitchen/popup/CookingStep';
import { CookingStepProvider } from '../../hobby/dollplay/kitchen/useCookingStepContext';
import { DollplayTutorialContext } from '../../hobby/dollplay/tutorial/DollplayTutorialContext';
import type { DollplayContainerType } from '../../services/types/DollplayRecord';
import { JButton } from '../../ui/buttons';
import { SignedInOnly } from './SignedInOnly';

/**
 * The doll kitchen's cooking step without the popup around it (the picker, the bowl with its
 * stirring, the add animations and the alerts), for a bowl or a cup.
 */
export function KitchenShowcase() {
  // Also the provider's key: switching from bowl to cup remounts the provider and the step, so
  // nothing done with one container carries over to the other. Pressing the container already
  // chosen changes nothing.
  const [container, setContainer] = useState<DollplayContainerType>('bowl');
  return (
    <SignedInOnly>
      <View style={styles.page} testID="kitchen-showcase">
        <View style={styles.switches}>
          {(['bowl', 'cup'] as const).map((type) => (
            <JButton key={type} onPress={() => setContainer(type)} testID={`kitchen-switch-${type}`}>
              <Text style={[styles.switch, container === type && styles.chosen]}>{type}</Text>
            </JButton>
          ))}
        </View>
        <View style={styles.step}>
          <DollplayTutorialContext.Provider>
            <CookingStepProvider key={container} initialState={{ containerType: container }}>
              <CookingStep containerType={container} onEnd={() => {}} />
            </CookingStepProvider>
          </DollplayTutorialContext.Provider>
        </View>
      </View>
    </SignedInOnly>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFE7B7' },
  switches: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 8 },
  switch: { paddingHorizontal: 14, paddingVertical: 6, backgroundColor: '#FFFFFF', borderRadius: 12 },
  chosen: { backgroundColor: '#FFD37E' },
  step: { flex: 1 },
});
