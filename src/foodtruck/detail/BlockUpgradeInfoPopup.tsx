/*
 * Draws the popup that follows a producer's upgrade: the new level's title, its picture over a
 * glow, two captions and a sideways strip of its products. Both blocks arrive as props; their
 * product lists are compared once per render, and the strip looks each new product up in the
 * result to choose its badge. The component keeps no state of its own. The sound is started by the
 * glow's completion callback, and the button at the bottom is the one control here that closes the
 * popup.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import mergeGoodSound from '../../assets/audio/se-block-merge-good.wav';
import loadingBackground from '../../assets/image/loading-background.png';
import { getString } from '../../services/localization';
import { AssetButton } from '../../ui/buttons';
import { AssetIcon, type IconName } from '../../ui/icons';
import { FixedImage } from '../../ui/images';
import { PopupContainer, PopupContext } from '../../ui/modal';
import { useSoundEffect } from '../../ui/sound';
import { BackLight } from '../../ui/sprites/BackLight';
import { JText, OutlineText } from '../../ui/text';
import { getBlockTitle } from '../rules/MergeBlockRules';
import { calculateUpgradeInfo } from '../rules/upgradeInfo';
import type { BlockUpgradeInfoPopupProps } from '../popupProps';
import { AssetMergeBlock } from '../views/AssetMergeBlock';

/**
 * Shared by the title and the level line, so the two outlines stay the same brown.
 */
const OUTLINE = '#773819';
/**
 * Handed to the glow as its fade time. The sound hangs on the glow's onComplete, not on this
 * component's mount, so look at both when changing either.
 */
const GLOW_FADE_MS = 600;
/**
 * The glow is 180 wide inside a stage 220 square, which leaves 40 of the stage's width over.
 */
const GLOW = 180;

/**
 * A dark rounded pill with an icon before its text. The icon is typed as IconName, so an unknown
 * name fails the type check instead of reaching the screen.
 */
function Label({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.label}>
      <AssetIcon name={icon} size={20} />
      <JText type="14pt_single" color="white" useScale={{ maxLength: 10, scale: 0.8 }}>
        {text}
      </JText>
    </View>
  );
}

/** A producer's new level, right after the merge that made it: its products and what changed in them. */
export function BlockUpgradeInfoPopup({ prevBlock, nextBlock }: BlockUpgradeInfoPopupProps) {
  // Touches outside are turned off below, so this hide, wired to the OK button, is how the player
  // leaves.
  const { hide } = PopupContext.useContainer();
  const { play } = useSoundEffect();
  // Either product list may be absent and is passed on as it is; the strip below falls back to an
  // empty list for the new block. The result is read by product name followed directly by level.
  const marks = calculateUpgradeInfo(prevBlock.productList, nextBlock.productList);

  // The background is positioned absolutely and comes first, so it takes no room in the layout and
  // the column is painted over it.
  return (
    <PopupContainer
      height="100%"
      hideOnTouchOutside={false}
      paddingHorizontal={0}
      testID="popup-BlockUpgradeInfoPopup"
    >
      <FixedImage source={loadingBackground} style={styles.background} resizeMode="cover" />
      <View style={styles.column}>
        <OutlineText
          type="28pt_single"
          color="white"
          outlineColor={OUTLINE}
          outlineWidth={2}
          useScale={{ maxLength: 16, scale: 0.7 }}
        >
          {getBlockTitle(nextBlock.name, nextBlock.level)}
        </OutlineText>
        <OutlineText type="18pt_single" color="white" outlineColor={OUTLINE} outlineWidth={1.5}>
          {getString('level', nextBlock.level)}
        </OutlineText>
        <View style={styles.stage}>
          <BackLight
            width={GLOW}
            t={0}
            l={0}
            fadeDuration={GLOW_FADE_MS}
            onComplete={() => play(mergeGoodSound)}
          />
          <View>
            <AssetMergeBlock block={nextBlock} size={100} />
            <AssetIcon name="iconNew" size={26} style={styles.newCorner} />
          </View>
        </View>
        <View style={styles.labels}>
          <Label icon="produce" text="foodtruck_block_upgrade_capacity" />
          <Label icon="foodtruckClock" text="foodtruck_block_upgrade_recharge" />
        </View>
        <View style={styles.productsBox}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.products}
          >
            {(nextBlock.productList ?? []).map((product, i) => {
              // The key must be joined just as calculateUpgradeInfo joins it: a product named
              // "egg" at level 3 is looked up as "egg3". "new" gives a corner icon and a caption,
              // "up" gives the chance caption with an arrow, and anything else, a missing entry
              // included, leaves the picture bare.
              const mark = marks[`${product.name}${product.level}`];
              // The index serves as the key because nothing here reorders the list, and a product
              // listed twice would still get two distinct keys.
              return (
                <View
                  key={i}
                  style={styles.product}
                  testID={`block-upgrade-product-${product.name}${product.level}`}
                >
                  <View style={styles.productCell}>
                    <AssetMergeBlock block={product} size={46} />
                    {mark === 'new' && <AssetIcon name="iconNew" size={20} style={styles.newSmall} />}
                  </View>
                  {mark === 'new' && (
                    <JText type="12pt_single" color="white" testID="block-upgrade-new">
                      block_upgrade_new
                    </JText>
                  )}
                  {mark === 'up' && (
                    <View style={styles.up} testID="block-upgrade-up">
                      <JText type="12pt_single" color="white">
                        block_upgrade_chance
                      </JText>
                      <AssetIcon name="up" size={16} />
                    </View>
                  )}
                </View>
              );
            })}
          </ScrollView>
        </View>
        <AssetButton type="yellow" thick width={155} onPress={hide} testID="block-upgrade-ok">
          <JText type="24pt_single" color="darkBrown">
            popup_ok
          </JText>
        </AssetButton>
      </View>
    </PopupContainer>
  );
}

/**
 * With cells 64 wide, gaps of 10 and 10 of padding at either end, four products take 306 and fit
 * the box's 360, while five take 380 and scroll, as long as no caption is wider than its cell. The
 * box's height of 90 leaves 24 under a cell and its gap of 2 for the caption.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  column: { alignItems: 'center', gap: 14 },
  stage: { width: 220, height: 220, alignItems: 'center', justifyContent: 'center' },
  newCorner: { position: 'absolute', top: -6, right: -6 },
  labels: { flexDirection: 'row', gap: 10 },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  productsBox: { height: 90, maxWidth: 360 },
  products: { gap: 10, paddingHorizontal: 10 },
  product: { alignItems: 'center', gap: 2 },
  productCell: {
    width: 64,
    height: 64,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  newSmall: { position: 'absolute', top: -4, right: -4 },
  up: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
