/*
 * Takes the toploader step from its shop to the slide-in scene, this time with the card already in
 * its sleeve. The shop is a component of its own that writes the choice to the photocard context
 * and reports completion through a callback, so it knows nothing of the phase that follows. The
 * step then reads the toploader back from the context and draws it as the holder. After the card
 * settles, timers bring in the panel whose box leads to the sticker step.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import indexTab from '../../../../storage-assets/assets/hobby/photocard/index-white.png';
import boxInside from '../../../assets/audio/se-box-inside.wav';
import moveBox from '../../../assets/audio/se-move-box.wav';
import select2 from '../../../assets/audio/select2.wav';
import stickerBox from '../../../assets/image/hobby/photocard/sticker-box.png';
import { PhotocardAssets } from '../../../game/photocard';
import { ResponsiveImage } from '../../../ui/images';
import { useHaptic, useSoundEffect } from '../../../ui/sound';
import { PhotocardAssetProductList } from '../assetList/PhotocardAssetProductList';
import { usePhotocardContext } from '../context/usePhotocardContext';
import { CardPreview } from '../craft/CardPreview';
import { CraftBackground } from '../craft/CraftBackground';
import { PhotocardImage } from '../craft/PhotocardImage';
import { ShopPhase } from '../craft/ShopPhase';
import { NextPanel } from './NextPanel';
import { SLIDE_CARD_WIDTH, SLIDE_SLEEVE_WIDTH } from './SelectSleeveView';
import { TOPLOADER_TIMELINE } from './slideIn';
import { SlideInScene } from './SlideInScene';

/**
 * Wider than the sleeve's 279 by 30, so centring leaves 15 on each side.
 */
const SLIDE_TOPLOADER_WIDTH = 309;
/**
 * The same rise as in the sleeve step, so the tab keeps its place on the card between the two
 * steps.
 */
const INDEX_RISE = 45;
/**
 * Lifts the sleeve slightly so that its upper edge sits 5 above the card's.
 */
const SLEEVE_RISE = 5;

/** The toploader's shop, laid over the whole step until a toploader is chosen. */
export function ToploaderShopView({ onComplete }: { onComplete: () => void }) {
  // All three parts come from the context, so the preview follows each choice as soon as it is
  // stored.
  const { image, sleeve, toploader, setToploader } = usePhotocardContext();
  if (!image) return null;
  return (
    <ShopPhase
      testID="photocard-step-selectToploader"
      preview={<CardPreview image={image} sleeve={sleeve} toploader={toploader} showIndex />}
      list={
        <PhotocardAssetProductList
          tabs={['toploader']}
          onSelect={(asset) => {
            // Narrows the general asset type before storing; anything other than a toploader is
            // ignored.
            if (asset.type === 'toploader') setToploader(asset);
          }}
          onSelectComplete={onComplete}
        />
      }
    />
  );
}

/** The toploader step: choose a toploader, then swipe the sleeved card into it. */
export function SelectToploaderView() {
  const { toNextStep, image, sleeve, toploader } = usePhotocardContext();
  const { play } = useSoundEffect();
  const haptic = useHaptic();
  // Kept here and not in the shop, because it decides which of the two phases is rendered.
  const [chosen, setChosen] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  // Both early returns stand after the last hook, so the hooks run in the same order in the shop
  // phase and the slide phase.
  if (!image) return null;
  if (!chosen) return <ToploaderShopView onComplete={() => setChosen(true)} />;

  // Runs once the card is in, with each delay counted from that moment. Unlike the sleeve step
  // there is no index event, since the tab is already part of the group.
  const settle = () => {
    const at = TOPLOADER_TIMELINE;
    setTimeout(() => setPanelShown(true), at.panelAt);
    setTimeout(() => play(moveBox), at.moveBoxSoundAt);
    setTimeout(() => play(boxInside), at.boxInsideSoundAt);
  };

  // The group is layered by order: tab, then card, then sleeve on top. Tab and sleeve are
  // positioned absolutely, so the card alone gives the group its height, while the group's width
  // is that of the sleeve, its widest part. A missing sleeve or toploader is simply not drawn.
  return (
    <View style={StyleSheet.absoluteFill} testID="photocard-step-selectToploader-slide">
      <CraftBackground />
      <SlideInScene
        groupWidth={SLIDE_SLEEVE_WIDTH}
        group={
          <View style={styles.group}>
            <ResponsiveImage source={indexTab} style={styles.index} />
            <PhotocardImage image={image} width={SLIDE_CARD_WIDTH} />
            {sleeve && (
              <View style={styles.sleeve}>
                <PhotocardAssets.Sleeve sleeve={sleeve} width={SLIDE_SLEEVE_WIDTH} />
              </View>
            )}
          </View>
        }
        holder={
          toploader && (
            <View style={styles.toploader}>
              <PhotocardAssets.Toploader toploader={toploader} width={SLIDE_TOPLOADER_WIDTH} />
            </View>
          )
        }
        onSettled={settle}
        panelShown={panelShown}
        panel={
          <NextPanel
            title="photocard_select_sticker_title"
            box={stickerBox}
            onPressIn={() => {
              // Sound and haptic answer the touch itself, while the step changes only with the
              // completed press below.
              play(select2);
              haptic.trigger('impactMedium');
            }}
            onPress={() => toNextStep('selectSticker')}
            guide={{ b: -50, r: 0 }}
            testID="photocard-sticker-box"
          />
        }
      />
    </View>
  );
}

/**
 * The toploader's wrapper clips its content to rounded corners of radius 10. The group centres its
 * children, which also places the tab, as it has no horizontal position of its own.
 */
const styles = StyleSheet.create({
  group: { alignItems: 'center' },
  index: { position: 'absolute', top: -INDEX_RISE, width: 101 },
  sleeve: { position: 'absolute', top: -SLEEVE_RISE, alignSelf: 'center' },
  toploader: { borderRadius: 10, overflow: 'hidden' },
});
