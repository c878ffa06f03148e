/*
 * Plays the level-up sequence over points that are already in the record. It subtracts the given
 * points to find the earlier standing, shows that first, and switches to the current one when the
 * first of three timers fires. The other two bring the title with its sound, and the card of newly
 * opened ingredients. The OK button works at any moment: it sets the cart nudge if the level opens
 * something, then loads the new customer's scene or the lobby. Nothing here writes the points, so
 * showing the scene again would not add them twice.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSceneManager } from '../ui/scenes';
import levelUpText from '../assets/audio/level-up-text.wav';
import background from '../assets/image/level-up-background.jpg';
import { IngredientAssets } from '../game/ingredients';
import { Analytics } from '../services/analytics';
import { GameDataManager } from '../services/data';
import { cookingAtom, getGameStore, userInfoAtom } from '../services/state';
import { useCartMenuNudge } from '../services/storage';
import { FadeAnimator } from '../ui/animators';
import { OkButton } from '../ui/popups/parts';
import { AssetImage, FixedImage, ResponsiveImage } from '../ui/images';
import { useSoundEffect } from '../ui/sound';
import { JGradientText, JText, OutlineText } from '../ui/text';
import { AnimatedProgressBar } from '../ui/widgets';
import { LEVEL_UP_TIMING, UNLOCK_CARD_PICTURES, ingredientsUnlockedAt } from './levelUpPlan';
import { levelStanding, useUserLevel } from '../game/levels';

export interface LevelUpSceneProps {
  /**
   * The points that raised the level, already in the record (the review saved its point with the
   * order's money); the scene shows them being added. The review passes 1.
   */
  exp: number;
  /** A newly met customer to reveal next. */
  newCustomer?: string;
}

/**
 * Both the slot and the picture in it use this size, so ingredients of different shapes take up
 * equal squares in the row.
 */
const SLOT = 60;

/** Celebrates a new level, shows the points that raised it going in and what the level opens. */
export function LevelUpScene({ exp, newCustomer }: LevelUpSceneProps) {
  const now = useUserLevel();
  const { loadScene } = useSceneManager();
  const { play } = useSoundEffect();
  const [, setCartNudge] = useCartMenuNudge();
  const ingredients = useAtomValue(cookingAtom.ingredients);
  const [showTitle, setShowTitle] = useState(false);
  // Holds the full list of opened ingredients, which the card cuts down when drawing. An empty
  // list also means that there is no card.
  const [unlocked, setUnlocked] = useState<typeof ingredients>([]);

  // Until the points go in on screen, the standing the record had without them.
  const [risen, setRisen] = useState(false);
  // The initializer runs on the first render alone, so the starting point stays fixed through
  // later renders. With 3 points in the record and exp 1 it is the standing at 2 points. The lower
  // bound of 0 covers an exp larger than the record.
  const [before] = useState(() =>
    levelStanding(
      Math.max(0, getGameStore().get(userInfoAtom.exp) - exp),
      GameDataManager.getDB().settings.levels,
    ),
  );
  // The label and the gauge take their values from the same standing, so they move together when
  // risen turns true.
  const { level, progress } = risen ? now : before;
  // Taken from the current standing and not from the one on display, so the log and the unlocks
  // use the level reached even while the label still shows the old one.
  const newLevel = now.level;

  // With no dependencies, the timers use the level, the ingredients and the play function of the
  // first render. All three delays count from that moment, not from one another.
  useEffect(() => {
    Analytics.logLevelUp(newLevel);
    const timers = [
      setTimeout(() => setRisen(true), LEVEL_UP_TIMING.addExp),
      setTimeout(() => {
        setShowTitle(true);
        play(levelUpText);
      }, LEVEL_UP_TIMING.title),
      setTimeout(() => {
        const opened = ingredientsUnlockedAt(ingredients, newLevel);
        // Leaves both the card and the nudge alone; writing false here could wipe out a nudge
        // still waiting from an earlier level.
        if (opened.length === 0) return;
        setUnlocked(opened);
        setCartNudge(true);
      }, LEVEL_UP_TIMING.unlocks),
    ];
    // A player who leaves early would otherwise hear the title's sound over the next scene.
    return () => timers.forEach(clearTimeout);
    // Runs once per showing of the scene.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePressOk = () => {
    // The cart nudge belongs to the level, also when the player leaves before the card shows.
    if (ingredientsUnlockedAt(ingredients, newLevel).length > 0) setCartNudge(true);
    // An empty string counts as no customer and leads to the lobby. The reveal follows with both
    // animations off, so the two scenes join without a transition.
    if (newCustomer) {
      void loadScene(
        { name: 'newCollection', props: { newCustomer } },
        { closingAnim: false, openingAnim: false },
      );
    } else {
      void loadScene({ name: 'lobby' });
    }
  };

  return (
    <View style={styles.scene} testID="scene-levelUp">
      <FixedImage source={background} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.column}>
        <View style={styles.titleBox}>
          {showTitle && (
            <FadeAnimator duration={LEVEL_UP_TIMING.fade} up testID="level-up-title">
              <JGradientText
                type="32pt_single"
                gradientColors={['#FF532E', '#FF8E0A']}
                outline={{ width: 4, color: 'white' }}
              >
                Level UP !
              </JGradientText>
            </FadeAnimator>
          )}
        </View>
        <View style={styles.house}>
          <AssetImage name="home" w={80} />
          <View style={styles.levelLabel}>
            <OutlineText
              type="18pt_single"
              color="white"
              outlineColor="#5A3A1E"
              outlineWidth={3}
              testID="level-up-level"
            >
              {`lv.${level}`}
            </OutlineText>
          </View>
        </View>
        <AnimatedProgressBar
          w={180}
          h={32}
          color="yellow"
          progress={progress}
          useAudio
          testID="level-up-gauge"
        />
        <View style={styles.cardBox}>
          {unlocked.length > 0 && (
            <FadeAnimator duration={LEVEL_UP_TIMING.fade} up style={styles.card} testID="level-up-unlocks">
              <JText type="16pt_single" color="darkBrown" align="center">
                level_up_screen_unlocked_ingredients
              </JText>
              <View style={styles.pictures}>
                {unlocked.slice(0, UNLOCK_CARD_PICTURES).map((row) => (
                  <View key={row.type} style={styles.slot} testID={`level-up-unlock-${row.type}`}>
                    <ResponsiveImage
                      source={IngredientAssets.getIngredientSource(row).image}
                      style={styles.picture}
                      fit
                    />
                  </View>
                ))}
              </View>
            </FadeAnimator>
          )}
        </View>
        <OkButton onPress={handlePressOk} testID="level-up-ok" />
      </View>
    </View>
  );
}

/**
 * The title box and the card box keep their room while empty, so the house and the gauge do not
 * jump when the title and card appear. The card needs 28 of padding, 6 of border, a gap of 10 and
 * 60 for the pictures, 104 in all, which leaves 26 of the 130 for its text line; a taller text
 * makes the box grow. The level label reaches 40 past the house on both sides, so a long number
 * still fits and stays centred.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 18 },
  titleBox: { height: 56, justifyContent: 'center' },
  house: { alignItems: 'center' },
  levelLabel: { position: 'absolute', bottom: -12, left: -40, right: -40, alignItems: 'center' },
  cardBox: { minHeight: 130, justifyContent: 'center' },
  card: {
    alignItems: 'center',
    gap: 10,
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderRadius: 16,
    borderWidth: 3,
    borderColor: '#5A3A1E',
    backgroundColor: '#FFF8E7',
  },
  pictures: { flexDirection: 'row', gap: 12 },
  slot: { width: SLOT, height: SLOT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: SLOT, height: SLOT },
});
