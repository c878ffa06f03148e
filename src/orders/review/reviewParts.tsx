/*
 * Draws the timed pieces of the review card: the reviewer, the stars, the money counter and the
 * five-star banner. The first three wait on a shared hook that renders nothing until their delay
 * has passed, so their inner animations start from the moment they appear. Sounds run on timers of
 * their own beside the drawing and are cleared when a piece goes away. The pieces hold no result
 * of the order themselves; the score and the amounts come in as props.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import star3Sound from '../../assets/audio/star3.wav';
import moneyCounterSound from '../../assets/audio/money-counter.wav';
import thumbsUp from '../../assets/image/icon/icon-thumbs-up.png';
import heart from '../../assets/image/icon/icon-heart.png';
import star1 from '../../assets/image/star-1.png';
import star2 from '../../assets/image/star-2.png';
import star3 from '../../assets/image/star-3.png';
import starGray from '../../assets/image/star-gray.png';
import { getString } from '../../services/localization';
import { FadeAnimator, PopAnimator } from '../../ui/animators';
import { ResponsiveImage } from '../../ui/images';
import { sw } from '../../ui/scaling';
import { useSoundEffect } from '../../ui/sound';
import { JGradientText, JText } from '../../ui/text';
import { CountAnimator, RewardRow } from '../../ui/widgets';
import { CustomerAvatar } from '../../game/orders';
import { REVIEW_TIMING as T } from './reviewTiming';

/** True once `delay` ms have passed since the first draw (at once for 0). */
function useShownAfter(delay: number): boolean {
  // Starts as true for a delay of 0 or less, so such a piece is there on the first draw and sets
  // no timer.
  const [shown, setShown] = useState(delay <= 0);
  useEffect(() => {
    // Once shown, a piece stays shown, even if its delay changes later. A change before that
    // clears the timer and starts the whole wait again.
    if (shown) return;
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
  }, [shown, delay]);
  return shown;
}

/**
 * The widths grow towards the middle star and serve as heights too. STAR_ROW_WIDTH in the review
 * scene adds up the same five widths, so a change here has to be made there as well, or the banner
 * shifts against the stars.
 */
const STARS = [
  { source: star1, width: 44 },
  { source: star2, width: 52 },
  { source: star3, width: 60 },
  { source: star2, width: 52 },
  { source: star1, width: 44 },
] as const;

/** The stars pop in past their size and settle back. */
const STAR_POP = Easing.bezier(0.175, 0.885, 0.32, 2.375);

/**
 * The delay is in milliseconds from mounting; the score is the number of coloured stars, counted
 * from the left.
 */
export interface RatingProps {
  delay: number;
  score: number;
}

/** Five stars; those from the score on are grey. Each fades and pops in after the one before. */
export function Rating({ delay, score }: RatingProps) {
  const shown = useShownAfter(delay);
  const { play } = useSoundEffect();
  useEffect(() => {
    if (!shown) return;
    // One sound for each coloured star and none for the grey ones: a score of 4 sets four timers,
    // one `starStep` apart. The cap keeps a score above five from sounding more often than there
    // are stars.
    const timers = Array.from({ length: Math.min(score, STARS.length) }, (_, i) =>
      setTimeout(() => play(star3Sound), T.starSound + T.starStep * i),
    );
    // Clears the sounds still to come if the scene is left midway, or before the effect runs again
    // for a new score.
    return () => timers.forEach(clearTimeout);
  }, [shown, score, play]);
  if (!shown) return null;
  return (
    <View style={styles.stars} testID="review-rating">
      {STARS.map((star, i) => {
        // Fade and pop share this wait, so a star grows while it becomes visible. It counts from
        // the moment the row appears, not from the mounting of Rating.
        const wait = T.starShow + T.starStep * i;
        // The index starts at 0, so a score of 4 colours the stars 0 to 3 and leaves the last one
        // grey.
        const lit = i < score;
        return (
          <FadeAnimator key={i} duration={T.starFade} delay={wait}>
            <PopAnimator duration={T.starPop} delay={wait} easing={STAR_POP}>
              <ResponsiveImage
                source={lit ? star.source : starGray}
                style={{ width: star.width, height: star.width }}
                testID={lit ? 'review-star' : 'review-star-gray'}
              />
            </PopAnimator>
          </FadeAnimator>
        );
      })}
    </View>
  );
}

/**
 * The type picks the avatar and the nickname gives the text, so the two are passed separately.
 */
export interface ReviewerInfoProps {
  delay: number;
  characterType: string;
  /** A text key, or a ready name. */
  nickname?: string;
}

/** Who wrote the review: the customer's badge, name, a thumbs-up and a heart. */
export function ReviewerInfo({ delay, characterType, nickname }: ReviewerInfoProps) {
  const shown = useShownAfter(delay);
  // As nothing is mounted before this point, the fade below needs no delay of its own.
  if (!shown) return null;
  const name = `${getString(nickname ?? '')}${getString('review_reviewer_suffix')}`;
  return (
    <FadeAnimator duration={T.fade} up style={styles.reviewer} testID="review-reviewer">
      <View style={styles.badge}>
        <CustomerAvatar customerType={characterType} size={sw(32)} backgroundColor="#FFE7B8" />
      </View>
      <JText type="16pt_single" color="chocoBrown" testID="review-reviewer-name">
        {name}
      </JText>
      <ResponsiveImage source={thumbsUp} style={styles.reviewerIcon} />
      <ResponsiveImage source={heart} style={styles.reviewerIcon} />
    </FadeAnimator>
  );
}

/**
 * The counter shows only the sum of the two amounts; the lines that explain the parts are drawn by
 * the scene.
 */
export interface RewardInfoProps {
  delay?: number;
  orderReward: number;
  bonusReward: number;
}

/** The money of the order: a counter that counts up from 0; a later amount shows at once. */
export function RewardInfo({ delay = 0, orderReward, bonusReward }: RewardInfoProps) {
  const shown = useShownAfter(delay);
  const { play } = useSoundEffect();
  useEffect(() => {
    // The sound begins `counterSoundLead` ms ahead of the counter, so it cannot wait for `shown`
    // and runs from mounting instead. With a delay shorter than the lead the difference would be
    // negative, and it is held at 0.
    const timer = setTimeout(() => play(moneyCounterSound), Math.max(0, delay - T.counterSoundLead));
    return () => clearTimeout(timer);
    // The sound belongs to the first showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Returning after the hooks keeps their order the same in each render. The counter is mounted
  // only now, so its counting starts when it comes into view.
  if (!shown) return null;
  return (
    <RewardRow
      amount={<CountAnimator number={orderReward + bonusReward} duration={T.counterCount} />}
      iconSize={50}
      amountType="28pt_single"
      suffixType="18pt_single"
      color="chocoBrown"
      gap={8}
      testID="review-reward-info"
      amountTestID="review-reward-amount"
    />
  );
}

/**
 * Both times are in milliseconds. Unlike the other pieces, the banner is mounted right away and
 * leaves the waiting to the pop animation.
 */
export interface MissonCompleteTextProps {
  duration?: number;
  delay?: number;
}

/** The banner of a five-star order: it grows from nothing while it drops into place. */
export function MissonCompleteText({ duration = 1000, delay = 0 }: MissonCompleteTextProps) {
  return (
    <PopAnimator duration={duration} delay={delay}>
      <JGradientText
        type="20pt_single"
        gradientColors={['#FF9E1B', '#F2352B']}
        outline={{ width: 5, color: 'white' }}
        textShadow={{ color: 'rgba(0, 0, 0, 0.25)', offset: { width: 0, height: 2 }, radius: 4 }}
      >
        review_mission_complete
      </JGradientText>
    </PopAnimator>
  );
}

/**
 * The stars are aligned at their lower edge, so the different sizes stand on one line. The gap of
 * 4 between them is also counted four times in STAR_ROW_WIDTH. The badge hides its overflow so
 * that the avatar is cut to the round border.
 */
const styles = StyleSheet.create({
  stars: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', gap: 4 },
  reviewer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { borderRadius: 999, borderWidth: 2, borderColor: '#5A3A1E', overflow: 'hidden' },
  reviewerIcon: { width: 28, height: 28 },
});
