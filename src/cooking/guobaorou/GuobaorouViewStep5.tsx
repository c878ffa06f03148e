/*
 * Lets the player drag the pieces about in the box and turns their final places into the served
 * dish. The pieces are made once and drawn only after the box has been measured, since the
 * measured area bounds the dragging. Starting a drag moves a piece to the end of the plate order,
 * and ending it stores an offset in a ref. Serving closes the box, waits, then hands order, plate
 * and computed positions to servePork, which also gets loadScene.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import scooter from '../../assets/cooking/scooter.png';
import sauceBottom from '../../assets/image/cooking/guobaorou-sauce-bottom.png';
import sliced1 from '../../assets/image/cooking/guobaorou-sliced-1.png';
import sliced2 from '../../assets/image/cooking/guobaorou-sliced-2.png';
import { isSpecialCustomer } from '../../game/orders';
import { AssetButton } from '../../ui/buttons';
import { ColorType } from '../../ui/colors';
import { ResponsiveImage } from '../../ui/images';
import { useLatestValueRef, useMeasuredLayout } from '../../ui/overlay';
import { useSceneManager } from '../../ui/scenes';
import { shForWideScreen } from '../../ui/scaling';
import { JText } from '../../ui/text';
import { random } from '../../ui/utils';
import { serveButton } from '../rules/wrapping';
import { AreaDraggable } from './AreaDraggable';
import { DeliveryContainer } from './DeliveryContainer';
import {
  createPlatePieces,
  moveToEnd,
  percentPosition,
  plateAreaOf,
  platePieceBox,
  SERVE_DELAY_MS,
  SLICE_BOX,
  type Offset,
  type PlateArea,
  type PlatePiece,
} from './plateRules';
import { SaucedIngredient } from './SaucedIngredient';
import { servePork } from './servePork';
import { TopCookingInstruction } from './TopCookingInstruction';
import { useCookingGuobaorouContext } from './useCookingGuobaorouContext';

const SLICES = [sliced1, sliced2];

/** The last pork step: arrange the slices in the take-away box and serve it. */
export function GuobaorouViewStep5() {
  const { order, adWatched } = useCookingGuobaorouContext();
  const { loadScene } = useSceneManager();
  const scale = shForWideScreen(1);
  // Made once, so the random layout survives redraws. This list stays in its first order for
  // rendering, while plate holds the order that changes.
  const [made] = useState(() =>
    createPlatePieces(order, isSpecialCustomer(order.customerType), adWatched, random),
  );
  // The drawing order; each piece keeps its place among the views, so a drag is never cut short.
  const [plate, setPlate] = useState<PlatePiece[]>(made);
  const plateRef = useLatestValueRef(plate);
  // Offsets live outside the drawn state: a drag's end redraws nothing.
  const offsets = useRef(new Map<string, Offset>());
  // Undefined until the box is measured; until then no piece is drawn and the serve button does
  // nothing.
  const [area, setArea] = useState<PlateArea | undefined>(undefined);
  const areaRef = useLatestValueRef(area);
  const [closed, setClosed] = useState(false);
  const closedRef = useRef(false);
  const box = useMeasuredLayout();

  // The last piece in the list has the highest zIndex, so the piece being dragged comes to the
  // front and stays there until another is picked up.
  const handleDragStart = (piece: PlatePiece) => setPlate((list) => moveToEnd(list, piece.id));
  const handleDragEnd = (piece: PlatePiece, gesture: { dx: number; dy: number }) => {
    // Replaces the piece's earlier entry and does not add to it, so the gesture must carry the
    // whole offset. A piece that was not dragged has no entry.
    offsets.current.set(piece.id, { x: gesture.dx, y: gesture.dy });
  };

  const handlePressDone = () => {
    // The ref stops a second press from serving the order twice, even before the closed box is
    // drawn. The area is needed to work out the positions, and once set it is not cleared, so it
    // still holds when the timer fires.
    if (closedRef.current || !areaRef.current) return;
    closedRef.current = true;
    setClosed(true);
    setTimeout(() => {
      // What was arranged is taken now, while the box is still on screen.
      const foodList = percentPosition(plateRef.current, offsets.current, areaRef.current);
      // The plate goes along in its current order, so which piece lies on top is passed on as well
      // as where it lies.
      servePork(order, plateRef.current, foodList, loadScene);
    }, SERVE_DELAY_MS);
  };

  const button = serveButton(order);
  // Width and height come from two corners: a top left of (10, 20) and a bottom right of (250,
  // 180) give 240 by 160.
  const size = area ? { width: area.br.x - area.tl.x, height: area.br.y - area.tl.y } : undefined;
  // Maps each id to its place in the plate, used as zIndex: for the order b, c, a it gives b 0, c
  // 1 and a 2. Raising a piece this way leaves its view where it is in the tree.
  const drawOrder = new Map(plate.map((piece, i) => [piece.id, i]));
  return (
    <View style={styles.fill} testID="guobaorou-step-arrange">
      <View style={[styles.header, { top: 44 }]}>
        <TopCookingInstruction foodType="sweet_and_sour_pork" description="cooking_desc_arrange_it_nicely" />
      </View>
      <View style={[styles.block, { transform: [{ scale }] }]}>
        <DeliveryContainer
          width={336}
          closed={closed}
          onBoxLayout={(event) =>
            void box.onLayout(event).then((layout) => {
              const next = plateAreaOf(layout, shForWideScreen(1));
              // The first usable measurement wins, so a later layout event cannot change the drag
              // bounds under pieces that have already been placed.
              if (next) setArea((before) => before ?? next);
            })
          }
        >
          <View style={styles.sauce} pointerEvents="none">
            <ResponsiveImage source={sauceBottom} style={{ width: 265 }} />
          </View>
          {size &&
            made.map((piece) => (
              <AreaDraggable
                key={piece.id}
                draggableArea={size}
                position={piece.position}
                width={SLICE_BOX.width}
                height={SLICE_BOX.height}
                scale={scale}
                zIndex={drawOrder.get(piece.id)}
                onDragStart={() => handleDragStart(piece)}
                onDragEnd={(gesture) => handleDragEnd(piece, gesture)}
                testID={`plate-piece-${piece.type}`}
              >
                <PlatePieceView piece={piece} />
              </AreaDraggable>
            ))}
        </DeliveryContainer>
        <View style={styles.buttonRow}>
          <View>
            <AssetButton type="yellow" thick width={200} onPress={handlePressDone} testID="guobaorou-serve">
              <JText
                type="24pt_single"
                color={ColorType.darkBrown}
                align="center"
                useScale={{ maxLength: 5, scale: 0.8 }}
              >
                {button.label}
              </JText>
            </AssetButton>
            {button.scooter && (
              <View pointerEvents="none" style={styles.scooter}>
                <ResponsiveImage source={scooter} style={{ width: 80 }} />
              </View>
            )}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * A slice takes its picture from SLICES by assetIdx: a missing index means the first picture, and
 * so does one outside the list, such as 5. A missing rotation counts as 0 degrees.
 */
function PlatePieceView({ piece }: { piece: PlatePiece }) {
  if (piece.type === 'guobaorou') {
    return (
      <View style={{ transform: [{ rotate: piece.rotate ?? '0deg' }] }}>
        <ResponsiveImage source={SLICES[piece.assetIdx ?? 0] ?? sliced1} style={{ width: SLICE_BOX.width }} />
      </View>
    );
  }
  // Every other type is drawn from its ingredient, so such a piece must have one; its width comes
  // from platePieceBox and not from the fixed slice box.
  return (
    <SaucedIngredient
      ingredient={piece.ingredient!}
      width={platePieceBox(piece).width}
      sauceInfo={piece.sauceInfo}
    />
  );
}

/**
 * Scaling starts from the bottom edge, so the block keeps its distance of 32 from the screen's
 * bottom at any scale.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  header: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  block: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    width: 375,
    alignItems: 'center',
    transformOrigin: 'bottom',
  },
  sauce: { position: 'absolute', top: 5, left: 0, right: 0, alignItems: 'center' },
  buttonRow: { width: 375, marginTop: 92, alignItems: 'center' },
  scooter: { position: 'absolute', right: 6, top: -50 },
});
