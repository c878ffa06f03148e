/*
 * Runs the step in which stickers are put on the card. A sticker chosen in the list becomes a
 * record in local state, takes the focus and starts a flying copy, all tied together by one key.
 * The gesture handler moves the sticker by itself and reports final values, which are merged into
 * the record by key. Pressing done hands the whole list to the photocard context and moves on.
 * Measuring the card area in the window gives the flights their end point, so it is repeated on
 * layout and on each attach.
 */
import { useRef, useState, type ComponentRef } from 'react';
import { interpolate } from 'react-native-reanimated';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import select2 from '../../../assets/audio/select2.wav';
import { PhotocardAssets, getSticker, type PhotocardAsset } from '../../../game/photocard';
import { FadeAnimator, ProgressAnimator } from '../../../ui/animators';
import { linear } from '../../../ui/animators/curves';
import { JButton } from '../../../ui/buttons';
import { AssetIcon } from '../../../ui/icons';
import { useMeasuredLayout } from '../../../ui/overlay';
import { shForWideScreen } from '../../../ui/scaling';
import { useSoundEffect } from '../../../ui/sound';
import { OutlineText } from '../../../ui/text';
import { PhotocardAssetProductList } from '../assetList/PhotocardAssetProductList';
import { usePhotocardContext } from '../context/usePhotocardContext';
import { CardPreview } from '../craft/CardPreview';
import { CraftBackground } from '../craft/CraftBackground';
import { useCraftTicketEnd } from '../craft/ShopPhase';
import { PhotocardTopCurrencyInfo } from '../../../game/photocard';
import type { AttachedSticker } from '../types';
import { FlyingSticker } from './FlyingSticker';
import { StickerGestureHandler } from './StickerGestureHandler';
import { newSticker, withStickerChange } from './stickerRules';

/**
 * Half of the 600 ms flight, so the sound starts while the copy is still in the air.
 */
const ATTACH_SOUND_MS = 300;
/** Where a flight starts: the bottom middle of the window, above the list's button. */
const FLIGHT_START = { left: -25, bottom: 100 };

/**
 * Swings 4° one way, then 4° the other, and ends at 0° where it began, so the endless repeat shows
 * no jump. At progress 0.125 the angle is -2°.
 */
const sway = (progress: number): ViewStyle => {
  'worklet';
  return {
    transform: [{ rotate: `${interpolate(progress, [0, 0.25, 0.5, 0.75, 1], [0, -4, 0, 4, 0])}deg` }],
  };
};

/** The sticker step: attach stickers from the list and move, turn, resize or erase each on the card. */
export function SelectStickerView() {
  return <StickerShopView />;
}

/**
 * A copy in the air. Its key is that of the sticker it stands for, so landing can take out exactly
 * this entry even when several flights overlap.
 */
interface Flight {
  key: string;
  sticker: PhotocardAsset;
}

function StickerShopView() {
  const { image, sleeve, toploader, setStickerList, toNextStep, reset } = usePhotocardContext();
  const { play } = useSoundEffect();
  const window = useWindowDimensions();
  const ticketEnd = useCraftTicketEnd();
  // Placements stay local while the player edits; the context receives them only when done is
  // pressed.
  const [placed, setPlaced] = useState<AttachedSticker[]>([]);
  const [focused, setFocused] = useState<string | undefined>();
  // Kept apart from the placed list, because a sticker is already on the card, and can be edited
  // or erased, while its copy is still flying.
  const [flights, setFlights] = useState<Flight[]>([]);
  // Holds the area's place in the window. Flights are drawn only once its width is above zero,
  // since their end point is worked out from it.
  const area = useMeasuredLayout();
  const areaView = useRef<ComponentRef<typeof View>>(null);
  // Where the card area is drawn in the window, its scale on a short phone included.
  const measureArea = () =>
    areaView.current?.measureInWindow((pageX, pageY, width, height) =>
      area.forceSetLayout({ x: 0, y: 0, width, height, pageX, pageY }),
    );

  // Stands below every hook call, so the hooks run in the same order whether or not there is an
  // image.
  if (!image) return null;

  const handlePressAttach = (asset: PhotocardAsset) => {
    // The key is drawn once and shared by the record, the focus and the flight. Attaching the same
    // asset twice therefore gives two stickers that are edited separately.
    const sticker = newSticker(asset.name);
    setPlaced((list) => [...list, sticker]);
    setFocused(sticker.key);
    setFlights((list) => [...list, { key: sticker.key!, sticker: asset }]);
    setTimeout(() => play(select2), ATTACH_SOUND_MS);
    // The card may have moved since it was laid out (the step eased in): its corner is asked again.
    measureArea();
  };
  // Works on the latest list, not the rendered one: the end of a finger gesture reports position,
  // scale and rotation in a row, and each must build on the one before. A report whose key is gone
  // leaves the list as it is.
  const change = (key: string | undefined, values: Partial<AttachedSticker>) =>
    setPlaced((list) => withStickerChange(list, key, values));
  // The focus may go on naming the erased key; it then matches no sticker and no frame is
  // outlined.
  const handlePressErase = (key: string | undefined) =>
    setPlaced((list) => list.filter((sticker) => sticker.key !== key));
  // The placements are put in the context before the step changes, as this component's own state
  // is lost when it unmounts.
  const handleDone = () => {
    setStickerList(placed);
    toNextStep('complete');
  };

  // In window coordinates, like the start point, because the flights are drawn in a layer that
  // fills the screen and not inside the scaled card area.
  const corner = { x: area.layout.pageX - 3, y: area.layout.pageY - 5 };
  // A short phone draws the card area smaller; the stickers still follow the finger.
  const areaScale = shForWideScreen(1);
  // In a window 400 wide and 800 high a flight starts at (175, 700).
  const start = { x: window.width / 2 + FLIGHT_START.left, y: window.height - FLIGHT_START.bottom };

  return (
    <View style={StyleSheet.absoluteFill} testID="photocard-step-selectSticker">
      <CraftBackground />
      <View style={styles.stage} pointerEvents="box-none">
        <View
          ref={areaView}
          style={[styles.area, { transform: [{ scale: areaScale }] }]}
          onLayout={measureArea}
          pointerEvents="box-none"
          testID="photocard-sticker-area"
        >
          <CardPreview image={image} sleeve={sleeve} toploader={toploader} showIndex>
            {placed.map((sticker, index) => {
              // Looked up by name on each render. If there is no picture for the name, the frame
              // and its handles are still shown, so the sticker can be erased.
              const picture = getSticker(sticker.name);
              // Keyed by the sticker and not by its index: the handler keeps the live placement in
              // its own shared values, and erasing an earlier sticker must not pass them to a
              // neighbour. The picture waits 400 ms and fades in over 100, so it is there before
              // the flying copy begins to fade at about 570 ms.
              return (
                <StickerGestureHandler
                  key={sticker.key}
                  testID={`photocard-sticker-${index}`}
                  outlineOpacity={sticker.key === focused ? 1 : 0}
                  areaScale={areaScale}
                  onStartChange={() => setFocused(sticker.key)}
                  onPressErase={() => handlePressErase(sticker.key)}
                  onRotationChange={(rotation) => change(sticker.key, { rotation })}
                  onScaleChange={(scale) => change(sticker.key, { scale })}
                  onPositionChange={(x, y) => change(sticker.key, { position: { x, y } })}
                  sticker={
                    picture && (
                      <FadeAnimator duration={100} delay={400}>
                        <PhotocardAssets.Sticker sticker={picture} width={50} />
                      </FadeAnimator>
                    )
                  }
                />
              );
            })}
          </CardPreview>
        </View>
      </View>
      <View style={styles.list}>
        <View style={styles.done} pointerEvents="box-none">
          <ProgressAnimator builder={sway} duration={1000} easing={linear} animationType="infinite">
            <JButton onPress={handleDone} testID="photocard-sticker-done">
              <View style={styles.doneButton}>
                <AssetIcon name="rightArrow" size={shForWideScreen(45)} />
                <OutlineText type="14pt_single" color="white" outlineColor="ppPink" outlineWidth={2}>
                  lobby_tutorial_complete_btn
                </OutlineText>
              </View>
            </JButton>
          </ProgressAnimator>
        </View>
        <PhotocardAssetProductList
          tabs={['sticker']}
          attachedStickerList={placed}
          // The list hands the row it shows selected to the attach, so what is attached is what
          // the player sees chosen and counted.
          onSelect={() => undefined}
          onSelectComplete={handlePressAttach}
        />
      </View>
      <PhotocardTopCurrencyInfo onPressReset={reset} freeStickerEndTime={ticketEnd} />
      {area.layout.width > 0 && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {flights.map((flight) => (
            <FlyingSticker
              key={flight.key}
              sticker={flight.sticker}
              from={start}
              to={corner}
              onLanded={() => setFlights((list) => list.filter((entry) => entry.key !== flight.key))}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The area shrinks towards its bottom edge, so on a short phone it keeps its distance from the
 * list below. The done button hangs above the list's top edge, outside the list's own box, and is
 * raised further by its transform.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  area: {
    marginBottom: shForWideScreen(60),
    transformOrigin: 'bottom',
  },
  list: { width: '100%' },
  done: {
    position: 'absolute',
    right: shForWideScreen(30),
    bottom: '100%',
    transform: [{ translateY: -shForWideScreen(61) }],
    zIndex: 1,
  },
  doneButton: { alignItems: 'center' },
});
