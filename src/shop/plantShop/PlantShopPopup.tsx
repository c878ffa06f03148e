/*
 * Lets the player page through the plant kinds, upgrade an owned plant, set the main one and claim
 * a grown diamond. The popup holds only the page index; on each render plantPage combines it with
 * the stored accessories into a page object, and the card, ability row and action area draw from
 * that. Presses go the other way: the handlers pass fresh store values to the functions of
 * plantShopRules and write the results back, and the atom subscriptions then redraw the popup.
 * Throughout, page.current is set only for an owned kind and page.next only when a higher level
 * exists.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getString } from '../../services/localization';
import { userInfoAtom } from '../../services/state';
import { AssetButton, JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { AssetImage } from '../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { PopupBottomCloseButton } from '../../ui/popups';
import { scaleByDevice, sh, sw } from '../../ui/scaling';
import { JText, OutlineText } from '../../ui/text';
import { TimerText } from '../../ui/widgets';
import type { AccessoryAbility, AccessoryProduct } from '../../game/accessories';
import { AccessoryUtils, AssetAccessory, useClaimAccessoryReward } from '../../game/accessories';
import { kindIndexOf, plantPage, toggleMainPlant, upgradePlant, type PlantPage } from './plantShopRules';

export interface PlantShopPopupProps {
  /** The kind to open on; the first kind when absent or unknown. */
  accessoryTypeName?: string;
}

/**
 * The content column and the card share this width, and the seam between the two ability boxes is
 * placed from it.
 */
const CARD_W = 255;
const CARD_H = 176;
/**
 * Both level pictures get this height, so the current and the next plant stand at the same scale
 * of height whatever their widths.
 */
const PICTURE_H = 120;

/** Pages through the plant kinds: upgrade an owned plant, choose the main one, pick the grown diamond. */
export function PlantShopPopup({ accessoryTypeName }: PlantShopPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  // Gives the handlers direct access to the current values; the useAtomValue results below are
  // fixed for the length of a render.
  const store = useStore();
  const accessories = useAtomValue(userInfoAtom.accessories);
  const money = useAtomValue(userInfoAtom.money);
  // The initializer runs on the first render only, so a later change of accessoryTypeName does not
  // turn the page.
  const [index, setIndex] = useState(() => kindIndexOf(accessoryTypeName));
  // Derived on each render and not kept in state, so an upgrade or a toggle shows as soon as the
  // atoms change.
  const page = plantPage(accessories, index);

  const handlePressUpgrade = () => {
    // Read as stored now: a second press before the redraw finds the new level and the lower balance.
    const outcome = upgradePlant(store.get(userInfoAtom.accessories), index, store.get(userInfoAtom.money));
    // With none there is nothing to buy, so the press ends silently; short is the one refusal the
    // player is told about. Past these two checks the outcome carries the new balance, the new
    // list and the row reached.
    if (outcome.result === 'none') return;
    if (outcome.result === 'short') {
      show('AlertPopup', { body: 'err_not_enough_money' });
      return;
    }
    // Balance and list come from the same outcome and are stored together, with no await between
    // them, so a second press cannot see one without the other. With 1000 coins and a price of
    // 1000, that press finds 0 coins and the new level.
    store.set(userInfoAtom.money, outcome.money);
    store.set(userInfoAtom.accessories, outcome.accessories);
    // Opened after the store is updated, so the shop behind the celebration already shows the new
    // level. The row is passed along, and the popup needs no lookup of its own.
    show('NewAccPopup', { accessory: outcome.reached });
  };

  const handlePressSetMain = () => {
    // Works on the stored list for the same reason as the upgrade: two quick presses toggle twice
    // instead of both starting from the same rendered list.
    store.set(userInfoAtom.accessories, toggleMainPlant(store.get(userInfoAtom.accessories), index));
  };

  return (
    <PopupContainer testID="popup-PlantShopPopup" height="100%" hideOnTouchOutside={false}>
      <View style={[styles.screen, { transform: [{ scale: scaleByDevice(sw(1), sh(1)) }] }]}>
        <View style={styles.background}>
          <AssetImage name="moneyTreeEventUpgradeBg" w={375} />
        </View>
        <View style={styles.title}>
          <OutlineText type="30pt_single" color="redBrown" outlineColor="white">
            magic_pot
          </OutlineText>
        </View>
        <View style={styles.content}>
          <PlantCard page={page} onMove={setIndex} index={index} onToggle={handlePressSetMain} />
          <AbilityRow page={page} />
          <ActionArea page={page} money={money} onUpgrade={handlePressUpgrade} />
        </View>
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/**
 * Scales a row's picture to the given height with its proportions kept; a row 100 wide and 200
 * high drawn at 120 becomes 60 wide.
 */
const pictureWidth = (row: AccessoryProduct, height: number) => (row.width / row.height) * height;

/**
 * The picture is looked up by name and zero-based level, while the caption adds one: level 0 reads
 * Lv.1.
 */
function LevelPicture({ row, testID }: { row: AccessoryProduct; testID: string }) {
  return (
    <View style={styles.level} testID={testID}>
      <AssetAccessory name={`${row.name}_${row.level}`} w={pictureWidth(row, PICTURE_H)} h={PICTURE_H} />
      <JText type="14pt_single" color="darkBrown">{`Lv.${row.level + 1}`}</JText>
    </View>
  );
}

/**
 * Draws one kind with its shown level and, if there is one, the next. The toggle appears only for
 * an owned kind, and each arrow only when the page has a neighbour on that side, which keeps the
 * index passed to onMove within the list. The left arrow is the right one mirrored.
 */
function PlantCard({
  page,
  index,
  onMove,
  onToggle,
}: {
  page: PlantPage;
  index: number;
  onMove: (index: number) => void;
  onToggle: () => void;
}) {
  // A kind the player does not own has no current entry and counts as not equipped.
  const equipped = page.current?.equipped === true;
  return (
    <View style={styles.card} testID={`plant-card-${page.kind}`}>
      <View style={styles.levels}>
        <LevelPicture row={page.shown} testID="plant-level-shown" />
        {page.next && <LevelPicture row={page.next} testID="plant-level-next" />}
      </View>
      <View style={styles.plate} pointerEvents="none">
        <AssetImage name="plantNamePlate" w={106} />
        <View style={styles.plateText}>
          <JText type="14pt_single" color="white" numberOfLines={1} useScale={{ maxLength: 7, scale: 0.7 }}>
            {page.kind}
          </JText>
        </View>
      </View>
      {page.current && (
        <JButton onPress={onToggle} style={styles.toggle} testID="plant-main-toggle">
          <View style={styles.toggleRow} aria-checked={equipped}>
            <JText type="14pt_single" color="chocoBrown">
              {equipped ? 'plant_btn_selected' : 'plant_btn_select'}
            </JText>
            <View style={styles.box}>{equipped && <View style={styles.tick} />}</View>
          </View>
        </JButton>
      )}
      {page.hasPrevious && (
        <JButton onPress={() => onMove(index - 1)} style={styles.arrowLeft} testID="plant-previous">
          <View style={styles.mirrored}>
            <AssetIcon name="woodArrowRight" size={32} />
          </View>
        </JButton>
      )}
      {page.hasNext && (
        <JButton onPress={() => onMove(index + 1)} style={styles.arrowRight} testID="plant-next">
          <AssetIcon name="woodArrowRight" size={32} />
        </JButton>
      )}
    </View>
  );
}

/**
 * Short form of an ability for the comparison boxes. If a row had both abilities, the revenue
 * bonus would win, as it is tested first.
 */
function ShortAbility({ ability }: { ability: AccessoryAbility }) {
  // Compared with undefined and not by truthiness, so a rate of 0 would still read +0%. Rounding
  // hides float error: 0.07 × 100 gives 7.000000000000001 and is shown as 7.
  if (ability.bonusRevenueRate !== undefined) {
    return (
      <View style={styles.short}>
        <JText type="14pt_single" color="white" style={styles.caption}>
          acc_ability_revenue
        </JText>
        <JText type="20pt_single" color="white">{`+${Math.round(ability.bonusRevenueRate * 100)}%`}</JText>
      </View>
    );
  }
  // Seconds are shown as whole hours, so 28800 becomes 8 and 5400, an hour and a half, becomes 2.
  if (ability.secondsPerDiamond !== undefined) {
    return (
      <View style={styles.short}>
        <JText type="14pt_single" color="white" style={styles.caption}>
          acc_ability_diamond
        </JText>
        <JText type="20pt_single" color="white" useScale={{ maxLength: 8, scale: 0.7 }}>
          {getString('every_n_hour', Math.round(ability.secondsPerDiamond / 3600))}
        </JText>
      </View>
    );
  }
  // With neither ability the coloured box stays and is simply empty.
  return null;
}

/**
 * Picks one of three layouts: current against next level for an owned plant that can still grow,
 * the full ability text for one at its top level, and a preview of the top level for a kind not
 * owned.
 */
function AbilityRow({ page }: { page: PlantPage }) {
  if (page.current && page.next) {
    return (
      <View style={styles.abilityRow} testID="plant-ability-compare">
        <View style={[styles.abilityBox, { backgroundColor: ColorType.babyRedBrown, height: sw(69) }]}>
          <ShortAbility ability={page.shown.ability} />
        </View>
        <View style={[styles.abilityBox, { backgroundColor: ColorType.redBrown, height: sw(69) }]}>
          <ShortAbility ability={page.next.ability} />
        </View>
        <View style={styles.seam} pointerEvents="none">
          <AssetIcon name="doubleArrow" size={28} />
        </View>
      </View>
    );
  }
  // Reached only without a next level, since the case above has returned. topBox comes after
  // abilityRow in the style list, so its column direction replaces the row.
  if (page.current) {
    return (
      <View style={[styles.abilityRow, styles.topBox]} testID="plant-ability-top">
        <JText type="14pt_single" color="white" style={styles.caption}>
          accessory_ability
        </JText>
        <JText type="12pt_single" color="white" testID="plant-ability-text">
          {AccessoryUtils.getAbilityText(page.shown.ability)}
        </JText>
      </View>
    );
  }
  // A kind not owned advertises what it can become, so both the picture and the text are those of
  // its highest level. Either lookup may give nothing; the picture is then left out and the
  // diamond icon is not drawn.
  const top = AccessoryUtils.getMaxLevelAccessory(page.kind);
  const ability = AccessoryUtils.getMaxLevelAccessoryAbility(page.kind);
  return (
    <View style={[styles.abilityRow, styles.unownedBox]} testID="plant-ability-unowned">
      <View style={styles.unownedText}>
        <View style={styles.captionRow}>
          <JText type="14pt_single" color="white" style={styles.caption}>
            accessory_ability
          </JText>
          {ability?.secondsPerDiamond !== undefined && <AssetIcon name="blueDiamond" size={18} />}
        </View>
        <JText type="12pt_multi" color="white" testID="plant-ability-text">
          {AccessoryUtils.getAbilityText(ability)}
        </JText>
      </View>
      {top && (
        <View style={styles.topPicture} pointerEvents="none">
          <AssetAccessory name={`${top.name}_${top.level}`} w={pictureWidth(top, 85)} h={85} />
        </View>
      )}
    </View>
  );
}

/**
 * Offers the upgrade, the diamond claim, both or neither, depending on the level owned. Money is
 * used here only to mark the button; the decision to sell is made again in the press handler.
 */
function ActionArea({ page, money, onUpgrade }: { page: PlantPage; money: number; onUpgrade: () => void }) {
  if (!page.current) return null;
  // Tells whether the level owned now produces diamonds, which is also what makes the non-null
  // assertions on secondsPerDiamond below hold.
  const growsDiamonds = page.shown.ability.secondsPerDiamond !== undefined;
  // At the top level there is nothing left to buy, so a diamond plant keeps just its claim button
  // and other plants show no action.
  if (!page.next) {
    return growsDiamonds ? (
      <View style={styles.claimAlone}>
        <ClaimButton secondsPerDiamond={page.shown.ability.secondsPerDiamond!} />
      </View>
    ) : null;
  }
  // The price sits on the row being left, not on the one being reached. A row with a next level
  // but no upgrade data gets a grey button without a handler. When money is short, aria-disabled
  // is set but onPress stays, because that press is what opens the alert.
  const upgrade = page.shown.upgrade;
  return (
    <View style={styles.actionRow}>
      {growsDiamonds && <ClaimButton secondsPerDiamond={page.shown.ability.secondsPerDiamond!} />}
      <View style={styles.upgrade}>
        <JText type="18pt_single" color="darkBrown">
          acc_ability_upgrade_title
        </JText>
        {upgrade ? (
          <AssetButton
            type="yellow"
            thick
            onPress={onUpgrade}
            testID="plant-upgrade"
            aria-disabled={money < upgrade.price}
          >
            <View style={styles.priceRow}>
              {upgrade.priceType === 'money' ? (
                <AssetIcon name="currency" w={40} h={28} />
              ) : (
                <AssetIcon name="blueDiamond" size={24} />
              )}
              <JText type="24pt_single" color="darkBrown">
                {upgrade.price.toLocaleString()}
              </JText>
            </View>
          </AssetButton>
        ) : (
          <AssetButton type="gray" thick testID="plant-upgrade-missing">
            <JText type="24pt_single" color="babyGray">
              lobby_tutorial_complete_btn
            </JText>
          </AssetButton>
        )}
      </View>
    </View>
  );
}

/**
 * A separate component so that the claim hook runs only while a diamond plant is on the page.
 */
function ClaimButton({ secondsPerDiamond }: { secondsPerDiamond: number }) {
  const { show } = useGlobalModal();
  const { canClaimDiamondFlowerReward, claimDiamondFlowerReward, lastDimondFlowerRewardTime } =
    useClaimAccessoryReward();
  const due = canClaimDiamondFlowerReward();

  const handlePressClaim = () => {
    // The handler is attached in the waiting state too, so the result of the claim, and not the
    // button's colour, decides whether the reward animation opens.
    if (!claimDiamondFlowerReward()) return;
    show('RewardAnimationPopup', { reward: { type: 'diamond', amount: 1 } });
  };

  // While waiting, the label counts to the last claim time plus the growing time, converted to
  // milliseconds: 28800 seconds puts the target 28,800,000 ms after the last claim. Without a last
  // time the sum starts from 0. The testID changes with the state, so tests can tell the two
  // apart.
  return (
    <AssetButton
      type={due ? 'yellow' : 'gray'}
      thick
      onPress={handlePressClaim}
      testID={due ? 'plant-claim' : 'plant-claim-wait'}
    >
      {due ? (
        <View style={styles.priceRow}>
          <AssetIcon name="blueDiamond" size={28} />
          <JText type="24pt_single" color="darkBrown">
            inbox_claim_btn
          </JText>
        </View>
      ) : (
        <TimerText
          t={(lastDimondFlowerRewardTime ?? 0) + secondsPerDiamond * 1000}
          type="16pt_single"
          color="babyGray"
        />
      )}
    </AssetButton>
  );
}

/**
 * Several offsets depend on sizes set elsewhere. The arrows are 32 high, so CARD_H / 2 − 16 = 72
 * centres them on the card, and −38 leaves a gap of 6 beside it. The seam's icon is 28 wide, hence
 * CARD_W / 2 − 14 = 113.5. In the preview for a kind not owned, a picture 85 high set 5 above the
 * bottom of a 69 high box rises 21 over its edge, which the visible overflow allows, and the
 * text's left margin of 80 keeps room for it.
 */
const styles = StyleSheet.create({
  screen: { width: 375, alignItems: 'center' },
  background: { position: 'absolute', top: 0 },
  title: { position: 'absolute', top: -20, left: 0, right: 0, alignItems: 'center' },
  content: { width: CARD_W, marginTop: 50, gap: 5, marginBottom: 60 },
  card: {
    width: CARD_W,
    height: CARD_H,
    borderRadius: 16,
    backgroundColor: ColorType.babyYellow,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
  },
  levels: { flexDirection: 'row', alignItems: 'flex-end', gap: 24 },
  level: { alignItems: 'center' },
  plate: { position: 'absolute', left: 0, top: 0 },
  plateText: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toggle: { position: 'absolute', right: 6, top: 6 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  box: {
    width: 26,
    height: 26,
    borderWidth: 3,
    borderColor: ColorType.chocoBrown,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorType.white,
  },
  tick: { width: 14, height: 14, backgroundColor: ColorType.darkBrown },
  arrowLeft: { position: 'absolute', left: -38, top: CARD_H / 2 - 16 },
  arrowRight: { position: 'absolute', right: -38, top: CARD_H / 2 - 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  abilityRow: { flexDirection: 'row', borderRadius: 12, overflow: 'visible' },
  abilityBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  seam: { position: 'absolute', left: CARD_W / 2 - 14, top: 0, bottom: 0, justifyContent: 'center' },
  short: { alignItems: 'center' },
  caption: { opacity: 0.7 },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  topBox: {
    backgroundColor: ColorType.redBrown,
    flexDirection: 'column',
    alignItems: 'center',
    paddingVertical: 12,
  },
  unownedBox: { backgroundColor: ColorType.redBrown, height: 69 },
  unownedText: { marginLeft: 80, justifyContent: 'center', flex: 1 },
  topPicture: { position: 'absolute', left: 15, bottom: 5 },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    gap: 8,
    marginTop: 10,
  },
  upgrade: { alignItems: 'center', gap: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  claimAlone: { alignItems: 'center', marginTop: 20 },
});
