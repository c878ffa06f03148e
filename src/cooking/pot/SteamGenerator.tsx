import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import steam1 from '../../assets/cooking/steam-1.png';
import steam2 from '../../assets/cooking/steam-2.png';
import steam3 from '../../assets/cooking/steam-3.png';
import steam4 from '../../assets/cooking/steam-4.png';
import steam5 from '../../assets/cooking/steam-5.png';
import { getShippedPictureSize } from '../../platform/assets/registry';
import { EffectCanvas, isPaintable, useShippedPictures } from '../../ui/animators';
import { random } from '../../ui/utils';
import { pickSteamPuff, SteamField, steamPuffLook } from '../rules/potGeometry';

const STEAM_PUFFS = [
  { picture: 0, weight: 0.4 },
  { picture: 1, weight: 0.2 },
  { picture: 2, weight: 0.2 },
  { picture: 3, weight: 0.1 },
  { picture: 4, weight: 0.1 },
] as const;
const STEAM_PICTURES = [steam1, steam2, steam3, steam4, steam5];
// Pictures are made at three times the size they are drawn.
const PIXELS_PER_POINT = 3;
const SIZES = STEAM_PICTURES.map((handle) => {
  const size = getShippedPictureSize(handle);
  return size
    ? { width: size.width / PIXELS_PER_POINT, height: size.height / PIXELS_PER_POINT }
    : { width: 0, height: 0 };
});
// Puffs centred on the area's rim overhang it by half a puff; the highest rise half the area's height above it.
const MARGIN_X = Math.ceil(Math.max(0, ...SIZES.map((size) => size.width)) / 2);
const MARGIN_Y = Math.ceil(Math.max(0, ...SIZES.map((size) => size.height)) / 2);

/**
 * Puffs of steam rise from the area every 300 ms and fade away within three seconds. They are
 * painted on one canvas laid over the area: a slowed phone restyles one surface, not a view a puff.
 */
export function SteamGenerator({ style }: { style?: StyleProp<ViewStyle> }) {
  const pictures = useShippedPictures(STEAM_PICTURES);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [field, setField] = useState<SteamField | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === area.width && height === area.height) return;
    setArea({ width, height });
    const pick = (r: number) => pickSteamPuff(STEAM_PUFFS, r);
    setField(width > 0 && height > 0 ? new SteamField(performance.now(), width, height, pick, random) : null);
  };

  const top = MARGIN_Y + area.height / 2;
  const paint = (context: CanvasRenderingContext2D, now: number) => {
    if (!field) return;
    for (const puff of field.advance(now)) {
      const look = steamPuffLook(puff, now - puff.born);
      const picture = pictures[puff.pictureIndex];
      const size = SIZES[puff.pictureIndex];
      if (!look || !size || !isPaintable(picture)) continue;
      const w = size.width * look.scale;
      const h = size.height * look.scale;
      context.globalAlpha = look.opacity;
      context.drawImage(picture, MARGIN_X + look.x - w / 2, top + look.y - h / 2, w, h);
    }
  };

  return (
    <View pointerEvents="none" style={style} onLayout={onLayout} testID="pot-steam">
      {/* Soft puffs look the same at one canvas pixel a point, and a slowed phone copies a quarter
          of the pixels each frame. */}
      <EffectCanvas
        width={area.width + 2 * MARGIN_X}
        height={area.height * 1.5 + 2 * MARGIN_Y}
        left={-MARGIN_X}
        top={-top}
        draw={paint}
        active={field !== null}
      />
    </View>
  );
}
