/*
 * Shows one block kind as a numbered grid of its levels, then the producers that supply it, then a
 * panel about the level now chosen. The opening block fixes the family and the first choice;
 * pressing an unlocked cell replaces the choice, which moves the highlight and redraws the bottom
 * panel. Pressing a producer does not touch that state: it closes this popup and asks for another
 * of the same kind, with the same collection.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import divider from '../../assets/image/foodtruck/divider.png';
import spring from '../../assets/image/foodtruck/popup-header-spring.png';
import { getString } from '../../services/localization';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { FixedImage } from '../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { PopupBottomCloseButton, useFitToWindow } from '../../ui/popups';
import { JText, OutlineText } from '../../ui/text';
import type { BlockData } from '../rules/blockData';
import MergeBlockRules, { getBlockDescription, getBlockTitle } from '../rules/MergeBlockRules';
import { familyRows, isUnlocked } from '../rules/upgradeInfo';
import type { MergeBlockDetailPopupProps } from '../popupProps';
import { AssetMergeBlock } from '../views/AssetMergeBlock';

/**
 * Used for the cells and for the empty fillers alike; the columns line up only while both have
 * this width.
 */
const CELL = 72;
/**
 * Spaces the rows of the grid as well as the cells within a row, so the grid is even both ways.
 */
const GAP = 6;
const OUTLINE = '#773819';
/**
 * Goes both to the panel's style and to useFitToWindow, so the fit is worked out for the width
 * really drawn.
 */
const PANEL_WIDTH = 357;
/** The header's spring stands this far above the panel. */
const SPRING_ABOVE = 18;

/**
 * The section of producers that can make a block, drawn as pressable cells. It opens nothing
 * itself: the press is handed to the caller.
 */
export function SupplyBlockList({
  block,
  onPressBlock,
}: {
  /**
   * The name is all the lookup uses, so the section is the same for whichever level of the kind is
   * shown.
   */
  block: { name: string };
  /**
   * Receives the producer's whole table row, so the caller has both the name and the level to
   * open.
   */
  onPressBlock: (row: BlockData) => void;
}) {
  const producers = MergeBlockRules.getSupplyBlockList(block.name);
  // Without producers the section vanishes whole, so no heading stands over an empty row.
  if (producers.length === 0) return null;
  // Keys and test ids use the name alone, so the list must hold at most one row for each producer
  // name.
  return (
    <View style={styles.section} testID="block-detail-supply">
      <JText type="14pt_single" color="darkBrown">
        foodtruck_supply_block
      </JText>
      <View style={styles.cells}>
        {producers.map((row) => (
          <JButton
            key={row.name}
            onPress={() => onPressBlock(row)}
            testID={`block-detail-supply-${row.name}`}
          >
            <View style={[styles.cell, styles.plain]}>
              <AssetMergeBlock block={row} size={55} />
              <AssetIcon name="foodtruckInfo" size={14} style={styles.corner} />
            </View>
          </JButton>
        ))}
      </View>
    </View>
  );
}

/** The chosen level: what it produces, or its name, level and description. */
export function BottomInfo({ block }: { block: BlockData }) {
  // The presence of productList, not its length, picks the view: an empty array still takes the
  // product view, and only a missing list leads to the name, level and description.
  const { name, level, productList } = block;
  // Resolved to text here because the product heading passes it as an argument into another
  // getString call.
  const title = getString(getBlockTitle(name, level));
  return (
    <View style={styles.bottom} testID="block-detail-bottom">
      <AssetMergeBlock block={block} size={55} />
      <View style={styles.bottomTexts}>
        {productList ? (
          <>
            <JText type="14pt_single" color="darkBrown" useScale={{ maxLength: 20, scale: 0.8 }}>
              {getString('foodtruck_product_list_from', title)}
            </JText>
            <View style={styles.products}>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="block-detail-products">
                {productList.map((product, i) => (
                  <AssetMergeBlock key={i} block={product} size={36} />
                ))}
              </ScrollView>
            </View>
          </>
        ) : (
          <>
            <View style={styles.titleRow}>
              <JText type="14pt_single" color="darkBrown">
                {title}
              </JText>
              <JText type="14pt_single" color="darkBrown">
                {getString('level', level)}
              </JText>
            </View>
            <JText type="12pt_multi" color="darkBrown" testID="block-detail-description">
              {getBlockDescription(name, level)}
            </JText>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * A block kind's family of levels (locked until made), the producers that make it, and what the
 * chosen level produces or what it is.
 */
export function MergeBlockDetailPopup({ block, blockCollection }: MergeBlockDetailPopupProps) {
  const { hide } = PopupContext.useContainer();
  // Needed beside hide because a producer opens in a popup of its own, requested from the global
  // modal.
  const { show } = useGlobalModal();
  // A block the table does not know still shows its own name, level and description.
  const [chosen, setChosen] = useState<BlockData>(
    () => MergeBlockRules.getBlockData(block.name, block.level) ?? { name: block.name, level: block.level },
  );
  // Read once, by name only. Choosing another level never changes the family, and a new block prop
  // on a mounted popup would not reload it.
  const [family] = useState(() => MergeBlockRules.getBlockListByName(block.name));
  // A small phone draws the panel smaller, with its spring and the close button under it in sight.
  const fit = useFitToWindow({ width: PANEL_WIDTH, above: SPRING_ABOVE });

  // Replaces the popup instead of setting the choice, since the producer has a different family,
  // and the state initialisers above run only on mount.
  const handlePressSupply = (row: BlockData) => {
    hide();
    // The row becomes the next popup's header, family and first choice; the collection goes along
    // so that its locks are judged by the same record.
    show('MergeBlockDetailPopup', { block: row, blockCollection });
  };

  // The fit needs both its style and its onLayout on this same view. The panel's height can change
  // with the chosen level, as the bottom panel switches between products and a description.
  return (
    <PopupContainer height="100%" hideOnTouchOutside={false} testID="popup-MergeBlockDetailPopup">
      <View style={[styles.panel, fit.style]} onLayout={fit.onLayout}>
        <FixedImage source={spring} style={styles.spring} />
        <OutlineText type="18pt_single" color="white" outlineColor={OUTLINE} outlineWidth={2}>
          {`block_category_${block.name}`}
        </OutlineText>
        <View style={styles.grid}>
          {familyRows(family.length).map((row, rowIdx) => (
            <View key={rowIdx} style={styles.cells}>
              {row.map((i, column) => {
                // familyRows is given only the count and returns rows of indexes into the family,
                // with undefined where a row has a place to fill. Index 5 picks the sixth entry,
                // which is drawn with the number 6.
                const entry = i === undefined ? undefined : family[i];
                // Rows are centred, so a short row without fillers would drift out of line with
                // the columns above. The check on i itself also narrows its type for the i + 1
                // below.
                if (i === undefined || !entry) return <View key={column} style={{ width: CELL }} />;
                // Judged against the block the popup was opened for, not the chosen one, so
                // pressing cells never changes what is locked.
                const unlocked = isUnlocked(entry, block, blockCollection);
                // Compared by level and name, because the chosen row may be the fallback object
                // built above, which is never the same object as a family entry.
                const isChosen = entry.level === chosen.level && entry.name === chosen.name;
                // Built once and wrapped in one of two ways below. The number shows the place in
                // the family, also on a locked cell, while the test id carries the entry's own
                // level.
                const cell = (
                  <View
                    style={[styles.cell, isChosen ? styles.chosen : styles.plain]}
                    testID={`block-detail-level-${entry.level}${unlocked ? '' : '-locked'}`}
                  >
                    <View style={styles.number}>
                      <OutlineText
                        type="12pt_single"
                        color="#FFF3B0"
                        outlineColor={OUTLINE}
                        outlineWidth={1.5}
                      >
                        {i + 1}
                      </OutlineText>
                    </View>
                    {unlocked ? (
                      <>
                        <AssetMergeBlock block={entry} size={55} />
                        {entry.productList && entry.productList.length > 0 && (
                          <AssetIcon name="foodtruckPlusSquare" size={14} style={styles.corner} />
                        )}
                      </>
                    ) : (
                      <AssetIcon name="collectionLock" size={28} />
                    )}
                  </View>
                );
                // A locked cell gets a plain view with no press handler, so the choice can only
                // move to unlocked levels.
                return unlocked ? (
                  <JButton
                    key={column}
                    onPress={() => setChosen(entry)}
                    testID={`block-detail-choose-${entry.level}`}
                  >
                    {cell}
                  </JButton>
                ) : (
                  <View key={column}>{cell}</View>
                );
              })}
            </View>
          ))}
        </View>
        <SupplyBlockList block={block} onPressBlock={handlePressSupply} />
        <FixedImage source={divider} style={styles.divider} />
        <BottomInfo block={chosen} />
        <PopupBottomCloseButton onPress={hide} />
      </View>
    </PopupContainer>
  );
}

/**
 * The panel's width of 357 less two borders of 3 and two paddings of 12 leaves 327, the divider's
 * width. Four cells with their gaps take 306 of that; five would need 384. The minimum height
 * keeps a panel with little in it from shrinking below 587.
 */
const styles = StyleSheet.create({
  panel: {
    width: PANEL_WIDTH,
    minHeight: 587,
    borderRadius: 16,
    borderWidth: 3,
    borderColor: '#C98B52',
    backgroundColor: '#FFF6E5',
    alignItems: 'center',
    paddingTop: 28,
    paddingHorizontal: 12,
    gap: 10,
  },
  spring: { position: 'absolute', top: -SPRING_ABOVE, width: 300, height: 35 },
  grid: { gap: GAP },
  cells: { flexDirection: 'row', gap: GAP, justifyContent: 'center' },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { borderColor: '#F1DFC4', backgroundColor: '#FFFBF2' },
  chosen: { borderColor: '#FF8E0A', backgroundColor: '#FFE2BF' },
  number: { position: 'absolute', top: 2, left: 4 },
  corner: { position: 'absolute', top: 2, right: 2 },
  section: { alignItems: 'center', gap: 6 },
  divider: { width: 327, height: 2 },
  bottom: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center', gap: 10 },
  bottomTexts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', gap: 6 },
  products: { height: 46, justifyContent: 'center' },
});
