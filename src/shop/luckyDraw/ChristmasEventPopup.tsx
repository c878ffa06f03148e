/*
 * Lays out the Christmas draw: a wreath with reward cells around it, the candy count, the skip
 * toggle, the draw buttons and a title banner with the time left. The draw's state and actions
 * come from useDrawScreen, and this component only arranges them and passes them to the shared
 * draw parts. The remote config's event feeds both that hook and the countdown. Sizes are given in
 * design units and scaled by u.
 */
import { StyleSheet, View } from 'react-native';
import titleEn from '../../assets/image/christmas/christmas-event-popup-title-en.png';
import titleKr from '../../assets/image/christmas/christmas-event-popup-title-kr.png';
import { Localization } from '../../services/localization';
import { useRemoteConfig } from '../../services/remoteConfig';
import { AssetIcon } from '../../ui/icons';
import { AssetImage, ResponsiveImage } from '../../ui/images';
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

/** Where ring index i stands on the wreath picture, clockwise from the top-left corner. */
export const WREATH_PLACES: readonly [number, number][] = [
  [0, 0],
  [104, -20],
  [208, 0],
  [228, 104],
  [208, 208],
  [104, 228],
  [0, 208],
  [-20, 104],
];

/** The wreath's ring indices; a list holds at most eight rewards, one for each place. */
const WREATH_INDICES = WREATH_PLACES.map((_, idx) => idx);

/** The Christmas lucky draw: eight rewards around a wreath, paid for with candies. */
export function ChristmasEventPopup() {
  const { collectingEvent } = useRemoteConfig();
  const { hide, u, draw } = useDrawScreen('christmas', collectingEvent);
  // Picks the title picture, since its text is part of the image: Korean gets its own and any
  // other language falls back to English.
  const korean = Localization.lang === 'koKR';

  // The title banner comes after the wreath's view, so it is painted on top where the two overlap.
  return (
    <DrawScreenFrame testID="popup-ChristmasEventPopup" paddingTop={60} onClose={hide} u={u}>
      <View>
        <AssetImage name="christmasEventPopupBg" w={u(347)} />
        <View style={[drawLayout.fill, drawLayout.centreTop, { paddingTop: u(96), gap: u(10) }]}>
          <View style={{ width: u(310), height: u(310) }}>
            <AssetImage name="christmasEventPopupWreath" w={u(310)} />
            <DrawRewardCells
              kind="christmas"
              indices={WREATH_INDICES}
              rewardList={draw.rewardList}
              sharedValue={draw.highlight}
              litIndex={draw.litIndex}
              u={u}
              place={(idx, cell) => {
                // The non-null assertion relies on idx being one of WREATH_INDICES, which is built
                // from this same table.
                const [x, y] = WREATH_PLACES[idx]!;
                // The offsets 13 and 19 shift each place onto the picture. Index 1 at [104, -20]
                // gets left 117 and top -1, so its 76-wide cell is centred at 155, half of the 310
                // box. Index 3 ends at 228 + 13 + 76 = 317, and index 7 starts at -7, so the side
                // cells reach 7 units past the box.
                return (
                  <View
                    style={[styles.place, { left: u(x + 13), top: u(y + 19), width: u(76), height: u(76) }]}
                  >
                    {cell}
                  </View>
                );
              }}
            />
          </View>
          <View style={[drawLayout.row, { gap: u(6) }]}>
            <AssetImage name="christmasCandy" w={u(32)} />
            <DrawCounterLabel label="halloween_candy_item_count" color="white" u={u} />
            <View style={[styles.countBox, { minWidth: u(56), borderRadius: u(8) }]}>
              <JText type="16pt_single" color="darkBrown" scale={u(1)} testID="draw-item-count">
                {countText(draw.itemCount)}
              </JText>
            </View>
          </View>
          <DrawSkipToggle
            box={
              <AssetIcon name={draw.skip ? 'checkboxGreenChecked' : 'checkboxGreenUnchecked'} size={u(20)} />
            }
            label="skip_animation"
            color="white"
            onPress={draw.toggleSkip}
            u={u}
          />
          <DrawButtons itemCount={draw.itemCount} onDraw={(n) => void draw.handlePressDraw(n)} u={u} />
        </View>
      </View>
      <View style={[drawLayout.title, { top: 0 }]}>
        <AssetImage name="christmasEventPopupTitleBg" w={u(365)} />
        <View style={[drawLayout.fill, drawLayout.centreTop, { paddingTop: u(40) }]}>
          <ResponsiveImage source={korean ? titleKr : titleEn} style={{ height: u(40) }} />
          <DrawTimeLeft
            end={collectingEvent?.end}
            text={(label) => (
              <OutlineText type="14pt_single" color="white" outlineColor="#770303" scale={u(1)}>
                {label}
              </OutlineText>
            )}
          />
        </View>
      </View>
    </DrawScreenFrame>
  );
}

/**
 * Only fixed values live here; sizes that depend on u are set inline, because u is known only
 * while rendering.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute' },
  countBox: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingHorizontal: 8 },
});
