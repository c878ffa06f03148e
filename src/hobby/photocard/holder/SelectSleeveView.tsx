/*
 * Takes the sleeve step through two phases in one component: a shop until a sleeve is confirmed,
 * then a scene where a swipe slides the card in. The chosen sleeve lives in the photocard context,
 * so the shop's preview and the slide scene read the same value, while the progress flags are
 * local. Once the card has settled, timers stick on the index tab, bring in the next panel and
 * play its sounds. Pressing the box on that panel moves on to the toploader step.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import indexTab from '../../../../storage-assets/assets/hobby/photocard/index-white.png';
import boxInside from '../../../assets/audio/se-box-inside.wav';
import moveBox from '../../../assets/audio/se-move-box.wav';
import indexSound from '../../../assets/audio/se-photocard-index.wav';
import toploaderBox from '../../../assets/image/hobby/photocard/toploader-box.png';
import { PhotocardAssets } from '../../../game/photocard';
import { ResponsiveImage } from '../../../ui/images';
import { useHaptic, useSoundEffect } from '../../../ui/sound';
import { PhotocardAssetProductList } from '../assetList/PhotocardAssetProductList';
import { usePhotocardContext } from '../context/usePhotocardContext';
import { CardPreview } from '../craft/CardPreview';
import { PhotocardImage } from '../craft/PhotocardImage';
import { ShopPhase } from '../craft/ShopPhase';
import { CraftBackground } from '../craft/CraftBackground';
import { StickerAttachAnimator } from '../craft/StickerAttachAnimator';
import { NextPanel } from './NextPanel';
import { SLEEVE_TIMELINE } from './slideIn';
import { SlideInScene } from './SlideInScene';

/**
 * Exported because the toploader step draws the same card and sleeve and must match these sizes.
 */
export const SLIDE_CARD_WIDTH = 260;
/**
 * Wider than the card by 19, which leaves 9.5 on each side when the two are centred.
 */
export const SLIDE_SLEEVE_WIDTH = 279;
/**
 * Used as a negative top, so the tab stands this far above the card's upper edge.
 */
const INDEX_RISE = 45;

/** The sleeve step: choose a sleeve, then swipe the card into it and see its index tab stuck on. */
export function SelectSleeveView() {
  const { toNextStep, image, sleeve, setSleeve } = usePhotocardContext();
  const { play } = useSoundEffect();
  const haptic = useHaptic();
  // The flags only ever go from false to true here: first the choice, then the tab and the panel
  // by timer.
  const [chosen, setChosen] = useState(false);
  const [indexShown, setIndexShown] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  // Must stay below the hooks, since React needs the same hooks to run on every render, with or
  // without an image.
  if (!image) return null;

  if (!chosen) {
    return (
      <ShopPhase
        testID="photocard-step-selectSleeve"
        title="photocard_select_sleeve_title"
        preview={<CardPreview image={image} sleeve={sleeve} />}
        list={
          <PhotocardAssetProductList
            tabs={['sleeve']}
            onSelect={(asset) => {
              // The list hands over assets of a general type; the check narrows them to a sleeve
              // before storing.
              if (asset.type === 'sleeve') setSleeve(asset);
            }}
            onSelectComplete={() => setChosen(true)}
          />
        }
      />
    );
  }

  // Called by the scene once the card is in. The delays all count from that moment, so the order
  // of events follows the values in SLEEVE_TIMELINE and not the order of these lines.
  const settle = () => {
    const at = SLEEVE_TIMELINE;
    setTimeout(() => {
      // The tab is mounted only now, so its attach animation starts together with the sound.
      setIndexShown(true);
      play(indexSound);
    }, at.indexAt);
    setTimeout(() => setPanelShown(true), at.panelAt);
    setTimeout(() => play(moveBox), at.moveBoxSoundAt);
    setTimeout(() => play(boxInside), at.boxInsideSoundAt);
  };

  // Inside the group the tab comes before the card, so the card is painted over the tab's lower
  // part. The tab is positioned absolutely, so its arrival does not move the card. The group in
  // turn is drawn beneath the sleeve passed as holder.
  return (
    <View style={StyleSheet.absoluteFill} testID="photocard-step-selectSleeve-slide">
      <CraftBackground />
      <SlideInScene
        groupWidth={SLIDE_CARD_WIDTH}
        group={
          <View>
            {indexShown && (
              <View style={styles.index}>
                <StickerAttachAnimator>
                  <ResponsiveImage source={indexTab} style={styles.indexPicture} />
                </StickerAttachAnimator>
              </View>
            )}
            <PhotocardImage image={image} width={SLIDE_CARD_WIDTH} />
          </View>
        }
        holder={sleeve && <PhotocardAssets.Sleeve sleeve={sleeve} width={SLIDE_SLEEVE_WIDTH} />}
        onSettled={settle}
        panelShown={panelShown}
        panel={
          <NextPanel
            title="photocard_select_toploader_title"
            box={toploaderBox}
            onPress={() => {
              // The step change and the haptic both belong to the completed press; nothing is
              // given on touch down here.
              toNextStep('selectToploader');
              haptic.trigger('impactMedium');
            }}
            guide={{ b: -50, r: -20 }}
            testID="photocard-toploader-box"
          />
        }
      />
    </View>
  );
}

/**
 * Only the width is set for the tab's picture; its place comes from the wrapper around the
 * animator.
 */
const styles = StyleSheet.create({
  index: { position: 'absolute', top: -INDEX_RISE, alignSelf: 'center' },
  indexPicture: { width: 101 },
});
