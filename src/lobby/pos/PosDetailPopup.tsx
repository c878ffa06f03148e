/*
 * Lets the player switch owned dishes on and off for orders and start the tutorial order of a dish
 * not owned yet. The stored choice and the owned dishes pass through the functions of posRules,
 * which yield the cleaned list, the state of a cell and the outcome of a press; the popup turns
 * those outcomes into a stored list, a toast or a scene change. During the tutorial a step counter
 * walks through the dialogue lines and then opens a hole over one cell, whose place on screen that
 * cell reports upwards after its layout.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import closePicture from '../../assets/image/lobby/btn-close.png';
import iconLock from '../../assets/image/icon/icon-lock.png';
import checkWhite from '../../assets/image/lobby/check-white.png';
import { makeTutorialOrder } from '../../game/orders';
import { UNLOCK_LEV_ZUVAXIANGGUO, useUserLevel } from '../../game/levels';
import { getString } from '../../services/localization';
import { useActiveFoodList } from '../../services/storage';
import { FadeAnimator } from '../../ui/animators';
import { JButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { AssetIcon } from '../../ui/icons';
import { AssetImage, FixedImage } from '../../ui/images';
import { PopupContainer, PopupContext, useGlobalModal } from '../../ui/modal';
import { useMeasuredLayout, type MeasuredLayout } from '../../ui/overlay';
import { scaleByDevice, sh, sw } from '../../ui/scaling';
import { useSceneManager } from '../../ui/scenes';
import { JText, OutlineText } from '../../ui/text';
import { TutorialHoleOverlay } from '../../ui/widgets';
import { PlayerDialogue } from '../../game/figure';
import {
  POS_CELLS,
  POS_POPUP_LINES,
  lockedPillAction,
  posCellState,
  toggleActiveDish,
  usableActiveDishes,
  type PosCellKey,
  type PosCellState,
} from './posRules';
import { useAtomValue } from 'jotai/react';
import { userInfoAtom } from '../../services/state';

/**
 * The close button just hides the popup and does not run onClose; that callback belongs to the
 * path into the cooking scene.
 */
export interface PosDetailPopupProps {
  /** The point-of-sale tutorial is running: the cells do not react, the locked pills do. */
  isPosTutorial: boolean;
  /** Called when a dish's tutorial order starts. */
  onClose?: () => void;
}

/**
 * Goes both to the fade and to the dialogue's startDelay, so the two waits stay equal when the
 * number changes.
 */
const DIALOGUE_DELAY_MS = 1200;
const DIALOGUE_FADE_MS = 500;

/**
 * A locked cell has no entry because it borrows the inactive colours under its dark layer. The
 * Exclude makes the compiler ask for an entry as soon as another state is added.
 */
const CELL_LOOK: Record<Exclude<PosCellState, 'locked'>, { border: string; label: string }> = {
  placeholder: { border: ColorType.babyGray, label: ColorType.babyGray },
  active: { border: ColorType.orange, label: ColorType.orange },
  inactive: { border: '#89C6E8', label: '#487C9A' },
};

/** The point of sale: which owned dishes orders may ask for, and the dishes still to develop. */
export function PosDetailPopup({ isPosTutorial, onClose }: PosDetailPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { show } = useGlobalModal();
  const { loadScene } = useSceneManager();
  const { level } = useUserLevel();
  const [stored, setActive] = useActiveFoodList();
  const owned = useAtomValue(userInfoAtom.foodList);
  // Cleaned on each render and not written back by itself; the next toggle stores the cleaned list
  // with its change. With redudeze and zuvaxianggua owned and just the pork stored, this gives
  // redudeze. A press on zuvaxianggua then stores both, while a press on redudeze is refused as
  // the last one.
  const active = usableActiveDishes(stored, owned);
  // Counts the OK presses in the tutorial dialogue: 0 to 2 pick a line, 3 means the lines are
  // over.
  const [step, setStep] = useState(0);
  const [cellLayout, setCellLayout] = useState<MeasuredLayout | null>(null);
  // One factor for the widths of the background, the grid and the cells, so their proportions hold
  // on any screen. At 1.2 the grid is 360 wide and a cell 168, so two cells fit in a row with 24
  // between them.
  const s = scaleByDevice(sw(1), sh(1));

  // The tutorial guard comes first, so a touch on an owned cell cannot change the stored list
  // while the player is being led to a pill.
  const pressOwned = (dish: string) => {
    if (isPosTutorial) return;
    const change = toggleActiveDish(active, dish);
    if (change.kind === 'lastOne') show('Toast', { text: 'err_select_food_at_least_one' });
    else setActive(change.list);
  };

  const pressPill = (key: PosCellKey) => {
    // The rule gets the current level and owned dishes at the moment of the press, so the popup
    // keeps no unlock logic of its own. At level 4 the outcome is tooLow with level 5, and the
    // popup stays open under the toast.
    const action = lockedPillAction(key, level, owned);
    if (action.kind === 'tooLow') {
      show('Toast', { text: getString('err_min_level', action.minLevel) });
      return;
    }
    // Leaves the popup open for the outcome none, and narrows the type so that action.dish exists
    // below.
    if (action.kind !== 'tutorial') return;
    // The popup is told to hide and the caller is informed before the scene change begins. The
    // load is not awaited, so nothing here may depend on the cooking scene being ready.
    hide();
    onClose?.();
    void loadScene(
      { name: 'cooking', props: { order: makeTutorialOrder(action.dish) } },
      { closingAnim: true, hasOpeningPopup: true, openingAnim: true },
    );
  };

  // Undefined once step reaches 3, which takes the dialogue away and lets the hole appear. The
  // dialogue and its fade have no key, so they stay mounted from line to line and just receive new
  // texts.
  const line = POS_POPUP_LINES[step];
  // Waits for a measured cell as well as for the last line, since a hole needs a real size and
  // position. Its layer lets touches through, so the pill under the hole can still be pressed.
  const tutorialHole = isPosTutorial && step >= POS_POPUP_LINES.length && cellLayout && cellLayout.width > 0;

  return (
    <PopupContainer
      testID="popup-PosDetailPopup"
      hideOnTouchOutside={false}
      height="100%"
      paddingHorizontal={0}
    >
      <View style={{ width: 375 * s }}>
        <AssetImage name="posBackground" w={375 * s} />
        <View style={[styles.inside, { paddingTop: 40 * s }]}>
          <OutlineText type="24pt_single" color="white" outlineColor="chocoBrown" outlineWidth={3}>
            pos_popup_title
          </OutlineText>
          <JText type="14pt_multi" color="darkBrown" align="center" style={styles.description}>
            pos_popup_description
          </JText>
          <View style={styles.count}>
            <JText type="14pt_single" color="white" testID="pos-menu-count">
              {getString('pos_popup_menu_count', active.length)}
            </JText>
          </View>
          <View style={[styles.grid, { width: 300 * s }]}>
            {POS_CELLS.map(({ key, picture }) => (
              <PosCell
                key={key}
                dish={key}
                picture={picture}
                scale={s}
                state={posCellState(key, owned, active)}
                level={level}
                onPressOwned={() => pressOwned(key)}
                onPressPill={() => pressPill(key)}
                onMeasured={key === 'zuvaxianggua' ? setCellLayout : undefined}
              />
            ))}
          </View>
        </View>
        <View style={styles.close}>
          <JButton onPress={hide} testID="pos-close">
            <FixedImage source={closePicture} style={styles.closePicture} />
          </JButton>
        </View>
      </View>
      {isPosTutorial && line && (
        <View style={StyleSheet.absoluteFill}>
          <FadeAnimator duration={DIALOGUE_FADE_MS} delay={DIALOGUE_DELAY_MS} style={StyleSheet.absoluteFill}>
            <PlayerDialogue
              dialogue={line.line}
              okText={line.ok}
              faceType="eat"
              useOverlay
              startDelay={DIALOGUE_DELAY_MS}
              hideOnTouchBackground={step === POS_POPUP_LINES.length - 1}
              onPressOk={() => setStep((now) => now + 1)}
              testID="pos-dialogue"
            />
          </FadeAnimator>
        </View>
      )}
      {tutorialHole && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="pos-tutorial-hole">
          <TutorialHoleOverlay targetLayout={cellLayout} />
        </View>
      )}
    </PopupContainer>
  );
}

/**
 * The state decides which callback can fire: onPressOwned for active and inactive, onPressPill for
 * locked, neither for the placeholder.
 */
interface PosCellProps {
  dish: PosCellKey;
  picture: (typeof POS_CELLS)[number]['picture'];
  scale: number;
  state: PosCellState;
  level: number;
  onPressOwned: () => void;
  onPressPill: () => void;
  /** Told the cell's place on screen once, right after its first layout. */
  onMeasured?: (layout: MeasuredLayout) => void;
}

function PosCell({
  dish,
  picture,
  scale,
  state,
  level,
  onPressOwned,
  onPressPill,
  onMeasured,
}: PosCellProps) {
  const { layout, onLayout } = useMeasuredLayout();
  // A ref and not state, because noting the report must not cause another render.
  const told = useRef(false);
  useEffect(() => {
    // A width of 0 means the measuring has not delivered yet. Later layouts are ignored once one
    // has been told, so the parent's hole keeps its first position.
    if (!onMeasured || told.current || layout.width === 0) return;
    // Set before the call, so the render that the parent's state change brings cannot report
    // again.
    told.current = true;
    onMeasured(layout);
  }, [layout, onMeasured]);
  // Design width times the popup's factor; the picture inside is a fixed 16 narrower, which leaves
  // room for the border of 3 on both sides.
  const width = 140 * scale;
  const locked = state === 'locked';
  const look = locked ? CELL_LOOK.inactive : CELL_LOOK[state];

  // The pill compares the level with the same constant as lockedPillAction, so its label and the
  // result of a press agree: at level 4 it shows Lv.5 and a lock, at level 5 the develop text.
  const cell = (
    <View
      style={[styles.cell, { width, borderColor: look.border }]}
      onLayout={(event: LayoutChangeEvent) => void onLayout(event)}
      testID={`pos-cell-${dish}-${state}`}
    >
      <AssetImage name={picture} w={width - 16} />
      <JText type="14pt_single" color={look.label}>
        {dish}
      </JText>
      {(state === 'active' || state === 'inactive') && (
        <View style={[styles.check, state === 'active' ? styles.checkOn : styles.checkOff]}>
          <FixedImage source={checkWhite} style={styles.checkPicture} />
        </View>
      )}
      {locked && (
        <View style={styles.dimmed}>
          <JButton onPress={onPressPill} testID={`pos-develop-${dish}`}>
            <View style={styles.pill}>
              <AssetIcon name="iconCook" size={18} />
              {level < UNLOCK_LEV_ZUVAXIANGGUO ? (
                <>
                  <JText type="14pt_single" color="darkBrown">
                    {`Lv.${UNLOCK_LEV_ZUVAXIANGGUO}`}
                  </JText>
                  <FixedImage source={iconLock} style={styles.lock} />
                </>
              ) : (
                <JText type="14pt_single" color="darkBrown">
                  pos_popup_develop_btn
                </JText>
              )}
            </View>
          </JButton>
        </View>
      )}
    </View>
  );
  // An owned cell is one large button. A locked cell must not be wrapped like this, because its
  // pill is a button with a different action.
  if (state === 'active' || state === 'inactive') {
    return (
      <JButton onPress={onPressOwned} testID={`pos-cell-${dish}`}>
        {cell}
      </JButton>
    );
  }
  // Locked and placeholder cells come back bare; outside the pill a touch on them does nothing.
  return cell;
}

/**
 * The background picture gives the popup its height, and the inside style lies over it. The cell
 * clips its content, so the dark layer of a locked dish follows the rounded corners.
 */
const styles = StyleSheet.create({
  inside: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  description: { marginTop: 6, marginHorizontal: 30 },
  count: {
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: ColorType.chocoBrown,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
    marginTop: 12,
  },
  cell: {
    alignItems: 'center',
    borderWidth: 3,
    borderRadius: 12,
    paddingVertical: 6,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  check: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: ColorType.orange },
  checkOff: { backgroundColor: 'white', borderWidth: 2, borderColor: '#89C6E8' },
  dimmed: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'white',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  lock: { width: 14, height: 14 },
  checkPicture: { width: 12, height: 12 },
  close: { alignItems: 'center', marginTop: 12 },
  closePicture: { width: 56, height: 56 },
});
