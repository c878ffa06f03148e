/*
 * Shows the recipe's picture, name and a closing button over a full background, with a sound as it
 * appears. The parts come in one after another on fixed delays, and pressing the button calls back
 * to the parent, which decides what happens next.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import complete1 from '../../../../assets/audio/se-complete-1.wav';
import { FadeAnimator } from '../../../../ui/animators';
import { ColorType } from '../../../../ui/colors';
import { sw } from '../../../../ui/scaling';
import { useSoundEffect } from '../../../../ui/sound';
import { BackLight } from '../../../../ui/sprites';
import { JText } from '../../../../ui/text';
import type { DollplayRecipe } from '../../catalogue/dollplayCatalogue';
import { DollplayDecoRegistry } from '../../catalogue/DollplayDecoRegistry';
import { DollplayYellowCTA } from '../../chrome/DollplayYellowCTA';
import { AbsoluteFillLoadingBackground } from '../../scene/AbsoluteFillLoadingBackground';

/** The recipe card a named food earned. */
export function GetRecipeStep({
  recipe,
  onPressButton,
}: {
  recipe: DollplayRecipe;
  onPressButton: () => void;
}) {
  const { play } = useSoundEffect();
  // Plays once on mount, and would play again if the sound hook returned a new `play`, so that
  // function has to stay the same between drawings.
  useEffect(() => {
    play(complete1);
  }, [play]);
  // The light fades in from 500 to 800 ms, the text box from 1500 to 2500 ms and the button from
  // 2000 to 2500 ms, so all is in place at 2500 ms. Tests that press the button wait that long;
  // keep them in step when changing a delay.
  return (
    <View style={[StyleSheet.absoluteFill, styles.column]} testID="dollplay-get-recipe-step">
      <AbsoluteFillLoadingBackground />
      <View style={[styles.stage, { width: sw(300), height: sw(300) }]}>
        <BackLight width={sw(300)} fadeDuration={300} fadeDelay={500} />
        <DollplayDecoRegistry.Recipe name={recipe.name} width={sw(200)} />
      </View>
      <FadeAnimator duration={1000} delay={1500} style={styles.box}>
        <JText type="24pt_single" color={ColorType.chocoBrown} align="center">
          {recipe.name}
        </JText>
        <JText type="16pt_multi" color={ColorType.darkBrown} align="center">
          dollplay_cook_get_recipe_description
        </JText>
      </FadeAnimator>
      <FadeAnimator duration={500} delay={2000}>
        <DollplayYellowCTA
          text="dollplay_level_up_complete_yay"
          onPress={onPressButton}
          testID="dollplay-recipe-yay"
        />
      </FadeAnimator>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'space-evenly' },
  stage: { alignItems: 'center', justifyContent: 'center' },
  box: {
    padding: 16,
    gap: 8,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    alignItems: 'center',
    marginHorizontal: 24,
  },
});
