/*
 * Lets the player pick a bowl and a cup and then move on to filling them. The picks live in the
 * shared table context, the owned amounts in the user data, and this component joins the two. The
 * arrow appears once something is chosen; it goes on at once if all picks are owned and asks first
 * if not. Going on lays the containers, spends their uses and then advances the tutorial and the
 * table.
 */
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../../../../services/analytics';
import { useDollplayKitchenTutorialSeen } from '../../../../services/storage';
import { AssetIcon } from '../../../../ui/icons';
import { useGlobalModal } from '../../../../ui/modal';
import { sh } from '../../../../ui/scaling';
import { SimpleScaledButton } from '../../chrome/SimpleScaledButton';
import { useDollUserData } from '../../record/useDollUserData';
import { DollplayTutorialContext } from '../../tutorial/DollplayTutorialContext';
import { TUTORIAL_STEP_KEYS } from '../../tutorial/steps';
import { TutorialTargetWrapper } from '../../tutorial/TutorialTargetWrapper';
import { BottomKitchenContainerTabs } from '../shop/BottomKitchenContainerTabs';
import { goingOn, mayChoose, sortContainerProducts, unownedPicks } from './containerChoice';
import { useDollplayMakeTableContext } from './useDollplayMakeTableContext';

/** The container choice of the meal table: the shop along the bottom and the arrow that goes on. */
export function AbsoluteSelectContainerTabs() {
  const table = useDollplayMakeTableContext.useContainer();
  const { getAssetsWithUserAmount, consumeAsset } = useDollUserData();
  const [tutorialSeen] = useDollplayKitchenTutorialSeen();
  const { goNextStep } = DollplayTutorialContext.useContainer();
  const { show } = useGlobalModal();
  // Read at each drawing: a purchase changes what the player holds.
  const rows = getAssetsWithUserAmount('kitchen');
  // The order depends on whether the tutorial has been seen, so the shop receives its products
  // ready sorted.
  const items = sortContainerProducts(rows, tutorialSeen);

  const goOn = () => {
    // Read from the refs when this runs, which may be after the popup was answered. A type that
    // was not picked is undefined and drops out.
    const chosen = [table.bowlAssetRef.current, table.cupAssetRef.current].filter(
      (held) => held !== undefined,
    );
    // Two lists come back because they can differ: an unowned pick may be replaced by a plain
    // container on the table, and no use is spent for it.
    const { table: laid, consumed } = goingOn(chosen, rows);
    for (const container of laid) table.setContainer(container.type, container);
    for (const container of consumed) {
      consumeAsset({ category: 'kitchen', type: container.type, name: container.assetName });
    }
    Analytics.logEvent('dollplay_cook_go_fill_food_btn_click');
    goNextStep(TUTORIAL_STEP_KEYS.COOKING_SELECT_BOWL_GO_NEXT);
    table.goNextStep();
  };

  const handlePressNext = () => {
    const chosen = [table.bowlAssetRef.current, table.cupAssetRef.current].filter(
      (held) => held !== undefined,
    );
    // With nothing unowned there is nothing to warn about. Otherwise going on waits for a yes, and
    // until then no container is laid and no use is spent.
    if (unownedPicks(chosen, rows).length === 0) {
      goOn();
      return;
    }
    show('YesNoPopup', { body: 'dollplay_has_unpurchased_containers', onPressYes: goOn });
  };

  return (
    <View style={styles.panel} pointerEvents="box-none" testID="kitchen-select-container">
      {table.containerAssets.length > 0 && (
        <View style={styles.next}>
          <TutorialTargetWrapper keys={TUTORIAL_STEP_KEYS.COOKING_SELECT_BOWL_GO_NEXT}>
            <SimpleScaledButton onPress={handlePressNext} testID="kitchen-select-container-next">
              <AssetIcon name="rightArrow" size={sh(60)} />
            </SimpleScaledButton>
          </TutorialTargetWrapper>
        </View>
      )}
      <BottomKitchenContainerTabs
        items={items}
        selectedItems={table.containerAssets}
        onSelectItem={(type, name) => {
          // A pick that is not allowed at this point of the tutorial is dropped without a message.
          if (!mayChoose(tutorialSeen, type, name)) return;
          table.setOrToggleContainerType({ containerType: type, assetName: name });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  next: { alignSelf: 'flex-end', marginRight: sh(16), marginBottom: sh(8) },
});
