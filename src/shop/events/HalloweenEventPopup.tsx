/*
 * Describes how the Halloween reward track looks and passes that, with the running event, to
 * RewardTrackScreen, which loads, draws and claims. A single factor serves as both of the look's
 * size functions, so the column keeps its proportions on any screen. The title is a picture chosen
 * by language: the Korean one for koKR, the English one otherwise.
 */
import { StyleSheet } from 'react-native';
import titleEn from '../../assets/image/lobby/halloween-event-popup-title-en.png';
import titleKr from '../../assets/image/lobby/halloween-event-popup-title-kr.png';
import { Localization } from '../../services/localization';
import { useRemoteConfig } from '../../services/remoteConfig';
import { ResponsiveImage } from '../../ui/images';
import { useScaling } from '../../ui/scaling';
import { RewardTrackScreen, type TrackLook } from './RewardTrackScreen';

const COLUMN = 375;

/**
 * The Halloween event's reward track: one 375-wide column scaled as a whole, by the width or, on
 * a squat screen, by the height.
 */
export function HalloweenEventPopup() {
  const { collectingEvent } = useRemoteConfig();
  const { sw, sh, scaleByDevice } = useScaling();
  // Points per design unit. With k = 1.2 the column is 450 wide and the track inset 130.5 × 1.2 =
  // 156.6.
  const k = scaleByDevice(sw(1), sh(1));
  const scaled = (x: number) => x * k;
  const look: TrackLook = {
    name: 'halloween',
    background: 'halloweenEventBg',
    contentOffset: 105,
    title: (
      <ResponsiveImage
        source={Localization.lang === 'koKR' ? titleKr : titleEn}
        style={[styles.title, { height: scaled(42), marginBottom: scaled(6) }]}
        testID="halloween-title"
      />
    ),
    counterPicture: 'halloweenCandy',
    counterLabel: 'halloween_candy_item_count',
    counterShrink: { maxLength: 10, scale: 0.9 },
    hasInfo: false,
    cellPicture: 'halloweenCandy',
    cellPictureHeight: 24,
    decoColours: { dark: '#52028F', light: '#BF6BFF' },
    accessoryColours: { dark: '#38035D', light: '#A3A1ED' },
    unit: scaled,
    wide: scaled,
    trackInset: scaled(130.5),
    width: scaled(COLUMN),
  };
  // Without an event this passes undefined on, which the screen accepts.
  return <RewardTrackScreen event={collectingEvent} look={look} />;
}

const styles = StyleSheet.create({ title: { alignSelf: 'center' } });
