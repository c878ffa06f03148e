import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EffectCanvas, isPaintable, useShippedPictures } from '../../ui/animators';
import { iconCatalogue, iconPictureHandle, type IconName } from '../../ui/icons';
import { useLatestValueRef } from '../../ui/overlay';
import { random } from '../../ui/utils/random';
import type { Point } from '../state/records';
import {
  SPREAD,
  burstLength,
  particleAt,
  planParticles,
  type BurstTimings,
  type ParticlePlan,
} from './particles';

export interface BurstOptions {
  /** Where the particles fly, from the burst's origin. */
  destination: Point;
  particleCount: number;
  /** "ddakji", "coin", "energy", "gem"; anything else flies as stars. */
  asset: string;
  maxStartDelay?: number;
  spreadDuration?: number;
  moveDuration?: number;
  assetSize?: number;
}

export interface CurrencyAnimatorProps extends BurstOptions {
  /** Once every particle has arrived; at once when there are none. */
  onAnimationFinished?: () => void;
  testID?: string;
}

const PARTICLE_ICONS: Record<string, IconName> = {
  ddakji: 'ddakji',
  coin: 'zuvaCoin',
  energy: 'foodtruckEnergy',
  gem: 'foodtruckGem',
};

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One burst, planned once: its pictures, where each scatters, and the box they all stay in. */
export interface Burst {
  picture: number | undefined;
  size: number;
  end: Point;
  timings: BurstTimings;
  plans: ParticlePlan[];
  /** Around the burst's origin. */
  box: Box;
  /** When the last particle lands, from the start. */
  length: number;
}

function pictureOf(name: IconName): number | undefined {
  const icon = iconCatalogue[name];
  return icon.kind === 'picture' ? iconPictureHandle(icon) : undefined;
}

export function planBurst({
  destination,
  particleCount,
  asset,
  maxStartDelay = 300,
  spreadDuration = 600,
  moveDuration = 800,
  assetSize = 25,
}: BurstOptions): Burst {
  const end = { x: destination.x + assetSize / 4, y: destination.y + assetSize / 4 };
  // The box covers the origin, every spread point and the end, with room for a whole picture.
  const room = SPREAD + assetSize;
  const left = Math.min(0, end.x) - room;
  const top = Math.min(0, end.y) - room;
  const timings = { spreadDuration, moveDuration };
  const plans = planParticles(particleCount, maxStartDelay, random);
  return {
    picture: pictureOf(PARTICLE_ICONS[asset] ?? 'foodtruckStar'),
    size: assetSize,
    end,
    timings,
    plans,
    box: { left, top, width: Math.max(0, end.x) + room - left, height: Math.max(0, end.y) + room - top },
    length: burstLength(plans, timings),
  };
}

/** A burst placed on a shared canvas: `at` is its origin from the canvas's parent. */
export interface PlacedBurst {
  key: number | string;
  burst: Burst;
  at: Point;
}

/** The smallest box, in the parent's units, that holds every burst's. */
function unionOf(bursts: readonly PlacedBurst[]): Box {
  const left = Math.min(...bursts.map(({ burst, at }) => at.x + burst.box.left));
  const top = Math.min(...bursts.map(({ burst, at }) => at.y + burst.box.top));
  const right = Math.max(...bursts.map(({ burst, at }) => at.x + burst.box.left + burst.box.width));
  const bottom = Math.max(...bursts.map(({ burst, at }) => at.y + burst.box.top + burst.box.height));
  return { left, top, width: right - left, height: bottom - top };
}

/**
 * Several bursts painted on one canvas, each from its own first frame: in a browser each canvas
 * is one more layer to put together every frame, and a few coins do not need a surface each.
 * The pictures fly too fast to need more than a pixel a point.
 */
export function BurstCanvas({ bursts, testID }: { bursts: readonly PlacedBurst[]; testID?: string }) {
  const handles = [
    ...new Set(bursts.flatMap(({ burst }) => (burst.picture === undefined ? [] : [burst.picture]))),
  ];
  const pictures = useShippedPictures(handles);
  const startedAt = useRef(new Map<PlacedBurst['key'], number>());
  if (bursts.length === 0) return null;
  const box = unionOf(bursts);
  const paint = (context: CanvasRenderingContext2D, now: number) => {
    for (const { key, burst, at } of bursts) {
      const picture = pictures[handles.indexOf(burst.picture!)];
      if (!isPaintable(picture)) continue;
      if (!startedAt.current.has(key)) startedAt.current.set(key, now);
      const elapsed = now - startedAt.current.get(key)!;
      // A picture is shown whole in its square, as an icon is.
      const fit = Math.min(burst.size / picture.naturalWidth, burst.size / picture.naturalHeight);
      for (const plan of burst.plans) {
        const particle = particleAt(plan, burst.end, elapsed, burst.timings);
        if (!particle.shown || particle.scale <= 0) continue;
        const w = picture.naturalWidth * fit * particle.scale;
        const h = picture.naturalHeight * fit * particle.scale;
        const x = at.x + particle.x - box.left;
        const y = at.y + particle.y - box.top;
        context.drawImage(picture, x - w / 2, y - h / 2, w, h);
      }
    }
  };
  return (
    <EffectCanvas
      {...box}
      draw={paint}
      pixelRatio={1}
      testID={testID}
      data={{ particles: bursts.reduce((sum, { burst }) => sum + burst.plans.length, 0) }}
    />
  );
}

/** Calls `onEnd` once, when the burst's last particle has landed (at once for an empty one). */
export function useBurstEnd(burst: Burst, onEnd: (() => void) | undefined): void {
  const end = useLatestValueRef(onEnd);
  useEffect(() => {
    const timer = setTimeout(() => end.current?.(), burst.length);
    return () => clearTimeout(timer);
  }, [burst, end]);
}

/**
 * A burst of currency pictures at the animator's own position that scatter around it and fly to
 * `destination`. It takes no room and runs once, with the props it was first drawn with.
 */
export function CurrencyAnimator({ onAnimationFinished, testID, ...options }: CurrencyAnimatorProps) {
  const [burst] = useState(() => planBurst(options));
  const [flying, setFlying] = useState(burst.plans.length > 0);
  useBurstEnd(burst, () => {
    setFlying(false);
    onAnimationFinished?.();
  });
  return (
    <View pointerEvents="none" style={styles.origin} testID={testID}>
      {flying && <BurstCanvas bursts={[{ key: 0, burst, at: { x: 0, y: 0 } }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  origin: { position: 'absolute', left: 0, top: 0, width: 0, height: 0 },
});
