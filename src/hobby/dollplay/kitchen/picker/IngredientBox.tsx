/*
 * Draws the kitchen's ingredient boxes and turns a press on one into an IngredientPick for the
 * parent. IngredientBox mounts a fading slot per kind, KindBox adds the pointing hand, and
 * KindContents chooses between the bottle, a single box and a scrolling row of colour boxes. A
 * press travels back up the same path: a tutorial target advances its step first, then KindBox
 * stores that the hand has been seen, then the parent's handler gets the pick. BoxLeaving is the
 * state shared down the tree, and it strips test ids and tutorial targets from a box that is
 * fading out. Amounts and limits are not judged here; colour boxes merely show their lock level.
 */
import { createContext, use, useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import handPointer from '../../../../assets/cooking/hand-pointer.png';
import chipBunch from '../../../../assets/image/hobby/dollplay/cook/colorcorn-chip-white-bunch.png';
import chipBunchTint from '../../../../assets/image/hobby/dollplay/cook/colorcorn-chip-white-bunch-tint.png';
import cornBunch from '../../../../assets/image/hobby/dollplay/cook/colorcorn-white-bunch.png';
import cornBunchTint from '../../../../assets/image/hobby/dollplay/cook/colorcorn-white-bunch-tint.png';
import flourBox from '../../../../assets/image/hobby/dollplay/cook/flour-box.png';
import boxBack from '../../../../assets/image/hobby/dollplay/cook/ingredient-box-back.png';
import boxCover from '../../../../assets/image/hobby/dollplay/cook/ingredient-box-cover.png';
import boxFront from '../../../../assets/image/hobby/dollplay/cook/ingredient-box-front.png';
import boxLock from '../../../../assets/image/hobby/dollplay/cook/ingredient-box-lock.png';
import paperBrownBunch from '../../../../assets/image/hobby/dollplay/cook/paper-brown-box-bunch.png';
import paperGreenBunch from '../../../../assets/image/hobby/dollplay/cook/paper-green-box-bunch.png';
import riceBox from '../../../../assets/image/hobby/dollplay/cook/rice-box.png';
import tissueBox from '../../../../assets/image/hobby/dollplay/cook/tissue-box.png';
import waterBottle from '../../../../assets/image/hobby/dollplay/cook/water-bottle-idle.png';
import { useDollplayIngredientBoxGuide } from '../../../../services/storage';
import type { ColorcornColor, IngredientKind, PaperColor } from '../../../../services/types/DollplayRecord';
import { FadePresence, LoopAnimator } from '../../../../ui/animators';
import { JButton } from '../../../../ui/buttons';
import { FixedImage, ResponsiveImage } from '../../../../ui/images';
import { getString } from '../../../../services/localization';
import { sh } from '../../../../ui/scaling';
import { JText } from '../../../../ui/text';
import {
  COLORCORN_COLOR_LIST,
  COLORCORN_COLOR_RGB,
  INGREDIENT_KIND_LIST,
  PAPER_COLOR_LIST,
} from '../../constants';
import { useDollUserData } from '../../record/useDollUserData';
import { DollplayTutorialContext } from '../../tutorial/DollplayTutorialContext';
import { TutorialTargetWrapper } from '../../tutorial/TutorialTargetWrapper';
import { KITCHEN_TUTORIAL_TARGETS } from '../tutorialTargets';
import type { IngredientPick } from '../cookingStep';
import { colorcornLockLevel, paperLockLevel } from './pickerRules';

/** The height the box takes under the tabs, its sh(5) margins included. */
export const ingredientBoxHeight = () => sh(150);
/**
 * The room left for a picture once the vertical padding of sh(5) above and below is taken off.
 * Were sh to return its argument unchanged, that would be 150 - 2 * 5 = 140. It must follow the
 * paddingVertical set in IngredientBox, or pictures would overflow or float in the box.
 */
const contentHeight = () => ingredientBoxHeight() - 2 * sh(5);

export interface IngredientBoxProps {
  /**
   * Undefined means no kind is chosen, and then no box is shown.
   */
  selectedKind: IngredientKind | undefined;
  /**
   * Called for presses on locked colour boxes too, so the receiver has to decide whether the pick
   * is accepted.
   */
  handlePressIngredient: (pick: IngredientPick) => void;
  /**
   * Fades the current box out while the parent keeps its selection, so turning it off again brings
   * the same kind back.
   */
  hide: boolean;
}

/** The chosen kind's box; a change of kind fades the old one out and the new one in. */
export function IngredientBox({ selectedKind, handlePressIngredient, hide }: IngredientBoxProps) {
  // Hiding is folded into the selection: undefined equals no kind in the list, so each slot gets
  // shown as false and the open box fades out as it would on a change of kind.
  const shownKind = hide ? undefined : selectedKind;
  return (
    <View style={{ height: ingredientBoxHeight() }}>
      {INGREDIENT_KIND_LIST.map((kind) => (
        <FadePresence
          key={kind}
          shown={kind === shownKind}
          inMs={BOX_FADE_MS}
          outMs={BOX_FADE_MS}
          style={[
            styles.kindBox,
            { paddingVertical: sh(5) },
            kind === 'water' ? styles.atRight : styles.centred,
          ]}
          testID={`dollplay-ingredient-box-${kind}`}
        >
          {(leaving) => (
            <BoxLeaving value={leaving}>
              <KindBox kind={kind} handlePressIngredient={handlePressIngredient} />
            </BoxLeaving>
          )}
        </FadePresence>
      ))}
    </View>
  );
}

/**
 * Used for both directions, so the old and new boxes cross-fade over the same 300 ms.
 * IngredientBox above reads it at render time, after the module has finished loading, so the order
 * of declaration does no harm.
 */
const BOX_FADE_MS = 300;

/** True inside the copy of a box fading out: it keeps its look but no test ids and no targets. */
const BoxLeaving = createContext(false);
/**
 * During a cross-fade two boxes are mounted at once; dropping the id from the leaving one keeps a
 * test from finding or pressing it. Outside a BoxLeaving provider the default false applies and
 * the id is kept, so the exported boxes also work on their own.
 */
const useShownTestId = (testID: string | undefined) => (use(BoxLeaving) ? undefined : testID);

/**
 * Contents and hand are siblings, with the hand last so that it is drawn over the box.
 */
function KindBox({
  kind,
  handlePressIngredient,
}: {
  kind: IngredientKind;
  handlePressIngredient: (pick: IngredientPick) => void;
}) {
  // The flag is kept per kind: a press in the flour box removes the hand there, while the rice box
  // still shows its own until it is pressed.
  const [guideSeen, setGuideSeen] = useDollplayIngredientBoxGuide(kind);
  // Pressed once, the box's hand has done its work, whether the pick is taken or not.
  const press = useCallback(
    (pick: IngredientPick) => {
      // Stored before the pick is handed on, so the flag does not depend on what the parent's
      // handler does with it.
      setGuideSeen(true);
      handlePressIngredient(pick);
    },
    [setGuideSeen, handlePressIngredient],
  );
  return (
    <>
      <KindContents kind={kind} onPress={press} />
      <BoxGuide visible={!guideSeen} />
    </>
  );
}

/**
 * Holds exactly the kinds that reach the default case of KindContents. A new ingredient kind needs
 * either an entry here or a case there; otherwise indexing this table by kind no longer
 * type-checks.
 */
const SINGLE_BOXES = { flour: flourBox, tissue: tissueBox, rice: riceBox } as const;

function KindContents({ kind, onPress }: { kind: IngredientKind; onPress: (pick: IngredientPick) => void }) {
  const testID = useShownTestId(`dollplay-ingredient-${kind}`);
  // Water, colour corn and "etc" have their own layouts. In the default case kind is narrowed to
  // flour, tissue or rice, which is why it can serve directly as the pick's type and as the key of
  // the picture table.
  switch (kind) {
    case 'water':
      return <WaterBottle onPress={() => onPress({ type: 'water' })} />;
    case 'colorcorn':
      return <ColorcornBoxList onPress={onPress} />;
    case 'etc':
      return <EtcIngredientList handlePressIngredient={onPress} />;
    default:
      return (
        <TutorialTarget keys={kind === 'flour' ? KITCHEN_TUTORIAL_TARGETS.flourBox : undefined}>
          {(advance) => (
            <JButton
              onPress={() => {
                // The tutorial moves on before the pick is handled. For tissue and rice no target
                // is given, so this call does nothing.
                advance();
                onPress({ type: kind });
              }}
              testID={testID}
            >
              <ResponsiveImage source={SINGLE_BOXES[kind]} style={{ height: contentHeight() }} />
            </JButton>
          )}
        </TutorialTarget>
      );
  }
}

/** The idle bottle, fitted to the box's height and standing sh(50) in from the right. */
export function WaterBottle({ onPress }: { onPress: () => void }) {
  // The id is built here and not taken from KindContents, because this component is exported and
  // can be rendered without it.
  const testID = useShownTestId('dollplay-ingredient-water');
  return (
    <View style={{ marginRight: sh(50) }}>
      <TutorialTarget keys={KITCHEN_TUTORIAL_TARGETS.waterBottle}>
        {(advance) => (
          <JButton
            onPress={() => {
              advance();
              onPress();
            }}
            testID={testID}
          >
            <ResponsiveImage source={waterBottle} style={{ height: contentHeight() }} />
          </JButton>
        )}
      </TutorialTarget>
    </View>
  );
}

/**
 * One full rise and fall of the hand, in milliseconds.
 */
const BOB_CYCLE_MS = 1000;

/** The hand pointing into a box nobody has pressed yet on this device. */
function BoxGuide({ visible }: { visible: boolean }) {
  const testID = useShownTestId('dollplay-ingredient-box-guide');
  // Scaled sizes are worked out here, on the JS side, and captured by the worklet as plain
  // numbers, so sh itself is not called from inside it.
  const bob = sh(10);
  const down = sh(100);
  const bobbing = useCallback(
    (t: number): ViewStyle => {
      'worklet';
      // For t running from 0 to 1 the sine makes one whole wave, so the loop joins without a jump:
      // at t = 0.25 the hand sits at down + bob, at 0.75 at down - bob. The translation comes
      // before the rotation, which keeps the movement vertical; in the other order the hand would
      // slide along its tilted axis.
      return {
        transform: [{ translateY: down + Math.sin(t * 2 * Math.PI) * bob }, { rotate: '-30deg' }],
      };
    },
    [bob, down],
  );
  // This return has to stay below the hooks, since visible turns false while the component is
  // mounted and React needs the same hooks on each render.
  if (!visible) return null;
  // The hand lies over the box, so pointerEvents "none" is needed to let presses through to the
  // button beneath it.
  return (
    <View style={[styles.guide, { left: sh(50) }]} pointerEvents="none" testID={testID}>
      <LoopAnimator cycleDuration={BOB_CYCLE_MS} getStyle={bobbing}>
        <ResponsiveImage source={handPointer} style={{ width: sh(100) }} />
      </LoopAnimator>
    </View>
  );
}

/** A row of colour boxes that only a finger scrolls; centred while it fits. */
function ColourRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.colourRow}
      style={styles.fill}
    >
      {children}
    </ScrollView>
  );
}

const useDollLevel = () => useDollUserData().levelInfo.level;

/**
 * Undefined passes straight through and means unlocked, which is what BeigeBox tests for. The
 * check is against undefined and not falsiness, so a lock level of 0 would still produce a title.
 */
const lockTitleOf = (lockLevel: number | undefined) =>
  lockLevel === undefined ? undefined : getString('dollplay_affinity_amount', lockLevel);

export function ColorcornBoxList({ onPress }: { onPress: (pick: IngredientPick) => void }) {
  const level = useDollLevel();
  // One callback serves the whole row, since ColorcornBox passes its own colour back; the paper
  // and chip boxes take a callback already bound to their colour.
  const press = useCallback((color: ColorcornColor) => onPress({ type: 'colorcorn', color }), [onPress]);
  return (
    <ColourRow>
      {COLORCORN_COLOR_LIST.map((color) => (
        <ColorcornBox
          key={color}
          color={color}
          lockTitle={lockTitleOf(colorcornLockLevel(color, level))}
          onPress={press}
        />
      ))}
    </ColourRow>
  );
}

/** Papers first, then the colour-corn chips. */
export function EtcIngredientList({
  handlePressIngredient,
}: {
  handlePressIngredient: (pick: IngredientPick) => void;
}) {
  const level = useDollLevel();
  // A chip opens at the same level as the corn of its colour, because both rows ask
  // colorcornLockLevel; papers have a rule of their own.
  return (
    <ColourRow>
      {PAPER_COLOR_LIST.map((color) => (
        <PaperBox
          key={`paper-${color}`}
          color={color}
          lockTitle={lockTitleOf(paperLockLevel(color, level))}
          onPress={() => handlePressIngredient({ type: 'paper', color })}
        />
      ))}
      {COLORCORN_COLOR_LIST.map((color) => (
        <ColorcornChipBox
          key={`chip-${color}`}
          color={color}
          lockTitle={lockTitleOf(colorcornLockLevel(color, level))}
          onPress={() => handlePressIngredient({ type: 'colorcornChip', color })}
        />
      ))}
    </ColourRow>
  );
}

/** A white bunch with its tint layer in the colour's tint over it. */
function TintedBunch({ picture, tint, color }: { picture: number; tint: number; color: ColorcornColor }) {
  // Both layers share this size so that they line up. tintColor recolours all opaque pixels of an
  // image, so the tint is applied to a separate layer and the white picture below keeps its
  // shading.
  const size = { width: sh(80), height: sh(80) };
  return (
    <View style={size}>
      <FixedImage source={picture} style={[StyleSheet.absoluteFill, size]} resizeMode="contain" />
      <FixedImage
        source={tint}
        style={[StyleSheet.absoluteFill, size, { tintColor: COLORCORN_COLOR_RGB[color] }]}
        resizeMode="contain"
      />
    </View>
  );
}

export function ColorcornBox({
  color,
  lockTitle,
  onPress,
}: {
  color: ColorcornColor;
  lockTitle: string | undefined;
  onPress: (color: ColorcornColor) => void;
}) {
  // Red is the one colour the tutorial points at; the other boxes get no keys, and their advance
  // does nothing.
  return (
    <TutorialTarget keys={color === 'red' ? KITCHEN_TUTORIAL_TARGETS.redColorcornBox : undefined}>
      {(advance) => (
        <BeigeBox
          onPress={() => {
            advance();
            onPress(color);
          }}
          lockTitle={lockTitle}
          content={<TintedBunch picture={cornBunch} tint={cornBunchTint} color={color} />}
          testID={`dollplay-colorcorn-box-${color}`}
        />
      )}
    </TutorialTarget>
  );
}

export function ColorcornChipBox({
  color,
  lockTitle,
  onPress,
}: {
  color: ColorcornColor;
  lockTitle: string | undefined;
  onPress: () => void;
}) {
  return (
    <BeigeBox
      onPress={onPress}
      lockTitle={lockTitle}
      content={<TintedBunch picture={chipBunch} tint={chipBunchTint} color={color} />}
      testID={`dollplay-chip-box-${color}`}
    />
  );
}

/**
 * Typed by PaperColor, so a new paper colour does not compile until it has a picture here.
 */
const PAPER_BUNCHES: Record<PaperColor, number> = { green: paperGreenBunch, brown: paperBrownBunch };

export function PaperBox({
  color,
  lockTitle,
  onPress,
}: {
  color: PaperColor;
  lockTitle: string | undefined;
  onPress: () => void;
}) {
  const size = { width: sh(80), height: sh(80) };
  return (
    <BeigeBox
      onPress={onPress}
      lockTitle={lockTitle}
      content={<FixedImage source={PAPER_BUNCHES[color]} style={size} resizeMode="contain" />}
      testID={`dollplay-paper-box-${color}`}
    />
  );
}

/**
 * The frame of every colour box: its back, the bunch inside, its front over the bunch. A locked
 * box still takes presses: the cooking step answers them with the level it opens at.
 */
export function BeigeBox({
  onPress,
  lockTitle,
  content,
  testID,
}: {
  onPress: () => void;
  /**
   * Undefined leaves the box open; any text, even an empty one, draws the cover, the lock and the
   * title.
   */
  lockTitle: string | undefined;
  content: ReactNode;
  testID?: string;
}) {
  const size = { width: sh(100), height: contentHeight() };
  // Callers pass the plain id and it is dropped here while the box is fading out. The lock's id is
  // derived from this result, so it disappears along with it.
  const shownTestID = useShownTestId(testID);
  // Drawing order makes the depth: back, bunch, front, then the cover over everything when locked.
  // The bunch is positioned absolutely, so its size cannot change that of the frame.
  return (
    <JButton onPress={onPress} testID={shownTestID}>
      <View style={size}>
        <FixedImage source={boxBack} style={[StyleSheet.absoluteFill, size]} resizeMode="stretch" />
        <View style={[styles.bunch, { top: sh(8) }]}>{content}</View>
        <FixedImage source={boxFront} style={[StyleSheet.absoluteFill, size]} resizeMode="stretch" />
        {lockTitle !== undefined && (
          <View style={styles.cover} testID={shownTestID && `${shownTestID}-lock`}>
            <FixedImage source={boxCover} style={[StyleSheet.absoluteFill]} resizeMode="stretch" />
            <FixedImage source={boxLock} style={{ width: sh(50), height: sh(50) }} resizeMode="contain" />
            <JText type="14pt_single" color="chocoBrown" align="center" style={styles.lockTitle} verbatim>
              {lockTitle}
            </JText>
          </View>
        )}
      </View>
    </JButton>
  );
}

/**
 * kindBox fills its parent absolutely so that fading boxes overlap instead of stacking up. In
 * colourRow, flexGrow lets the content stretch to the width of the ScrollView, which gives
 * justifyContent room to centre a short row; a longer row simply outgrows it and scrolls.
 */
const styles = StyleSheet.create({
  kindBox: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    willChange: 'opacity',
  } as ViewStyle,
  atRight: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
  bunch: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  colourRow: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 25, gap: 8 },
  guide: { position: 'absolute', top: 0 },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', paddingVertical: 4 },
  lockTitle: { opacity: 0.5 },
});

/**
 * A control that is the kitchen tutorial's target of a step (none without `keys`): it is
 * measured while the tutorial runs, and its press advances the step before doing its own work.
 */
function TutorialTarget({ keys, children }: { keys?: string; children: (advance: () => void) => ReactNode }) {
  const { goNextStep } = DollplayTutorialContext.useContainer();
  // A box fading out gives up its target, so it is not measured in place of the live one and a
  // late press on it cannot advance the tutorial.
  const target = use(BoxLeaving) ? undefined : keys;
  const advance = () => {
    if (target) goNextStep(target);
  };
  // The wrapper is rendered even without a target, with an empty list. The element tree therefore
  // keeps its shape when a box starts to leave, and the button inside is not remounted halfway
  // through the fade.
  return <TutorialTargetWrapper keys={target ?? []}>{children(advance)}</TutorialTargetWrapper>;
}
