/*
 * Shows the kitchen products one category at a time and decides what a press on one means. The
 * open tab is its only own state; the choice belongs to the parent, which passes it in and is told
 * of presses. A press on a product that is chosen but not owned starts a purchase, and any other
 * press goes to the parent as a choice. A successful purchase adds the asset to the player's
 * record.
 */
import { useMemo, useState } from 'react';
import { getString } from '../../../../services/localization';
import type { DollplayContainerType } from '../../../../services/types/DollplayRecord';
import { sh } from '../../../../ui/scaling';
import { BottomProductList } from '../../../../ui/widgets';
import type { DollplayAssetWithUserAmount } from '../../record/dollRecord';
import { usePurchase } from './usePurchase';
import { KitchenContainerItem } from './KitchenContainerItem';
import { useDollUserData } from '../../record/useDollUserData';

const TABS: readonly DollplayContainerType[] = ['bowl', 'cup'];

export interface BottomKitchenContainerTabsProps {
  selectedItems: readonly { type: string; assetName: string }[];
  onSelectItem: (type: DollplayContainerType, name: string) => void;
  /** The products, already in their order. */
  items: readonly DollplayAssetWithUserAmount[];
}

/** The container shop of the meal table: bowls and cups, chosen with one press, bought with a second. */
export function BottomKitchenContainerTabs({
  selectedItems,
  onSelectItem,
  items,
}: BottomKitchenContainerTabsProps) {
  const [tab, setTab] = useState<DollplayContainerType>('bowl');
  const { purchaseWithConfirmPopup } = usePurchase();
  const { addAsset } = useDollUserData();
  const shown = useMemo(() => items.filter((item) => item.type === tab), [items, tab]);
  // Type and name are compared together, since a bowl and a cup could share a name.
  const isSelected = (item: DollplayAssetWithUserAmount) =>
    selectedItems.some((chosen) => chosen.type === item.type && chosen.assetName === item.name);

  const handlePress = (item: DollplayAssetWithUserAmount) => {
    // An owned product skips this branch even when chosen, so pressing it again reaches the
    // parent, which can then take the choice back.
    if (isSelected(item) && !item.userAmount.hasThisItem) {
      const { category, type, detailType, name, amount } = item;
      purchaseWithConfirmPopup({
        asset: item,
        confirmPopupTitle: getString('purchase_item_popup_body', type),
        // The row's amount becomes the uses granted, for example 5; a row without one grants a
        // single use.
        onPurchaseSuccess: () => addAsset({ category, type, detailType, name }, amount ?? 1),
      });
      return;
    }
    onSelectItem(item.type as DollplayContainerType, item.name);
  };

  return (
    <BottomProductList
      categories={TABS}
      data={shown}
      scrollViewHeight={sh(190)}
      contentContainerStyle={{ paddingBottom: 20 }}
      keyExtractor={(item) => `${item.type}-${item.name}`}
      onChangeCategory={(category) => setTab(category as DollplayContainerType)}
      renderItem={({ item }) => (
        <KitchenContainerItem item={item} isSelected={isSelected(item)} onPress={handlePress} />
      )}
    />
  );
}
