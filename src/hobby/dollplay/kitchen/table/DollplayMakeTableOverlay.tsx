/*
 * Runs a meal from choosing containers to the doll's last bite. The step and the chosen containers
 * come from the context provider, so the component splits in two: the outer one provides, the
 * inner one consumes. Containers report upwards through onEvent, and the overlay answers through
 * their handles by showing or hiding the drag guide. What was filled and what was eaten lives in
 * refs, because the event handlers need the new value at once and not after a render. Leaving the
 * eat step's last bite to endEating gives one path to the experience and to hide.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../../../../services/analytics';
import { Stored } from '../../../../services/storage';
import type { DollplayContainerType, DollplayFood } from '../../../../services/types/DollplayRecord';
import { sh } from '../../../../ui/scaling';
import { DollplayDecoRegistry } from '../../catalogue/DollplayDecoRegistry';
import { ACTION_EXP } from '../../constants';
import type { DollHandle } from '../../doll/DollSprite';
import { MainDoll } from '../../doll/MainDoll';
import { useDollUserData } from '../../record/useDollUserData';
import { DollplayTutorialContext } from '../../tutorial/DollplayTutorialContext';
import { TUTORIAL_STEP_KEYS } from '../../tutorial/steps';
import { useDollplayAd } from '../useDollplayAd';
import { AbsoluteSelectContainerTabs } from './AbsoluteSelectContainerTabs';
import { MakeTableContainer, type MakeTableContainerHandle, type MakeTableEvent } from './MakeTableContainer';
import { FillFoodCompleteButton, MakeTableTopPauseButton, StepTitle, Table } from './TableParts';
import { useDollInEatStep } from './useDollInEatStep';
import { useDollplayMakeTableContext, type FillFoodState } from './useDollplayMakeTableContext';

/** The wait between the doll's last line and the table going away. */
export const TABLE_CLOSE_DELAY_MS = 1000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface DollplayMakeTableOverlayProps {
  hide: () => void;
  onEarnExp: (amount: number) => void;
}

/** The meal table over the kitchen: choose the containers, fill them, feed the doll. */
export function DollplayMakeTableOverlay(props: DollplayMakeTableOverlayProps) {
  return (
    <useDollplayMakeTableContext.Provider>
      <MakeTable {...props} />
    </useDollplayMakeTableContext.Provider>
  );
}

/**
 * Keyed by container type, so a container that was not chosen or not filled simply has no entry.
 */
type Foods = Partial<Record<DollplayContainerType, DollplayFood>>;

function MakeTable({ hide, onEarnExp }: DollplayMakeTableOverlayProps) {
  const table = useDollplayMakeTableContext.useContainer();
  const { currentStep, bowlAsset, cupAsset, bowlAssetRef, cupAssetRef, isCooking } = table;
  const { saveTable } = useDollUserData();
  const { goNextStep: tutorialNext, resumeTutorial } = DollplayTutorialContext.useContainer();
  const dollRef = useRef<DollHandle>(null);
  const doll = useDollInEatStep({ dollRef });
  // Read once, as the table opens: a first meal earns its experience without an ad.
  const [seenAtOpen] = useState(() => Stored.get('dollplayKitchenTutorial') === true);
  const ad = useDollplayAd({ eventName: 'dollplay_cook_ad_rewarded', defaultRewarded: !seenAtOpen });
  const [fillFoodState, setFillFoodState] = useState<FillFoodState>('NO_FOOD');
  const foods = useRef<Foods>({});
  // True means there is nothing left to feed from that container. Both start true and get their
  // real values when the eat step begins.
  const eaten = useRef<Record<DollplayContainerType, boolean>>({ bowl: true, cup: true });
  const containers = useRef<Partial<Record<DollplayContainerType, MakeTableContainerHandle | null>>>({});
  // Holds the one running repeat of the doll's waiting animation, so that any later step can stop
  // it.
  const beforeEat = useRef<ReturnType<typeof setInterval>>(undefined);
  // Two quick bites can overlap: both containers may be finished before the first bite's animation
  // ends, and then two animation ends find the meal over. This flag lets the first of them
  // through.
  const ended = useRef(false);
  const latest = useRef({ hide, onEarnExp, ad, tutorialNext, doll });
  // Runs after every render and is declared before the eat step's effect, so that effect and the
  // awaits in endEating read current props and not those of an old render.
  useEffect(() => {
    latest.current = { hide, onEarnExp, ad, tutorialNext, doll };
  });

  // The bowl is guided first and the cup once the bowl has nothing left. With a filled bowl and a
  // filled cup, the cup's hand waits until the bowl's last bite.
  const showGuideByRule = useCallback(() => {
    if (eaten.current.bowl) containers.current.cup?.showGuide();
    else containers.current.bowl?.showGuide();
  }, []);

  const restartBeforeEat = useCallback(() => {
    // The old interval has to go before its id is overwritten; otherwise it could no longer be
    // stopped.
    clearInterval(beforeEat.current);
    beforeEat.current = doll.repeatBeforeEat();
  }, [doll]);

  useEffect(() => {
    if (currentStep !== 'EAT') return;
    // Bowl before cup, leaving out a type that was not chosen. A chosen container that stayed
    // empty is still saved, with null as its food.
    const laid = [bowlAssetRef.current, cupAssetRef.current]
      .filter((held) => held !== undefined)
      .map((held) => ({
        type: held.type,
        assetName: held.assetName,
        food: foods.current[held.type] ?? null,
      }));
    saveTable(laid);
    // Not awaited, so feeding can begin without waiting for the ad's result. endEating asks again
    // if no reward has come by then.
    void latest.current.ad.showAdInitial();
    doll.animateDollBeforeEat();
    restartBeforeEat();
    // An unfilled container counts as eaten. With a filled bowl and an empty cup this gives bowl
    // false and cup true, so the bowl's last bite alone ends the meal. It must be set before the
    // guide is chosen, which reads it.
    eaten.current = { bowl: !foods.current.bowl, cup: !foods.current.cup };
    showGuideByRule();
    return () => clearInterval(beforeEat.current);
    // Once, as the eat step begins.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentStep]);

  // Closes the meal in a fixed order: stop the waiting animation, advance the tutorial, play the
  // doll's ending, settle the ad, wait, hide. Callbacks needed after an await are read from latest
  // again, since renders may have happened in between.
  const endEating = async () => {
    if (ended.current) return;
    ended.current = true;
    clearInterval(beforeEat.current);
    const now = latest.current;
    Analytics.logEvent('dollplay_cook_eat_complete');
    now.tutorialNext(TUTORIAL_STEP_KEYS.FEED);
    await now.doll.animateDollAfterEat();
    // Experience depends on the ad's result, but the table closes after either answer.
    if (await now.ad.showAdIfNotRewarded()) latest.current.onEarnExp(ACTION_EXP.cooking);
    await wait(TABLE_CLOSE_DELAY_MS);
    latest.current.hide();
  };

  const onEvent = (event: MakeTableEvent) => {
    switch (event.name) {
      case 'fill_food_complete': {
        foods.current = { ...foods.current, [event.data.containerType]: event.data.food };
        // A container that was not chosen counts as filled. Bowl alone, filled, gives FILL_ALL;
        // bowl and cup with just the bowl filled gives HAS_FOOD. The food above is stored first so
        // that this check already sees it.
        const filled = (held: { type: DollplayContainerType } | undefined) =>
          !held || foods.current[held.type];
        setFillFoodState(
          filled(bowlAssetRef.current) && filled(cupAssetRef.current) ? 'FILL_ALL' : 'HAS_FOOD',
        );
        break;
      }
      // Both hands go, whichever container is being dragged.
      case 'drag_start':
        containers.current.bowl?.hideGuide();
        containers.current.cup?.hideGuide();
        break;
      case 'drop':
        showGuideByRule();
        break;
      // Arrives at the moment of release, before the bite's animation, so the end of that
      // animation can tell whether the meal is over.
      case 'eat_complete':
        eaten.current = { ...eaten.current, [event.data.containerType]: true };
        break;
      case 'eat_animation_end':
        // Comes before the check because endEating clears the interval synchronously. The other
        // way round, the waiting animation would run on while the table closes.
        restartBeforeEat();
        if (eaten.current.bowl && eaten.current.cup) void endEating();
        else showGuideByRule();
        break;
    }
  };

  useEffect(() => {
    resumeTutorial();
    return () => clearInterval(beforeEat.current);
    // Once, as the table opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The key holds type and asset name, so picking a different picture mounts a fresh container and
  // drops the food state of the former one.
  const containerOf = (held: typeof bowlAsset) =>
    held && (
      <MakeTableContainer
        key={`${held.type}-${held.assetName}`}
        ref={(handle) => {
          // React passes null here on unmount, which is why the handles are called with optional
          // chaining.
          containers.current[held.type] = handle;
        }}
        currentStep={currentStep}
        type={held.type}
        assetName={held.assetName}
        dollInEatStep={doll}
        onEvent={onEvent}
      />
    );

  // While cooking, the backdrop and the doll are unmounted, so dollRef is null then. The table
  // stays mounted, because each container keeps its own food state and would lose it.
  return (
    <View style={StyleSheet.absoluteFill} testID="kitchen-make-table">
      {!isCooking && (
        <>
          <DollplayDecoRegistry.KitchenDeco blurRadius={10} />
          <View style={[styles.doll, { bottom: sh(333) }]} pointerEvents="none">
            <MainDoll ref={dollRef} />
          </View>
        </>
      )}
      <Table>
        {containerOf(bowlAsset)}
        {containerOf(cupAsset)}
      </Table>
      <StepTitle currentStep={currentStep} fillFoodState={fillFoodState} />
      {currentStep === 'SELECT_CONTAINER' && <AbsoluteSelectContainerTabs />}
      {currentStep === 'FILL_FOOD' && fillFoodState !== 'NO_FOOD' && (
        <FillFoodCompleteButton state={fillFoodState} onPress={table.goNextStep} />
      )}
      <MakeTableTopPauseButton hide={hide} currentStep={currentStep} />
    </View>
  );
}

const styles = StyleSheet.create({
  doll: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
