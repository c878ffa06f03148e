/*
 * Shows an area's name as an outlined title that fades in and out once over the scene. The
 * animator drives a progress value through `fade`, which turns it straight into opacity, and the
 * text handed down is a key built from the area.
 */
import { StyleSheet, View } from 'react-native';
import type { DollplayArea } from '../../../services/types/DollplayRecord';
import { ProgressAnimator } from '../../../ui/animators';
import { ColorType } from '../../../ui/colors';
import { sh } from '../../../ui/scaling';
import { OutlineText } from '../../../ui/text';

const fade = (progress: number) => {
  'worklet';
  return { opacity: progress };
};

/** The area's name, faded in a second after it is drawn, held half a second and faded out, once. */
export function AreaName({ area }: { area: DollplayArea }) {
  // Touches pass through, so the title blocks nothing beneath it, even while it is fully faded
  // out.
  return (
    <View style={[styles.box, { top: sh(130) }]} pointerEvents="none">
      <ProgressAnimator
        builder={fade}
        animationType="reverse-once"
        delay={1000}
        duration={1000}
        reverseDelay={500}
      >
        <OutlineText
          testID="dollplay-area-name"
          type="24pt_single"
          color={ColorType.chocoBrown}
          outlineColor="white"
          outlineWidth={2}
          scale={sh(1)}
        >
          {`dollplay_area_${area}`}
        </OutlineText>
      </ProgressAnimator>
    </View>
  );
}

/**
 * Pinned to both sides, the box spans its parent, which lets `alignItems` centre a name of any
 * length.
 */
const styles = StyleSheet.create({ box: { position: 'absolute', left: 0, right: 0, alignItems: 'center' } });
