import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import cookingBackground from '../../assets/cooking/cooking-background.png';
import type { Order } from '../../game/orders';
import { FixedImage } from '../../ui/images';
import { useBgm } from '../../ui/sound';
import { GuobaorouViewStep1 } from './GuobaorouViewStep1';
import { GuobaorouViewStep2 } from './GuobaorouViewStep2';
import { GuobaorouViewStep3 } from './GuobaorouViewStep3';
import { GuobaorouViewStep4 } from './GuobaorouViewStep4';
import { GuobaorouViewStep5 } from './GuobaorouViewStep5';
import { FIRST_STEP_DELAY_MS } from './porkRules';
import { CookingGuobaorouProvider, useCookingGuobaorouContext } from './useCookingGuobaorouContext';

/** The pork's five steps in order; each view reads the shared step record. */
export const GuobaorouSteps = {
  Step1: GuobaorouViewStep1,
  Step2: GuobaorouViewStep2,
  Step3: GuobaorouViewStep3,
  Step4: GuobaorouViewStep4,
  Step5: GuobaorouViewStep5,
} as const;

const STEP_ORDER = [
  GuobaorouSteps.Step1,
  GuobaorouSteps.Step2,
  GuobaorouSteps.Step3,
  GuobaorouSteps.Step4,
  GuobaorouSteps.Step5,
];

/** The view of the current step; the scene draws it once its opening wait is over. */
export function GuobaorouStepView() {
  const { step } = useCookingGuobaorouContext();
  const View = STEP_ORDER[step];
  // Keyed by the step, so each step mounts afresh with its own gestures and timers.
  return View ? <View key={step} /> : null;
}

/** Every dish without a pot of its own: the sweet-and-sour pork in five touch steps on one background. */
export function GeneralCookingScene({ order }: { order: Order }) {
  useBgm('cookingBackground');
  // No step shows until the scene has settled in, whatever the transition does.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), FIRST_STEP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <CookingGuobaorouProvider initialState={{ order }}>
      <View style={styles.scene} testID="scene-cooking-guobaorou">
        <FixedImage source={cookingBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
        {ready && <GuobaorouStepView />}
      </View>
    </CookingGuobaorouProvider>
  );
}

const styles = StyleSheet.create({
  // A game screen: dragging never selects text.
  scene: { flex: 1, overflow: 'hidden', userSelect: 'none' },
});
