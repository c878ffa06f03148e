/*
 * Draws the board's selected block and turns button presses into changes of the board, the gems
 * and the selection. A selector takes the selected record out of the merge state; from it each
 * render works out the gem price and the flags that choose the buttons. Opening a block and
 * cutting its clock both go through one helper that swaps exactly that record and then saves the
 * board, while throwing away empties the selected cell by its index. Changes paid for with an ad
 * run only after the ad has been earned, so they may meet a board that has changed since the
 * press.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from '../../services/state';
import btnBlue from '../../assets/image/foodtruck/btn-blue.png';
import btnGreen from '../../assets/image/foodtruck/btn-green.png';
import btnOrange from '../../assets/image/foodtruck/btn-orange.png';
import btnPurple from '../../assets/image/foodtruck/btn-purple.png';
import { useAdManager } from '../../services/ads';
import { Analytics } from '../../services/analytics';
import { getString } from '../../services/localization';
import { JButton } from '../../ui/buttons';
import { AssetIcon, type IconName } from '../../ui/icons';
import { FixedImage } from '../../ui/images';
import { useGlobalModal } from '../../ui/modal';
import { JText, OutlineText } from '../../ui/text';
import MergeBlockRules, { getBlockDescription, getBlockTitle } from '../rules/MergeBlockRules';
import {
  AD_SKIP_MINUTES,
  gemPrice,
  isLastProducerOfKind,
  isRechargeableProducerKind,
  openedBlock,
  replaceBlock,
  skippedTimer,
} from '../rules/selectedBlock';
import { MergeGameManager, useMergeState } from '../state/MergeGameManager';
import type { BoardBlock, BoardCell } from '../state/records';
import { AssetMergeBlock } from '../views/AssetMergeBlock';
import { RemainingTimeText } from '../views/RemainingTimeText';
import { watchAd } from '../shop/watchAd';

export const PANEL_HEIGHT = 61;
/**
 * Shared by the button's box and its picture. The picture is placed absolutely and takes no part
 * in the layout, so both need the same size to coincide.
 */
const BUTTON = { width: 42, height: 49 };
const OUTLINE = '#773819';

interface ActionButtonProps {
  picture: number;
  icon: IconName;
  /** Drawn under the icon, at the button's foot. */
  foot?: ReactNode;
  /** Drawn over the button's top edge. */
  top?: ReactNode;
  /**
   * Laid over the top left corner; the time skip uses it to show that an ad is its cost.
   */
  cornerIcon?: IconName;
  onPress: () => void;
  testID: string;
}

/** One of the strip's square buttons: a picture with an icon, its label at the foot. */
function ActionButton({ picture, icon, foot, top, cornerIcon, onPress, testID }: ActionButtonProps) {
  // The picture comes first, so the icon and labels lie over it. `foot` and `top` are compared
  // with undefined, so a falsy label such as 0 would still be drawn.
  return (
    <JButton onPress={onPress} testID={testID}>
      <View style={styles.button}>
        <FixedImage source={picture} style={styles.buttonPicture} />
        <AssetIcon name={icon} size={25} />
        {foot !== undefined && <View style={styles.foot}>{foot}</View>}
        {top !== undefined && <View style={styles.top}>{top}</View>}
        {cornerIcon && <AssetIcon name={cornerIcon} size={22} style={styles.corner} />}
      </View>
    </JButton>
  );
}

const label = (text: ReactNode, testID?: string) => (
  <OutlineText type="10pt_single" color="white" outlineColor={OUTLINE} outlineWidth={1.5} testID={testID}>
    {text}
  </OutlineText>
);

/**
 * The strip under the board: the selected block's picture, name and description, and what can be
 * done with it (open a bubble for gems or an ad, cut a producer's clock short, throw it away);
 * with nothing selected, a hint.
 */
export function BottomBlockInfo() {
  // The handlers read gems, board and collection through `getState` when they run. The strip does
  // not redraw for every change of these, so values captured at render could be out of date.
  const { getState, setGem, setBlocks, saveMergeBlocks, setActiveBlockIdx } = MergeGameManager.useContainer();
  const { show } = useGlobalModal();
  const { isLoadedDoubleRewardAd, showDoubleRewardAd } = useAdManager();
  // The strip draws again only for a change of the selected block or of whether it is the last
  // producer of its kind.
  const { selected, lastOfKind } = useMergeState((state) => {
    const { blocks, activeBlockIdx } = state;
    // An index of -1 means that nothing is selected; an empty cell or an index past the board's
    // end also gives null.
    const block: BoardCell = activeBlockIdx >= 0 ? (blocks[activeBlockIdx] ?? null) : null;
    // The selector builds a new object on each run, so the result has to be compared field by
    // field with `shallowEqual`; by identity it would count as changed every time.
    return { selected: block, lastOfKind: !!block && isLastProducerOfKind(block, blocks, MergeBlockRules) };
  }, shallowEqual);

  // Every hook is called above this return, so their order is the same with and without a
  // selection. Below it `selected` is a real block.
  if (!selected) {
    return (
      <View style={[styles.strip, styles.empty]} testID="bottom-block-info-empty">
        <JText type="14pt_multi" color="darkBrown" align="center">
          bottom_block_description
        </JText>
      </View>
    );
  }

  // The price shown is the price paid: it follows the state's changes, not a clock.
  // eslint-disable-next-line react-hooks/purity
  const price = gemPrice(selected, MergeBlockRules, Date.now());
  const { name, level, status, timer } = selected;

  /** Changes the very record shown (if it is still on the board) and saves the board either way. */
  const changeSelected = (block: BoardBlock, next: (block: BoardBlock) => BoardBlock) => {
    // Filled by the updater on the next line, so `setBlocks` has to run that updater before it
    // returns; otherwise the empty list would be saved as the board.
    let saved: BoardCell[] = [];
    // The new record is built from the block captured at render, and the search runs on the latest
    // board. If that record has been replaced meanwhile, the board keeps its newer block.
    setBlocks((latest) => (saved = replaceBlock(latest, block, next(block))));
    saveMergeBlocks({ blocks: saved });
  };
  // Serves exhausted producers as well as bubbles: a level-2 garden paid for with gems comes back
  // with its count at the row's capacity and without a timer.
  const removeBubble = (block: BoardBlock) =>
    changeSelected(block, (found) =>
      openedBlock(found, MergeBlockRules.getBlockData(found.name, found.level)),
    );

  // Waits for the ad's outcome and runs the change only if it was earned; otherwise nothing
  // happens.
  const showAd = async (onEarned: () => void) => {
    if (await watchAd(showDoubleRewardAd)) onEarned();
  };

  const handlePressClaimWithGem = () => {
    const { gem } = getState();
    // Having exactly the price is enough and leaves 0 gems. The test comes before both writes, so
    // a refusal changes nothing.
    if (gem < price) {
      show('Toast', { text: 'err_not_enough_gem' });
      return;
    }
    // Charges the price this render displayed, without working it out again at the press: with 10
    // gems and a price of 3, 7 remain.
    setGem(gem - price);
    removeBubble(selected);
  };

  const handlePressClaimWithAd = () => {
    // The ad bubble's button is drawn from the status alone, even when no ad is loaded, so
    // readiness is checked here.
    if (!isLoadedDoubleRewardAd) return;
    void showAd(() => {
      removeBubble(selected);
      Analytics.logEvent('foodtruck_watch_ad', { from: 'remove-bubble' });
    });
  };

  const handlePressSkipTime = (minutes: number) => {
    if (!isLoadedDoubleRewardAd || !timer) return;
    // Worked out before the ad starts, from the timer at the press. A 60-minute clock that began
    // 10 minutes ago keeps its start and gets a total of 30, leaving 20 minutes.
    const skipped = skippedTimer(timer, minutes);
    void showAd(() => {
      Analytics.logEvent('foodtruck_watch_ad', { from: 'block_timer_skip' });
      // Only the timer is exchanged; the block's other fields are carried over.
      changeSelected(selected, (found) => ({ ...found, timer: skipped }));
    });
  };

  const sell = () => {
    // Reads the board and the selection when it runs, which for a confirmed sale is the moment of
    // the popup's yes.
    const { blocks, activeBlockIdx } = getState();
    // The cell is emptied in a copy, because the array in the state is shared with whoever else
    // reads it and a change in place would go unnoticed by identity checks.
    const next = [...blocks];
    next[activeBlockIdx] = null;
    setBlocks(next);
    saveMergeBlocks({ blocks: next });
    // Clears the selection, which brings back the hint instead of pointing at the emptied cell.
    setActiveBlockIdx(-1);
  };
  const handlePressSell = () => {
    // Decided by the kind's name, whatever the block's level: a coin goes at once, while a garden
    // that recharges is asked about first.
    if (!isRechargeableProducerKind(name, MergeBlockRules)) {
      sell();
      return;
    }
    show('YesNoPopup', {
      body: 'foodtruck_trash_rare_confirm',
      noText: 'popup_cancel',
      yesText: 'popup_yes',
      onPressYes: sell,
    });
  };

  const handlePressInfo = () =>
    show('MergeBlockDetailPopup', { block: { name, level }, blockCollection: getState().blockCollection });

  // The 0 for a block without a timer is never displayed, since the countdown belongs to the gem
  // button, which needs a timer.
  const end = timer ? timer.startedMS + timer.totalTimeMS : 0;
  // `!status` keeps the skip to ordinary blocks: a clock bubble has a timer too, but can only be
  // opened with gems.
  const canSkip = !status && timer && price > 0 && isLoadedDoubleRewardAd;
  // Comparing with 0 hides the button when there is nothing to pay, and also keeps a bare 0 out of
  // the JSX, where it would be rendered.
  const canPayGems = timer && price > 0;
  // Ordinary blocks and ad bubbles can go; clock bubbles and stuck blocks cannot. The last
  // producer of a kind is held back, so that the player does not lose that kind.
  const canTrash = (!status || status === 'bubble-ad') && !lastOfKind;

  return (
    <View style={styles.strip} testID="bottom-block-info">
      <JButton onPress={handlePressInfo} testID="bottom-block-info-detail">
        <View style={styles.picture}>
          <AssetMergeBlock block={selected} size={45} />
          <AssetIcon name="foodtruckInfo" size={14} style={styles.info} />
        </View>
      </JButton>
      <View style={styles.texts}>
        <JText
          type="14pt_single"
          color="darkBrown"
          numberOfLines={2}
          useScale={{ maxLength: 14, scale: 0.7 }}
        >
          {getString('name_with_level', getString(getBlockTitle(name, level)), level)}
        </JText>
        <JText
          type="10pt_single"
          color="darkBrown"
          numberOfLines={2}
          useScale={{ maxLength: 14, scale: 0.8 }}
        >
          {getBlockDescription(name, level)}
        </JText>
      </View>
      <View style={styles.actions}>
        {canSkip && (
          <ActionButton
            picture={btnOrange}
            icon="foodtruckClock"
            cornerIcon="foodtruckAd"
            foot={label(getString('clock_mm', AD_SKIP_MINUTES))}
            onPress={() => handlePressSkipTime(AD_SKIP_MINUTES)}
            testID="bottom-block-info-skip"
          />
        )}
        {canPayGems && (
          <ActionButton
            picture={btnPurple}
            icon="foodtruckGem"
            top={
              <View style={styles.timeBox}>
                <AssetIcon name="foodtruckClock" size={10} />
                <RemainingTimeText endMS={end} type="9pt_single" testID="bottom-block-info-time" />
              </View>
            }
            foot={label(price, 'bottom-block-info-price')}
            onPress={handlePressClaimWithGem}
            testID="bottom-block-info-gem"
          />
        )}
        {status === 'bubble-ad' && (
          <ActionButton
            picture={btnGreen}
            icon="foodtruckAd"
            top={label('foodtruck_claim')}
            foot={label('0/1')}
            onPress={handlePressClaimWithAd}
            testID="bottom-block-info-ad"
          />
        )}
        {canTrash && (
          <ActionButton
            picture={btnBlue}
            icon="foodtruckTrash"
            foot={
              <OutlineText
                type="10pt_single"
                color="white"
                outlineColor={OUTLINE}
                outlineWidth={1.5}
                numberOfLines={2}
                useScale={{ maxLength: 6, scale: 0.75 }}
              >
                foodtruck_trash
              </OutlineText>
            }
            onPress={handlePressSell}
            testID="bottom-block-info-trash"
          />
        )}
      </View>
    </View>
  );
}

/**
 * Labels hang over the button's edges through negative offsets: on a width of 42 the foot gets 42
 * + 6 + 6 = 54 and the top 42 + 10 + 10 = 62. `empty` comes after `strip` in the style list, so
 * its border colour wins.
 */
const styles = StyleSheet.create({
  strip: {
    flex: 1,
    height: PANEL_HEIGHT,
    marginLeft: 8,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#894A28',
    backgroundColor: '#FFF8E0',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    gap: 6,
  },
  empty: { borderColor: '#4E4C4B', justifyContent: 'center' },
  picture: { width: 49, height: 49, alignItems: 'center', justifyContent: 'center' },
  info: { position: 'absolute', top: 0, right: 0 },
  texts: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: 4, alignItems: 'center' },
  buttonPicture: { position: 'absolute', left: 0, top: 0, ...BUTTON },
  button: { ...BUTTON, alignItems: 'center', justifyContent: 'center' },
  foot: { position: 'absolute', bottom: -4, left: -6, right: -6, alignItems: 'center' },
  top: { position: 'absolute', top: -12, left: -10, right: -10, alignItems: 'center' },
  corner: { position: 'absolute', top: -6, left: -6 },
  timeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 3,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
