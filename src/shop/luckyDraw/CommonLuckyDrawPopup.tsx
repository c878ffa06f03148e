/*
 * Renders the lucky-draw grid in a wooden window, or a lone spinner while the reward list is
 * empty. `useDrawScreen` supplies the draw state, the scale function `u` and the popup's `hide`;
 * the state then flows down into the shared cells, skip toggle and buttons, and presses flow back
 * through `toggleSkip` and `handlePressDraw`. The highlight is passed on as shared values, so its
 * steps do not depend on this component rendering again. The length of the reward list sets the
 * ring size and whether the centre holds a reward or the character's head.
 */
import { ActivityIndicator, View } from 'react-native';
import { CachedImage } from '../../platform/images';
import type { CollectingEvent } from '../../services/remoteConfig';
import { resolveColor } from '../../ui/colors';
import { AssetImage } from '../../ui/images';
import { PopupContainer } from '../../ui/modal';
import { JText, OutlineText } from '../../ui/text';
import {
  DrawButtons,
  DrawCounterLabel,
  DrawRewardCells,
  DrawScreenFrame,
  DrawSkipToggle,
  DrawTimeLeft,
  countText,
  drawLayout,
  useDrawScreen,
} from './DrawParts';
import { circularIndexConverter } from './drawRules';

export interface CommonLuckyDrawPopupProps {
  collectingEvent: CollectingEvent;
}

/** Every other lucky draw: a 3 × 3 grid whose texts and pictures come from the event record. */
export function CommonLuckyDrawPopup({ collectingEvent }: CommonLuckyDrawPopupProps) {
  // Must stay above the early return below: the hooks inside have to run in the same order on
  // every render, with or without rewards.
  const { hide, u, draw } = useDrawScreen('common', collectingEvent);
  const total = draw.rewardList.length;
  // Resolved once because plain `View` styles need a real colour, while `JText` and the shared
  // parts take the colour's name.
  const chocoBrown = resolveColor('chocoBrown');

  if (total === 0) {
    return (
      <PopupContainer testID="popup-CommonLuckyDrawPopup" height="100%" hideOnTouchOutside={false}>
        <ActivityIndicator testID="draw-loading" />
      </PopupContainer>
    );
  }

  // Cells are laid out row by row, but the highlight runs clockwise, so each place is converted to
  // a ring index. With eight rewards, row 1, column 0 is place 3 and becomes ring index 7, while
  // the middle place 4 becomes −1 and shows the `empty` view. That view is 84 units square, the
  // size of a framed cell (80 plus a 2-unit rim on both sides), so the row keeps its width. The
  // head lies over the whole grid and therefore ignores touches, which lets taps reach the cells
  // below.
  return (
    <DrawScreenFrame testID="popup-CommonLuckyDrawPopup" paddingTop={30} onClose={hide} u={u}>
      <View>
        <AssetImage name="windowWoodLarge" w={u(375)} />
        <View style={[drawLayout.fill, drawLayout.centreTop, { paddingTop: u(80), gap: u(12) }]}>
          <View style={{ gap: u(16) }}>
            {[0, 1, 2].map((row) => (
              <View key={row} style={[drawLayout.row, { gap: u(16) }]}>
                <DrawRewardCells
                  kind="common"
                  indices={[0, 1, 2].map((col) => circularIndexConverter(row * 3 + col, total))}
                  rewardList={draw.rewardList}
                  sharedValue={draw.highlight}
                  litIndex={draw.litIndex}
                  u={u}
                  empty={<View style={{ width: u(84), height: u(84) }} testID="draw-centre" />}
                />
              </View>
            ))}
            {total < 9 ? (
              <View pointerEvents="none" style={[drawLayout.fill, drawLayout.centred]}>
                <AssetImage name="defaultCharacterHead" w={u(90)} />
              </View>
            ) : null}
          </View>
          <View style={[drawLayout.row, { gap: u(6) }]}>
            {collectingEvent.iconUrl ? (
              <CachedImage
                source={{ uri: collectingEvent.iconUrl }}
                style={{ width: u(58), height: u(58) }}
              />
            ) : null}
            <DrawCounterLabel label="collected_item_count" color="chocoBrown" u={u} />
            <JText type="18pt_single" color="chocoBrown" scale={u(1)} testID="draw-item-count">
              {countText(draw.itemCount)}
            </JText>
          </View>
          <DrawSkipToggle
            box={
              <View
                style={{
                  width: u(20),
                  height: u(20),
                  borderWidth: 2,
                  borderColor: chocoBrown,
                  backgroundColor: draw.skip ? chocoBrown : 'transparent',
                }}
                testID={draw.skip ? 'draw-skip-on' : 'draw-skip-off'}
              />
            }
            label="skip_animation"
            color="chocoBrown"
            onPress={draw.toggleSkip}
            u={u}
          />
          <DrawButtons
            itemCount={draw.itemCount}
            onDraw={(n) => void draw.handlePressDraw(n)}
            width={u(150)}
            u={u}
          />
        </View>
      </View>
      <View style={[drawLayout.title, { top: 0 }]}>
        <AssetImage name="windowWoodTitle" w={u(280)} />
        <View style={[drawLayout.fill, drawLayout.centred]}>
          <OutlineText type="24pt_single" color="white" outlineColor={chocoBrown} scale={u(1)}>
            lucky_draw
          </OutlineText>
        </View>
      </View>
      <DrawTimeLeft
        end={collectingEvent.end}
        text={(label) => (
          <JText type="14pt_single" color="chocoBrown" scale={u(1)}>
            {label}
          </JText>
        )}
      />
    </DrawScreenFrame>
  );
}
