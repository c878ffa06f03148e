import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useIngredientAdding } from '../../hobby/dollplay/kitchen/add/useIngredientAdding';
import { AddIngredientAnimation } from '../../hobby/dollplay/kitchen/add/AddIngredientAnimation';
import { CookingBowl, type CookingBowlHandle } from '../../hobby/dollplay/kitchen/bowl/CookingBowl';
import { FloatingAlertText } from '../../hobby/dollplay/kitchen/bowl/FloatingAlertText';
import { IngredientSelector } from '../../hobby/dollplay/kitchen/picker/IngredientSelector';
import {
  CookingStepProvider,
  useCookingStepContext,
} from '../../hobby/dollplay/kitchen/useCookingStepContext';
import { useDollUserData } from '../../hobby/dollplay/record/useDollUserData';
import type { DollplayContainerType } from '../../services/types/DollplayRecord';
import { JButton } from '../../ui/buttons';
import { sh } from '../../ui/scaling';
import { SignedInOnly } from './SignedInOnly';

/**
 * The doll kitchen's cooking step without the popup around it: the picker, the bowl with its
 * stirring, the add animations and the alerts, for a bowl or a cup.
 */
export function KitchenShowcase() {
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
        <CookingStepProvider key={container} initialState={{ containerType: container }}>
          <ShowcaseCookingStep />
        </CookingStepProvider>
      </View>
    </SignedInOnly>
  );
}

function ShowcaseCookingStep() {
  const { ingredients, checkIngredientAddable, floatingAlertMessageRef } = useCookingStepContext();
  const bowl = useRef<CookingBowlHandle>(null);
  const { levelInfo } = useDollUserData();
  const { pending, onAddIngredient, onDropIngredient, onAnimationEnd } = useIngredientAdding({
    dollLevel: levelInfo.level,
    bowlRef: bowl,
  });
  const onPressKindEvent = useCallback(() => bowl.current?.hideGuide(1000), []);
  const showAlertMessage = useCallback(
    (text: string) => floatingAlertMessageRef.current?.showText(text),
    [floatingAlertMessageRef],
  );
  return (
    <View style={styles.step}>
      <IngredientSelector
        onPressKindEvent={onPressKindEvent}
        onAddIngredient={onAddIngredient}
        checkIngredientAddable={checkIngredientAddable}
        showAlertMessage={showAlertMessage}
        hideWaterBox={pending?.type === 'water'}
      />
      <View style={styles.bowlPlace}>
        <View style={{ width: sh(372), height: sh(395) }}>
          <CookingBowl ref={bowl} ingredients={ingredients} />
          {pending && (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <AddIngredientAnimation
                ingredient={pending}
                onDropIngredient={onDropIngredient}
                onAnimationEnd={onAnimationEnd}
              />
            </View>
          )}
        </View>
      </View>
      <FloatingAlertText ref={floatingAlertMessageRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFE7B7' },
  switches: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 8 },
  switch: { paddingHorizontal: 14, paddingVertical: 6, backgroundColor: '#FFFFFF', borderRadius: 12 },
  chosen: { backgroundColor: '#FFD37E' },
  step: { flex: 1 },
  bowlPlace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
